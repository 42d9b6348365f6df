import { useEffect, useState } from 'react';
import type { ContentSource } from '../../config';
import type { ActivePlayerStore } from '../../shell/ActivePlayerStore';
import { useActivePlayerStore } from '../../shell/ActivePlayerStoreContext';
import { unawaited } from '../../platform/zone/unawaited';
import type { AudioManagerDeps } from '../AudioPlayerManager';
import type { ContentLoadingManager } from '../sources/ContentLoadingManager';
import { useAudioManagerDeps } from './AudioManagerDepsContext';

export type PageManagerKind<M> = new (
  route: string,
  store: ActivePlayerStore,
  deps: AudioManagerDeps,
) => M;

/**
 * A fresh manager for each route and content, loading that content, made and closed in an effect
 * so that a discarded or repeated mount (StrictMode) never keeps one running. Playback goes on
 * after the close.
 */
export function usePageManager<M extends ContentLoadingManager>(
  Kind: PageManagerKind<M>,
  route: string,
  content: ContentSource,
): M | undefined {
  const store = useActivePlayerStore();
  const deps = useAudioManagerDeps();
  const [manager, setManager] = useState<M>();
  useEffect(() => {
    const made = new Kind(route, store, deps);
    unawaited(made.loadContent(content));
    // The manager lives exactly as long as this effect: it is handed out from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setManager(made);
    return () => unawaited(made.close());
  }, [Kind, route, content, store, deps]);
  return manager?.playerRoute === route ? manager : undefined;
}
