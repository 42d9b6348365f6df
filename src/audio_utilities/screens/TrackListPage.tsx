import { useMemo } from 'react';
import type { AudioPlayerConfig } from '../../config';
import { FeaturePageScaffold } from '../../shell/frame/FeaturePageScaffold';
import { chunkFetchedWhenIdle } from './idleChunk';
import { fillColumn } from './PlayerSpinner';

// The list and its player are a chunk of their own.
const Content = chunkFetchedWhenIdle(() => import('./TrackListContent'));

/** The page's own actions, shown before the configured ones. */
const PAGE_ACTIONS = [] as const;

/** The audio feature's page: its tracks, the playing one marked. */
export function TrackListPage({ config }: { readonly config: AudioPlayerConfig }) {
  const framed = useMemo(() => config.withActions([...PAGE_ACTIONS, ...config.actions]), [config]);
  return (
    <FeaturePageScaffold
      config={framed}
      body={
        <section aria-label="Tracks" style={fillColumn}>
          <Content config={config} />
        </section>
      }
    />
  );
}
