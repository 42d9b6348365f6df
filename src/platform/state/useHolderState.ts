import { useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/** Re-renders the caller whenever the holder publishes a new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
