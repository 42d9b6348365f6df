import { type ComponentType, type CSSProperties, lazy, Suspense, useMemo } from 'react';
import type { AudioPlayerConfig } from '../../config';
import { FeaturePageScaffold } from '../../shell/frame/FeaturePageScaffold';
import { PlayerSpinner } from './PlayerSpinner';

interface ContentProps {
  readonly config: AudioPlayerConfig;
}

// Playback is a chunk of its own, fetched once the app is idle after its start: a page that
// found it missing would wait for the fetch and then for React's reveal of the suspended list.
let loadedContent: ComponentType<ContentProps> | undefined;
const loadContent = () =>
  import('./TrackListContent').then((module) => {
    loadedContent = module.default;
    return module;
  });
const LazyContent = lazy(loadContent);
if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  // A failed preload is left to the load that opening the page makes.
  whenIdle(() => void loadContent().catch(() => undefined));
}

const sectionStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** The page's own actions, shown before the configured ones. */
const PAGE_ACTIONS = [] as const;

/** The audio feature's page: its tracks, the playing one marked. */
export function TrackListPage({ config }: ContentProps) {
  const framed = useMemo(() => config.withActions([...PAGE_ACTIONS, ...config.actions]), [config]);
  const Content = loadedContent;
  return (
    <FeaturePageScaffold
      config={framed}
      body={
        <section aria-label="Tracks" style={sectionStyle}>
          {Content ? (
            <Content config={config} />
          ) : (
            <Suspense fallback={<PlayerSpinner />}>
              <LazyContent config={config} />
            </Suspense>
          )}
        </section>
      }
    />
  );
}
