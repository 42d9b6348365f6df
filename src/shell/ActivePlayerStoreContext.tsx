import { createContext, useContext } from 'react';
import type { ActivePlayerStore } from './ActivePlayerStore';

/** The app's one store of the running player's route, given by the root. */
export const ActivePlayerStoreContext = createContext<ActivePlayerStore | undefined>(undefined);

export function useActivePlayerStore(): ActivePlayerStore {
  const store = useContext(ActivePlayerStoreContext);
  if (!store) throw new Error('useActivePlayerStore() needs the app root above it');
  return store;
}
