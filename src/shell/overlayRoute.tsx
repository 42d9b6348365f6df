import type { ReactNode } from 'react';
import type { Navigator } from '../platform/navigation/Navigator';

/**
 * Pushes an overlay (menu, drawer) whose content is handed its own `close`. Closing pops the
 * overlay only while it is on top, so a late second close cannot take the page under it away.
 */
export function pushClosableOverlay(
  navigator: Navigator,
  build: (close: () => void) => ReactNode,
): Promise<unknown> {
  return navigator.pushOverlay(({ navigator: owner, route }) =>
    build(() => {
      if (owner.current.id === route.id) owner.pop();
    }),
  );
}
