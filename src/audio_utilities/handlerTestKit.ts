/*
 * Supplies what handler tests need to run without a real platform or audio: recording fakes,
 * sample tracks and a kit that ties them together. The kit installs its fake platform first, then
 * builds handlers that share one store, one engine factory and one list of reported errors. A test
 * that scripts load failures takes its handler from make and sets up the engine before awaiting;
 * one that only needs a ready playlist uses loaded.
 */
import { type Observable } from 'rxjs';
import type { FakeAudioEngineOptions } from '../platform/audio_engine/FakeAudioEngine';
import { type FakeAudioEngine, FakeEngineFactory } from '../platform/audio_engine/FakeAudioEngine';
import type {
  AppLifecycle,
  AppLifecycleObserver,
  AppLifecycleState,
} from '../platform/lifecycle/AppLifecycle';
import type { MediaItem } from '../platform/media_service/MediaItem';
import type { OutputChannels } from '../platform/output/Output';
import { installPlatform, type Platform } from '../platform/Platform';
import { ActivePlayerStore } from '../shell/ActivePlayerStore';
import type { EngineAudioHandler, HandlerDeps } from './EngineAudioHandler';

/**
 * Observers are kept in a set, so one added twice is told once per change.
 */
export class FakeLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  change(state: AppLifecycleState): void {
    // The state is set before the calls, so an observer that reads it back sees the new value.
    this.state = state;
    // Iterating over a copy fixes who is told: an observer added during the round waits for the
    // next change, and one removed during it is still called.
    for (const observer of [...this.observers]) observer.onAppLifecycleChanged(state);
  }
}

export class FakeOutput implements OutputChannels {
  readonly prints: string[] = [];
  readonly developerLogs: string[] = [];
  print(message: string): void {
    this.prints.push(message);
  }
  developerLog(message: string): void {
    this.developerLogs.push(message);
  }
  /**
   * Debug prints are dropped, so tests can assert only on prints and developer logs.
   */
  debugPrint(): void {}
  silenceDebugPrint(): void {}
}

export const trackItems = (count: number): MediaItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `asset:///tracks/${i}.mp3`,
    title: `Track ${i}`,
    artist: 'Reciter',
    playable: true,
  }));

/** Lets every pending promise and timer of zero delay run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Every value of `stream` from now on, in a list that grows. */
export function recorded<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  // A stream that replays its current value, as a BehaviorSubject does, puts that value first in
  // the list. The subscription is never ended.
  stream.subscribe((value) => values.push(value));
  return values;
}

export type HandlerKind<H> = new (
  store: ActivePlayerStore,
  startIndex: number,
  items: readonly MediaItem[],
  deps: HandlerDeps,
) => H;

/** A platform of fakes, fake engines, a store, and a collector of unawaited failures. */
export function handlerTestKit(engineOptions: Omit<FakeAudioEngineOptions, 'lease'> = {}) {
  const lifecycle = new FakeLifecycle();
  const output = new FakeOutput();
  // The cast hides that only lifecycle and output exist; code under test that reaches for another
  // platform member gets undefined.
  installPlatform({ lifecycle, output } as unknown as Platform);
  const engines = new FakeEngineFactory(engineOptions);
  const store = new ActivePlayerStore();
  const reported: unknown[] = [];
  const deps: HandlerDeps = {
    engineFactory: engines.create,
    reportError: (error) => reported.push(error),
  };

  /** A handler of `Kind` over a new fake engine, before its playlist has loaded. */
  function make<K extends HandlerKind<EngineAudioHandler>>(Kind: K, items: MediaItem[], start = 0) {
    const handler = new Kind(store, start, items, deps) as InstanceType<K>;
    // The engine is picked up right after construction, because latest moves on when another
    // handler makes its own.
    return { handler, engine: engines.latest as FakeAudioEngine<MediaItem> };
  }

  /** The same, once its playlist has loaded. */
  async function loaded<K extends HandlerKind<EngineAudioHandler>>(
    Kind: K,
    items: MediaItem[],
    start = 0,
  ) {
    const made = make(Kind, items, start);
    await settle();
    return made;
  }

  return { lifecycle, output, engines, store, reported, deps, make, loaded };
}
