import { audioHandlerHolder } from '../../src/audio_utilities/AudioHandlerHolder';
import type { AudioPlayerType } from '../../src/audio_utilities/AudioPlayerType';
import type { EngineAudioHandler } from '../../src/audio_utilities/EngineAudioHandler';
import type { ErrorRecord } from '../../src/audio_utilities/ErrorRecord';
import { startAudioService } from '../../src/audio_utilities/startAudioService';
import { HtmlAudioEngine } from '../../src/platform/audio_engine/HtmlAudioEngine';
import { BrowserAppLifecycle } from '../../src/platform/lifecycle/BrowserAppLifecycle';
import { createBrowserMediaService } from '../../src/platform/media_service/BrowserMediaService';
import type { MediaItem } from '../../src/platform/media_service/MediaItem';
import type { ShuffleMode } from '../../src/platform/media_service/PlaybackState';
import { BrowserOutput } from '../../src/platform/output/BrowserOutput';
import { ActivePlayerStore } from '../../src/shell/ActivePlayerStore';

// Handlers on the real engine, the real media service and the browser's lifecycle, driven from
// Playwright through `handlersHarness`.
const store = new ActivePlayerStore();
const mediaService = createBrowserMediaService();
const failures: string[] = [];
/** The stall watchdog's timeout of the engines made from now on; the engine's own unless set. */
let stallTimeoutMs: number | undefined;
const deps = {
  engineFactory: <T>() => new HtmlAudioEngine<T>({ stallTimeoutMs }),
  lifecycle: new BrowserAppLifecycle(),
  output: new BrowserOutput(),
  reportError: (error: unknown) => failures.push(String(error)),
};
const handlers: EngineAudioHandler[] = [];
const errors: ErrorRecord[][] = [];
/** The handlers whose engines mean to play, and the most there ever were at once. */
const playing = new Set<number>();
let mostPlaying = 0;

const handler = (id: number): EngineAudioHandler => {
  const found = handlers[id];
  if (!found) throw new Error(`No handler ${id}`);
  return found;
};

const harness = {
  /** Starts the service with a new handler, which the holder then holds in place of the last. */
  async start(type: AudioPlayerType, startIndex: number, items: MediaItem[]): Promise<number> {
    const id = await harness.create(type, startIndex, items);
    await harness.replace(id);
    return id;
  },
  /** Starts the service with a new handler that the holder does not hold yet. */
  async create(type: AudioPlayerType, startIndex: number, items: MediaItem[]): Promise<number> {
    const made = await startAudioService(type, store, startIndex, items, {
      ...deps,
      applicationId: 'com.example.handlers',
      mediaService,
    });
    const id = handlers.push(made) - 1;
    errors[id] = [];
    made.errors.subscribe((record) => errors[id].push(record));
    made.engine.playing$.subscribe((on) => {
      if (on) playing.add(id);
      else playing.delete(id);
      mostPlaying = Math.max(mostPlaying, playing.size);
    });
    return id;
  },
  replace: (id: number) => audioHandlerHolder().replaceHandler(handler(id)),
  setStallTimeout: (ms: number) => void (stallTimeoutMs = ms),
  removeQueueItemAt: (id: number, position: number) => handler(id).removeQueueItemAt(position),
  /** Not waited for: the track list's play resolves only once the engine has started. */
  play: (id: number) => void handler(id).play().catch(deps.reportError),
  setShuffleMode: (id: number, mode: ShuffleMode) => handler(id).setShuffleMode(mode),
  skipToQueueItem: (id: number, position: number) => handler(id).skipToQueueItem(position),
  customAction: (id: number, name: string, extras?: Record<string, unknown>) =>
    handler(id).customAction(name, extras),
  state(id: number) {
    const h = handler(id);
    const playback = h.playbackState.value;
    return {
      item: h.mediaItem.value,
      queue: h.queue.value,
      playing: playback.playing,
      processingState: playback.processingState,
      queueIndex: playback.queueIndex,
      engine: {
        playing: h.engine.playing,
        currentIndex: h.engine.currentIndex,
        position: h.engine.position,
        duration: h.engine.duration,
      },
      disposed: h.disposed,
      errors: errors[id],
    };
  },
  held: () => {
    const held = audioHandlerHolder().handler;
    return held ? handlers.indexOf(held) : -1;
  },
  playing: () => ({ now: [...playing], most: mostPlaying }),
  failures: () => failures,
  activeRoute: () => store.state.activeRoute,
  audio() {
    const audio = document.querySelector('audio');
    return {
      paused: audio?.paused ?? true,
      src: audio?.currentSrc ?? '',
      /** Enough data to play on. */
      ready: (audio?.readyState ?? 0) >= HTMLMediaElement.HAVE_FUTURE_DATA,
    };
  },
  /** The page goes away for good, as the app's detach. */
  detach: () => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })),
};

declare global {
  interface Window {
    handlersHarness: typeof harness;
  }
}

window.handlersHarness = harness;
document.body.dataset.ready = 'true';
