import { type ComponentType, lazy, Suspense } from 'react';
import { PlayerSpinner } from './PlayerSpinner';

/**
 * A player page's content as a chunk of its own, fetched once the app is idle after its start:
 * a page that found it missing would wait for the fetch and then for React's reveal of the
 * suspended content. Until it has come the page shows the player spinner.
 */
export function chunkFetchedWhenIdle<P extends object>(
  load: () => Promise<{ readonly default: ComponentType<P> }>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchChunk = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(fetchChunk) as unknown as ComponentType<P>;
  if (typeof window !== 'undefined') {
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    // A failed preload is left to the load that opening the page makes.
    whenIdle(() => void fetchChunk().catch(() => undefined));
  }
  return function ChunkContent(props: P) {
    const Content = loaded;
    return Content ? (
      <Content {...props} />
    ) : (
      <Suspense fallback={<PlayerSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
