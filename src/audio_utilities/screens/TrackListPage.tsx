import { type CSSProperties, lazy, Suspense, useMemo } from 'react';
import type { AudioPlayerConfig } from '../../config';
import { FeaturePageScaffold } from '../../shell/frame/FeaturePageScaffold';
import { PlayerSpinner } from './PlayerSpinner';

// Playback comes with the first player page opened, not with the app's start.
const TrackListContent = lazy(() => import('./TrackListContent'));

const sectionStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** The page's own actions, shown before the configured ones. */
const PAGE_ACTIONS = [] as const;

/** The audio feature's page: its tracks, the playing one marked. */
export function TrackListPage({ config }: { readonly config: AudioPlayerConfig }) {
  const framed = useMemo(() => config.withActions([...PAGE_ACTIONS, ...config.actions]), [config]);
  return (
    <FeaturePageScaffold
      config={framed}
      body={
        <section aria-label="Tracks" style={sectionStyle}>
          <Suspense fallback={<PlayerSpinner />}>
            <TrackListContent config={config} />
          </Suspense>
        </section>
      }
    />
  );
}
