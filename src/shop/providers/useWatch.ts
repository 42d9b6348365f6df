import { useSyncExternalStore } from 'react';
import type { Watchable } from './Watchable';

/** Re-renders the caller whenever the watched provider entry changes. */
export function useWatch<S>(source: Watchable<S>): S {
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
