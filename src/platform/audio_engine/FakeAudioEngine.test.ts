/*
 * Checks a scriptable in-memory engine from two sides. The first suite drives it directly: a test
 * scripts failures, durations, held loads or refused starts, calls the playback methods, then
 * reads state or what the streams emitted. The second suite passes the fake to a shared contract
 * through handles, each wrapping an engine in a probe. A map leads from handle back to fake,
 * because ending an item and asking whether it sounds go through the fake itself. Stream
 * subscriptions are made before the step under test, so that its emissions are collected.
 */
import type { EngineError, PlaybackEvent } from './AudioEngine';
import { AudioEngineError } from './AudioEngineError';
import { createConcatenatingSource, uriSource } from './ConcatenatingSource';
import {
  type EngineHandle,
  engineContract,
} from '../../testing/platform/audio_engine/engineContract';
import { EngineProbe } from '../../testing/platform/audio_engine/engineProbe';
import { FakeAudioEngine, FakeEngineFactory } from './FakeAudioEngine';

const playlist = (...names: string[]) =>
  createConcatenatingSource(names.map((name) => uriSource(`asset:///${name}.mp3`, name)));

describe('FakeAudioEngine scripting', () => {
  it('fails set-source the scripted number of times, then for the scripted initial indexes', async () => {
    const engine = new FakeAudioEngine<string>();
    engine.failNextSetSource(2);
    engine.failSetSourceAt(4);
    const source = playlist('a', 'b', 'c', 'd', 'e');

    // Indexes 0 and 1 use up the two counted failures. Index 4 then fails by its own rule, and
    // index 2 meets neither, so it loads with the default duration of 3,000,000.
    await expect(engine.setAudioSource(source, { initialIndex: 0 })).rejects.toBeInstanceOf(
      AudioEngineError,
    );
    await expect(engine.setAudioSource(source, { initialIndex: 1 })).rejects.toThrow(
      'Scripted load failure',
    );
    await expect(engine.setAudioSource(source, { initialIndex: 4 })).rejects.toThrow();
    await expect(engine.setAudioSource(source, { initialIndex: 2 })).resolves.toBe(3_000_000);
    expect(engine.currentIndex).toBe(2);
    expect(engine.processingState).toBe('ready');
  });

  it('records every call in order with its arguments', async () => {
    const engine = new FakeAudioEngine<string>();
    await engine.setAudioSource(playlist('a', 'b'));
    await engine.play();
    await engine.seek(1_000, 1);
    await engine.pause();

    expect(engine.callNames).toEqual(['setAudioSource', 'play', 'seek', 'pause']);
    expect(engine.calls[2]).toEqual({ name: 'seek', args: [1_000, 1] });
  });

  it('holds loads until released, and reports durations and failures per URI', async () => {
    const engine = new FakeAudioEngine<string>({ defaultDuration: 5_000_000 });
    // Only b gets its own duration, so a falls back to the 5,000,000 given to the constructor.
    engine.setDuration('asset:///b.mp3', 7_000_000);
    engine.failUri('asset:///c.mp3', { kind: 'network' });
    const errors: EngineError[] = [];
    engine.errors$.subscribe((e) => errors.push(e));

    engine.holdLoads();
    let settled = false;
    const pending = engine.setAudioSource(playlist('a', 'b', 'c')).then(() => (settled = true));
    // Lets queued microtasks run, so a load that ignored the hold would have a chance to move on
    // before the checks.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(engine.processingState).toBe('loading');
    engine.releaseLoads();
    await pending;
    expect(engine.duration).toBe(5_000_000);

    await engine.seekToNext();
    expect(engine.duration).toBe(7_000_000);
    // Moving on to c hits its scripted failure, yet the call itself resolves: the error arrives on
    // the stream with index 2, and the state drops to idle.
    await engine.seekToNext();
    expect(errors).toEqual([{ kind: 'network', message: 'Scripted load failure', index: 2 }]);
    expect(engine.processingState).toBe('idle');
  });

  it('applies a seek that comes while the item loads', async () => {
    const engine = new FakeAudioEngine<string>();
    engine.holdLoads();
    const pending = engine.setAudioSource(playlist('a'), { initialPosition: 500_000 });
    // The load is still held here, so the seek must replace the initial position of 500,000 rather
    // than be overwritten by it when loading completes.
    await engine.seek(1_200_000);
    engine.releaseLoads();
    await pending;
    expect(engine.position).toBe(1_200_000);
  });

  it('stop keeps the position, except after the item finished', async () => {
    const engine = new FakeAudioEngine<string>();
    await engine.setAudioSource(playlist('a'));
    await engine.play();
    engine.advance(1_000_000);
    await engine.stop();
    await engine.play();
    expect(engine.position).toBe(1_000_000);

    // Stopping at 1,000,000 resumed from there, but once the item has ended, stop followed by play
    // starts again at 0.
    engine.endCurrentItem();
    await engine.stop();
    await engine.play();
    expect(engine).toMatchObject({ position: 0, processingState: 'ready', isSounding: true });
  });

  it('a refused start clears the intent and tells listeners; it is no error', async () => {
    const engine = new FakeAudioEngine<string>();
    const events: PlaybackEvent[] = [];
    const errors: EngineError[] = [];
    engine.playbackEvents$.subscribe((e) => events.push(e));
    engine.errors$.subscribe((e) => errors.push(e));
    await engine.setAudioSource(playlist('a'));
    engine.refuseNextPlay();
    // Counted after loading, so that events from the load cannot satisfy the check below. The
    // refusal covers one call; the second play sounds.
    const before = events.length;

    await engine.play();

    expect(engine.playing).toBe(false);
    expect(events.length).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await engine.play();
    expect(engine.isSounding).toBe(true);
  });

  it('emits scripted errors and events without changing the state', async () => {
    const engine = new FakeAudioEngine<string>();
    await engine.setAudioSource(playlist('a'));
    await engine.play();
    const errors: EngineError[] = [];
    const events: PlaybackEvent[] = [];
    engine.errors$.subscribe((e) => errors.push(e));
    engine.playbackEvents$.subscribe((e) => events.push(e));

    engine.emitError({ kind: 'platform', message: 'boom' });
    engine.advance(1_250_000);
    // Reports the position reached by the advance, 1,250,000, while the emitted error has left the
    // engine ready and playing.
    engine.emitEvent();

    expect(errors).toEqual([{ kind: 'platform', message: 'boom' }]);
    expect(events.at(-1)).toMatchObject({ processingState: 'ready', updatePosition: 1_250_000 });
    expect(engine.playing).toBe(true);
  });

  it('fakes from one factory share a lease: the newest one acts, older ones do nothing', async () => {
    const fakes = new FakeEngineFactory();
    const first = fakes.create<string>() as FakeAudioEngine<string>;
    await first.setAudioSource(playlist('a'));
    await first.play();

    // Creating the second engine is enough to take the lease. The later play and seek on the first
    // still resolve, but its position stays 0 instead of becoming 2,000,000.
    const second = fakes.create<string>();
    await first.play();
    await first.seek(2_000_000);

    expect(fakes.latest).toBe(second);
    expect(first.playing).toBe(false);
    expect(first.position).toBe(0);
    expect(first.isSounding).toBe(false);
  });
});

describe('FakeAudioEngine', () => {
  const tracks = ['asset:///a.mp3', 'asset:///b.mp3', 'asset:///c.mp3'] as const;
  const unplayable = 'asset:///corrupt.mp3';
  let fakes = new FakeEngineFactory();
  const engines = new Map<EngineHandle, FakeAudioEngine<string>>();
  // A fresh factory per test keeps a lease from carrying over, and clearing the map makes a handle
  // from an earlier test throw in fakeOf.
  beforeEach(() => {
    fakes = new FakeEngineFactory();
    engines.clear();
  });

  const fakeOf = (handle: EngineHandle): FakeAudioEngine<string> => {
    const engine = engines.get(handle);
    if (!engine) throw new Error('Not a fake of this suite');
    return engine;
  };

  engineContract({
    tracks,
    unplayable,
    timeoutMs: 200,
    async create() {
      // Reads the factory when called, not when the suite is set up, so the engine comes from the
      // one beforeEach last assigned.
      const engine = fakes.create<string>() as FakeAudioEngine<string>;
      engine.setDuration(tracks[0], 1_500_000);
      engine.failUri(unplayable);
      const probe = new EngineProbe(engine);
      const handle: EngineHandle = {
        run: (op) => probe.run(op),
        snapshot: async () => probe.snapshot(),
        log: async () => probe.log(),
        replayed: async () => probe.replayed(),
      };
      // Must happen before the handle is returned, since endCurrentItem and sounding look the fake
      // up by that same object.
      engines.set(handle, engine);
      return handle;
    },
    async endCurrentItem(handle) {
      fakeOf(handle).endCurrentItem();
    },
    async sounding(handle) {
      return fakeOf(handle).isSounding;
    },
  });
});
