import type { Observable } from 'rxjs';
import type { FakeAudioEngineOptions } from '../../platform/audio_engine/FakeAudioEngine';
import {
  type FakeAudioEngine,
  FakeEngineFactory,
} from '../../platform/audio_engine/FakeAudioEngine';
import type { MediaItem } from '../../platform/media_service/MediaItem';
import { installFakePlatform } from '../platform/fakePlatform';
import { ActivePlayerStore } from '../../shell/ActivePlayerStore';
import type { EngineAudioHandler, HandlerDeps } from '../../audio_utilities/EngineAudioHandler';

export const trackItems = (count: number): MediaItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `asset:///tracks/${i}.mp3`,
    title: `Track ${i}`,
    artist: 'Reciter',
    playable: true,
  }));

/** Every value of `stream` from now on, in a list that grows. */
export function recorded<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

export type HandlerKind<H> = new (
  store: ActivePlayerStore,
  startIndex: number,
  items: readonly MediaItem[],
  deps: HandlerDeps,
) => H;

import { settle } from '../settle';

export { settle };

/** A platform of fakes, fake engines, a store, and a collector of unawaited failures. */
export function handlerTestKit(engineOptions: Omit<FakeAudioEngineOptions, 'lease'> = {}) {
  const { lifecycle, output } = installFakePlatform();
  const addObserver = vi.spyOn(lifecycle, 'addObserver');
  const removeObserver = vi.spyOn(lifecycle, 'removeObserver');
  /** Whether `handler` is an observer of the lifecycle now. */
  const observing = (handler: EngineAudioHandler): boolean =>
    addObserver.mock.calls.filter(([o]) => o === handler).length >
    removeObserver.mock.calls.filter(([o]) => o === handler).length;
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

  return { lifecycle, output, observing, engines, store, reported, deps, make, loaded };
}
