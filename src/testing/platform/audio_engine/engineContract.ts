/*
 * Defines one suite of behaviour tests that runs against whatever engine a driver supplies. Each
 * test gets engines from `driver.create`, sends them operations as plain data through `run`, and
 * then compares snapshots and the recorded log with what is expected. Values that must be in place
 * when an operation resolves are read at once, while states that depend on the media are polled
 * until the driver's timeout. Creation order matters in the tests with several engines, since the
 * newest one holds the media.
 */
import { describe, expect, it } from 'vitest';
import type { Micros } from '../../../platform/audio_engine/AudioEngine';
import type { EngineLog, EngineOp, EngineSnapshot, Outcome, ReplayedValues } from './engineProbe';

/** One engine under test, reached in-process or inside a browser page. */
export interface EngineHandle {
  /**
   * A refused operation resolves to an outcome with `ok: false` and the error's name, so tests
   * compare values and need not catch anything.
   */
  run(op: EngineOp): Promise<Outcome>;
  snapshot(): Promise<EngineSnapshot>;
  log(): Promise<EngineLog>;
  replayed(): Promise<ReplayedValues>;
}

/**
 * What a runner has to supply. Ending an item and hearing whether media plays are left to the
 * driver because the engine's own snapshot cannot prove either of them.
 */
export interface EngineContractDriver {
  /** Three playable tracks of a few seconds each. */
  readonly tracks: readonly [string, string, string];
  /** A track that loads but cannot be played. */
  readonly unplayable: string;
  /** How long a state may take to arrive. */
  readonly timeoutMs: number;
  /** A new engine; it is the newest, so it holds the media. */
  create(): Promise<EngineHandle>;
  /** The current item of `engine` plays to its end. */
  endCurrentItem(engine: EngineHandle): Promise<void>;
  /** Whether the media plays for `engine` now. */
  sounding(engine: EngineHandle): Promise<boolean>;
}

/**
 * The expected result of an operation that succeeds. Without an argument it matches only an
 * outcome that carries no value, so comparing a `setAudioSource` result with `ok()` also asserts
 * that no duration came back.
 */
const ok = (value?: Micros): Outcome => (value === undefined ? { ok: true } : { ok: true, value });

/**
 * What every audio engine does, whatever plays the media: the fake in Vitest, the real one in
 * Chromium. Behaviours that need real media (error kinds, live streams) are tested beside it.
 */
export function engineContract(driver: EngineContractDriver): void {
  const [a, b, c] = driver.tracks;
  // Calls `read` afresh every 20 ms until the matcher passes or the timeout ends, so it needs a
  // function that fetches the value, not a value already fetched.
  const poll = <V>(read: () => Promise<V>) =>
    expect.poll(read, { timeout: driver.timeoutMs, interval: 20 });

  // Gives a new engine a playlist and insists on a numeric duration, which proves that the initial
  // item really loaded. The engine is not playing yet, and creating it takes the media from any
  // earlier one.
  async function started(uris: readonly string[], initialIndex = 0): Promise<EngineHandle> {
    const engine = await driver.create();
    expect(await engine.run({ op: 'setAudioSource', uris, options: { initialIndex } })).toEqual({
      ok: true,
      value: expect.any(Number),
    });
    return engine;
  }

  // Returns a reader for `poll`. The three fields come from one snapshot, so an index from one
  // moment is not paired with a processing state from another.
  const state = (engine: EngineHandle) => async () => {
    const s = await engine.snapshot();
    return { playing: s.playing, processingState: s.processingState, index: s.currentIndex };
  };

  describe('engine contract', () => {
    it('plays a playlist through: the index moves on at each end, the last end reports the duration as the position', async () => {
      const engine = await started([a, b]);
      // An unknown duration becomes 0 and fails the next check, so the later search for `first`
      // among the positions cannot pass on a missing value.
      const first = (await engine.snapshot()).duration ?? 0;
      expect(first).toBeGreaterThan(0);
      await engine.run({ op: 'play' });
      await poll(state(engine)).toEqual({ playing: true, processingState: 'ready', index: 0 });

      await driver.endCurrentItem(engine);
      await poll(state(engine)).toEqual({ playing: true, processingState: 'ready', index: 1 });
      // By now the engine is on the second item, so the end position of the first can only be
      // found in the log.
      expect((await engine.log()).positions).toContain(first);

      const last = (await engine.snapshot()).duration;
      await driver.endCurrentItem(engine);
      await poll(state(engine)).toEqual({ playing: true, processingState: 'completed', index: 1 });
      const log = await engine.log();
      expect((await engine.snapshot()).position).toBe(last);
      expect(log.positions.at(-1)).toBe(last);
      expect(log.events.at(-1)).toMatchObject({
        processingState: 'completed',
        updatePosition: last,
      });
      // The leading undefined is what the index stream replays to the probe before there is a
      // playlist. Completing the last item adds no entry.
      expect(log.indexes).toEqual([undefined, 0, 1]);
    });

    it('keeps a play that comes before the playlist, and starts once the playlist is ready', async () => {
      const engine = await driver.create();
      expect(await engine.run({ op: 'play' })).toEqual(ok());
      expect(await engine.snapshot()).toMatchObject({ playing: true, processingState: 'idle' });

      // Not awaited, so that the second play is sent while the playlist may still be loading. The
      // result is collected two lines further down.
      const loading = engine.run({ op: 'setAudioSource', uris: [a, b] });
      expect(await engine.run({ op: 'play' })).toEqual(ok());
      expect((await loading).ok).toBe(true);
      await poll(() => driver.sounding(engine)).toBe(true);
      expect(await engine.snapshot()).toMatchObject({ playing: true, processingState: 'ready' });
    });

    it('pauses, seeks in the item, and stops keeping the playlist and the index; play prepares again', async () => {
      const engine = await started([a, b, c], 1);
      await engine.run({ op: 'play' });
      await poll(() => driver.sounding(engine)).toBe(true);

      await engine.run({ op: 'pause' });
      expect((await engine.snapshot()).playing).toBe(false);
      await poll(() => driver.sounding(engine)).toBe(false);
      await engine.run({ op: 'seek', position: 700_000 });
      // Read without polling: the new position has to be visible as soon as the seek resolves,
      // both in the snapshot and as the latest emitted position.
      expect((await engine.snapshot()).position).toBe(700_000);
      expect((await engine.log()).positions.at(-1)).toBe(700_000);

      expect(await engine.run({ op: 'stop' })).toEqual(ok());
      expect(await engine.snapshot()).toMatchObject({
        playing: false,
        processingState: 'idle',
        currentIndex: 1,
      });
      // Someone who subscribes after the stop must still receive index 1 and all three items,
      // since a later play relies on the kept playlist.
      expect(await engine.replayed()).toEqual({ currentIndex: 1, sequenceLength: 3 });

      await engine.run({ op: 'play' });
      await poll(() => driver.sounding(engine)).toBe(true);
      expect(await engine.snapshot()).toMatchObject({ processingState: 'ready', currentIndex: 1 });
    });

    it('moves between items by index, next and previous, and knows when there is none', async () => {
      const engine = await started([a, b, c]);
      expect(await engine.snapshot()).toMatchObject({ hasPrevious: false, hasNext: true });

      await engine.run({ op: 'seek', position: 0, index: 2 });
      expect(await engine.snapshot()).toMatchObject({
        currentIndex: 2,
        hasPrevious: true,
        hasNext: false,
      });
      // At the last item with looping off there is nowhere to go, so the call succeeds and the
      // index stays at 2.
      await engine.run({ op: 'seekToNext' });
      expect((await engine.snapshot()).currentIndex).toBe(2);
      await engine.run({ op: 'seekToPrevious' });
      await engine.run({ op: 'seekToPrevious' });
      // The steps run 2 to 1, 1 to 0, and then 0 stays 0, because nothing stands before the first
      // item.
      await engine.run({ op: 'seekToPrevious' });
      expect((await engine.snapshot()).currentIndex).toBe(0);
      // Three items have the indexes 0 to 2, so 3 is the first one out of range. Unlike a next or
      // previous without a target, this is refused with an error.
      expect(await engine.run({ op: 'seek', position: 0, index: 3 })).toMatchObject({
        ok: false,
        name: 'RangeError',
      });

      // Only real moves are logged: the next at the end, the third previous and the refused seek
      // leave no entry.
      expect((await engine.log()).indexes).toEqual([undefined, 0, 2, 1, 0]);
      await poll(async () => (await engine.snapshot()).processingState).toBe('ready');
    });

    it('keeps its speed from item to item, and refuses a speed or position that cannot play', async () => {
      const engine = await started([a, b, c]);
      await engine.run({ op: 'setSpeed', speed: 1.5 });
      await engine.run({ op: 'seekToNext' });
      await poll(async () => (await engine.snapshot()).processingState).toBe('ready');
      expect((await engine.snapshot()).speed).toBe(1.5);
      // 0 and 0.05 lie below the lower end of 0.0625, 16.5 and 20 lie above the upper end of 16,
      // and NaN is tried because it compares false with both ends.
      for (const speed of [0, 0.05, 16.5, 20, Number.NaN]) {
        expect(await engine.run({ op: 'setSpeed', speed })).toMatchObject({
          ok: false,
          name: 'RangeError',
        });
      }
      expect(await engine.run({ op: 'seek', position: Number.NaN })).toMatchObject({
        ok: false,
        name: 'RangeError',
      });
      // A refused speed must not replace the kept one, so it is still 1.5 after five rejected
      // values.
      expect((await engine.snapshot()).speed).toBe(1.5);
      // The range ends are what the media takes.
      for (const speed of [0.0625, 16]) {
        expect(await engine.run({ op: 'setSpeed', speed })).toEqual(ok());
      }
      // The next item loads with the kept speed and plays.
      await engine.run({ op: 'setSpeed', speed: 2 });
      await engine.run({ op: 'seekToNext' });
      await engine.run({ op: 'play' });
      await poll(() => driver.sounding(engine)).toBe(true);
      expect(await engine.snapshot()).toMatchObject({ speed: 2, currentIndex: 2 });
      expect((await engine.log()).errors).toEqual([]);
    });

    it('loops: all wraps both ways and at the end, one repeats the item', async () => {
      const engine = await started([a, b]);
      await engine.run({ op: 'setLoopMode', mode: 'all' });
      expect(await engine.snapshot()).toMatchObject({ hasPrevious: true, hasNext: true });
      // From index 0 of two items, previous wraps round to 1. When that item later ends, playback
      // wraps the other way, back to 0.
      await engine.run({ op: 'seekToPrevious' });
      expect((await engine.snapshot()).currentIndex).toBe(1);

      await engine.run({ op: 'play' });
      await poll(() => driver.sounding(engine)).toBe(true);
      await driver.endCurrentItem(engine);
      await poll(state(engine)).toEqual({ playing: true, processingState: 'ready', index: 0 });

      await engine.run({ op: 'setLoopMode', mode: 'one' });
      const duration = (await engine.snapshot()).duration ?? 0;
      await driver.endCurrentItem(engine);
      await poll(() => driver.sounding(engine)).toBe(true);
      const after = await engine.snapshot();
      expect(after).toMatchObject({ currentIndex: 0, processingState: 'ready', playing: true });
      // A position below the duration shows that the item began again and did not merely stay at
      // its end.
      expect(after.position).toBeLessThan(duration);
      // The repeat under mode `one` adds no index entry; the last 0 comes from the wrap under mode
      // `all`.
      expect((await engine.log()).indexes).toEqual([undefined, 0, 1, 0]);
    });

    it('shuffles with the current item first; the sequence state changes only with the sequence, the order or the flag', async () => {
      // The query suffixes make five distinct URIs from three tracks, so each place in a shuffled
      // order can be told apart.
      const uris = [a, b, c, `${a}?4`, `${b}?5`];
      const engine = await started(uris, 2);
      const sequences = async () => (await engine.log()).sequences;
      // Entries up to here come from subscribing and loading. Later counts are relative to this
      // number, so the test does not depend on how many those were.
      const before = (await sequences()).length;

      await engine.run({ op: 'shuffle' });
      const order = (await engine.snapshot()).shuffleIndices;
      expect(order[0]).toBe(2);
      // The order must hold every index exactly once. It is copied first because `sort` reorders
      // in place, and `order` is needed unsorted below.
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
      await engine.run({ op: 'setShuffleModeEnabled', enabled: true });
      expect((await sequences()).at(-1)).toEqual({
        uris,
        shuffleIndices: order,
        shuffleModeEnabled: true,
        effective: order.map((i) => uris[i]),
      });
      // One entry for the new order and one for the flag.
      expect((await sequences()).length).toBe(before + 2);

      await engine.run({ op: 'seekToNext' });
      // With shuffle on, next follows the shuffled order. If it were [2, 0, 4, 1, 3], next from 2
      // would lead to 0, not to 3.
      expect((await engine.snapshot()).currentIndex).toBe(order[1]);
      await engine.run({ op: 'setLoopMode', mode: 'all' });
      await engine.run({ op: 'setSpeed', speed: 1.25 });
      await engine.run({ op: 'seek', position: 0, index: order[4] });
      expect((await sequences()).length).toBe(before + 2);
      // The seek has put the engine on the last place of the shuffled order. Looping has to be off
      // here, because under `all` there would still be a next item, wrapped round to the start.
      await engine.run({ op: 'setLoopMode', mode: 'off' });
      expect((await engine.snapshot()).hasNext).toBe(false);

      await engine.run({ op: 'setShuffleModeEnabled', enabled: false });
      expect((await sequences()).at(-1)?.effective).toEqual(uris);
      expect((await sequences()).length).toBe(before + 3);
    });

    it('replays the current index and the sequence state to new listeners', async () => {
      const engine = await driver.create();
      // Even an engine without a playlist replays something: an undefined index and an empty
      // sequence, not silence.
      expect(await engine.replayed()).toEqual({ currentIndex: undefined, sequenceLength: 0 });
      await engine.run({ op: 'setAudioSource', uris: [a, b, c], options: { initialIndex: 1 } });
      await engine.run({ op: 'seekToNext' });
      expect(await engine.replayed()).toEqual({ currentIndex: 2, sequenceLength: 3 });
    });

    it('follows additions to and removals from its playlist', async () => {
      const engine = await started([a, b, c], 1);
      await engine.run({ op: 'play' });
      await engine.run({ op: 'add', uri: `${a}?added` });
      expect(await engine.snapshot()).toMatchObject({ currentIndex: 1, hasNext: true });

      // The playlist goes from [a, b, c, added] to [b, c, added]. The current item b is untouched,
      // but its index drops from 1 to 0.
      await engine.run({ op: 'removeAt', index: 0 });
      expect((await engine.snapshot()).currentIndex).toBe(0);
      const indexes = (await engine.log()).indexes.length;
      // The current item goes: another stands at the same index, and listeners hear of it.
      await engine.run({ op: 'removeAt', index: 0 });
      // The index is 0 before and after, yet it must be emitted again, since it now stands for c
      // instead of b. Dropping equal values would hide the change of item.
      expect((await engine.log()).indexes.slice(indexes)).toEqual([0]);
      expect((await engine.log()).sequences.at(-1)?.uris).toEqual([c, `${a}?added`]);
      await poll(state(engine)).toEqual({ playing: true, processingState: 'ready', index: 0 });
      await poll(() => driver.sounding(engine)).toBe(true);
      // Two items are left, so index 2 is just past the end.
      expect(await engine.run({ op: 'removeAt', index: 2 })).toMatchObject({
        ok: false,
        name: 'RangeError',
      });
      await engine.run({ op: 'seekToNext' });
      await poll(state(engine)).toEqual({ playing: true, processingState: 'ready', index: 1 });
    });

    it('reports an item that cannot play as an error value, goes idle, and plays on when asked', async () => {
      const engine = await started([a, driver.unplayable]);
      await engine.run({ op: 'play' });
      await poll(() => driver.sounding(engine)).toBe(true);

      await driver.endCurrentItem(engine);
      // The engine stays on the item that failed, index 1, and stops playing. It neither skips
      // onward nor falls back to the item before.
      await poll(state(engine)).toEqual({ playing: false, processingState: 'idle', index: 1 });
      expect((await engine.log()).errors).toEqual([
        expect.objectContaining({ kind: 'player', index: 1 }),
      ]);

      await engine.run({ op: 'seekToPrevious' });
      await engine.run({ op: 'play' });
      await poll(() => driver.sounding(engine)).toBe(true);
      await engine.run({ op: 'seekToNext' });
      // Trying the same item again yields a second error, so an earlier failure does not silence
      // later ones.
      await poll(async () => (await engine.log()).errors.length).toBe(2);
    });

    it('can be disposed twice, and does nothing after', async () => {
      const engine = await started([a]);
      await engine.run({ op: 'play' });
      expect(await engine.run({ op: 'dispose' })).toEqual(ok());
      expect(await engine.run({ op: 'dispose' })).toEqual(ok());
      expect(await engine.run({ op: 'play' })).toEqual(ok());
      // Calls after disposal resolve as plain successes, so owners need not check whether the
      // engine is still alive.
      expect(await engine.run({ op: 'seek', position: 1_000 })).toEqual(ok());
      expect(await driver.sounding(engine)).toBe(false);
    });

    it('leaves the media to a newer engine: the older one goes idle and its calls do nothing', async () => {
      const older = await started([a]);
      await older.run({ op: 'play' });
      await poll(() => driver.sounding(older)).toBe(true);

      const newer = await started([b]);
      // Checked without polling: the older engine must already be idle by the time the newer one
      // has loaded its playlist.
      expect(await older.snapshot()).toMatchObject({ playing: false, processingState: 'idle' });
      await newer.run({ op: 'play' });
      await poll(() => driver.sounding(newer)).toBe(true);

      // Each call would disturb the newer engine if it reached the shared media. `dispose` comes
      // last, so the calls before it are tried on an engine that has only lost the media.
      for (const op of ['play', 'pause', 'stop', 'seekToNext', 'dispose'] as const) {
        expect(await older.run({ op })).toEqual(ok());
      }
      expect(await older.run({ op: 'setAudioSource', uris: [c] })).toEqual(ok());
      expect((await older.snapshot()).playing).toBe(false);
      expect(await driver.sounding(newer)).toBe(true);
      expect(await newer.snapshot()).toMatchObject({ playing: true, processingState: 'ready' });
    });

    it('takes the media back when it claims it, and plays the playlist it was given meanwhile', async () => {
      // Created first, so it loses the media to the two engines made after it and has to wait for
      // a claim.
      const waiting = await driver.create();
      const older = await started([a]);
      await older.run({ op: 'play' });
      await poll(() => driver.sounding(older)).toBe(true);
      const newer = await started([b]);
      // Set while another engine holds the media: kept for when it comes back.
      expect(await waiting.run({ op: 'setAudioSource', uris: [c] })).toEqual(ok());

      expect(await older.run({ op: 'claimMedia' })).toEqual(ok());
      expect(await newer.snapshot()).toMatchObject({ playing: false, processingState: 'idle' });
      // The older engine gets no playlist again; it has to play from the one it kept while it was
      // without the media.
      await older.run({ op: 'play' });
      await poll(() => driver.sounding(older)).toBe(true);
      expect(await older.snapshot()).toMatchObject({ currentIndex: 0, processingState: 'ready' });

      await waiting.run({ op: 'claimMedia' });
      expect((await older.snapshot()).playing).toBe(false);
      // Playing now must use the playlist set during the wait, at its first item, without a second
      // `setAudioSource`.
      await waiting.run({ op: 'play' });
      await poll(() => driver.sounding(waiting)).toBe(true);
      expect(await waiting.snapshot()).toMatchObject({ currentIndex: 0, processingState: 'ready' });
      expect(await driver.sounding(older)).toBe(false);
    });
  });
}
