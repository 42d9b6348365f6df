import { lazyPart } from '../lazyPart';
import type { ActionContext } from './ActionContext';
import type { OverflowMenuProps } from './OverflowMenu';

/** The overflow menu, fetched when it first opens. */
export const LazyOverflowMenu = lazyPart<OverflowMenuProps<ActionContext>>(
  async () => (await import('./OverflowMenu')).OverflowMenu,
);
