/*
 * Runs the stall watchdog through the fake engine under fake timers: a load or buffering without
 * progress for the whole timeout must end in a network error, while a paused, stopped or disposed
 * engine must report none. `watched` builds the engine and collects what its errors stream emits;
 * the tests then hold loads or start buffering, move the clock and compare.
 */
import type { EngineError } from './AudioEngine';
import { createConcatenatingSource, uriSource } from './ConcatenatingSource';
import { FakeAudioEngine } from './FakeAudioEngine';

const STALL_MS = 1_000;
const playlist = () =>
  createConcatenatingSource(['a', 'b'].map((n) => uriSource(`asset:///${n}.mp3`, n)));

function watched() {
  const engine = new FakeAudioEngine<string>({ stallTimeoutMs: STALL_MS });
  const errors: EngineError[] = [];
  engine.errors$.subscribe((error) => errors.push(error));
  return { engine, errors };
}

describe('the stall watchdog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a load that never answers as a network error; the next play loads again', async () => {
    const { engine, errors } = watched();
    engine.holdLoads();
    const loading = engine.setAudioSource(playlist());
    // The expectation is attached before the clock moves; otherwise the load would reject with no
    // handler and count as an unhandled rejection.
    const outcome = expect(loading).rejects.toMatchObject({ error: { kind: 'network' } });
    await engine.play();
    // At 999 ms the load is still waiting; the next millisecond reaches the timeout.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1);
    expect(engine.processingState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(errors).toEqual([expect.objectContaining({ kind: 'network', index: 0 })]);
    expect(engine).toMatchObject({ processingState: 'idle', playing: false });

    engine.releaseLoads();
    await engine.play();
    // Advancing by zero lets queued promise steps run without moving the clock towards the
    // timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine).toMatchObject({ processingState: 'ready', playing: true, isSounding: true });
  });

  it('fails buffering that makes no progress, and lets progress or playing on put it off', async () => {
    const { engine, errors } = watched();
    await engine.setAudioSource(playlist());
    await engine.play();
    engine.startBuffering();
    // Two stretches of 900 ms make 1,800 ms in all, but the progress between them restarts the
    // count, so neither reaches 1,000 ms.
    await vi.advanceTimersByTimeAsync(STALL_MS - 100);
    engine.reportProgress();
    await vi.advanceTimersByTimeAsync(STALL_MS - 100);
    engine.finishBuffering();
    await vi.advanceTimersByTimeAsync(STALL_MS * 3);
    expect(errors).toEqual([]);

    engine.startBuffering();
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect(errors).toEqual([expect.objectContaining({ kind: 'network', index: 0 })]);
    expect(engine).toMatchObject({ processingState: 'idle', playing: false, isSounding: false });
  });

  it('lets a paused item wait while it buffers, and watches it again once it plays on', async () => {
    const { engine, errors } = watched();
    await engine.setAudioSource(playlist());
    await engine.play();
    engine.startBuffering();
    await engine.pause();
    // Three timeouts pass while paused, so a watchdog still running would have reported by now.
    await vi.advanceTimersByTimeAsync(STALL_MS * 3);
    expect(errors).toEqual([]);

    await engine.play();
    engine.startBuffering();
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect(errors).toEqual([expect.objectContaining({ kind: 'network' })]);
  });

  it('leaves a paused, ready, stopped or disposed engine alone', async () => {
    const { engine, errors } = watched();
    await engine.setAudioSource(playlist());
    await vi.advanceTimersByTimeAsync(STALL_MS * 2);
    engine.holdLoads();
    // Not awaited, because loads are held and `stop` has to come while the seek is under way.
    void engine.seek(0, 1);
    await engine.stop();
    await vi.advanceTimersByTimeAsync(STALL_MS * 2);
    void engine.play();
    await engine.dispose();
    await vi.advanceTimersByTimeAsync(STALL_MS * 2);
    expect(errors).toEqual([]);
  });
});
