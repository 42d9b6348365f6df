/*
 * Checks how the holder passes playback from one handler to the next, and that the order is stop,
 * dispose, claim. The stubs write their calls to one shared log, so the order across several
 * handlers can be compared as a single list. The last test swaps the stubs for track list handlers
 * from the kit and looks at which engine holds the audio element and sounds.
 */
import { AudioHandlerHolder } from './AudioHandlerHolder';
import type { EngineAudioHandler } from './EngineAudioHandler';
import { handlerTestKit, settle, trackItems } from '../testing/audio_utilities/handlerTestKit';
import { TrackListAudioHandler } from './TrackListAudioHandler';

/** A handler that logs its stop and dispose, and whose stop can be held or made to fail. */
function stubHandler(name: string, log: string[]) {
  let disposed = false;
  // Does nothing until a held `stop` puts its promise's resolver here, so a release that comes too
  // early is lost and the stop stays pending.
  let release: () => void = () => {};
  const stub = {
    holdStop: false,
    failStop: false,
    // A getter, so the holder sees a dispose that happens later; a plain property would keep the
    // `false` of the moment the stub was built.
    get disposed() {
      return disposed;
    },
    // Looks `release` up at call time, because `stop` reassigns it.
    release: () => release(),
    engine: { claimMedia: () => log.push(`${name}.claim`) },
    async stop() {
      log.push(`${name}.stop`);
      // Thrown after the first log entry and before the second, so a failed stop leaves
      // `first.stop` without `first.stopped`.
      if (stub.failStop) throw new Error(`${name} cannot stop`);
      if (stub.holdStop) await new Promise<void>((resolve) => (release = resolve));
      log.push(`${name}.stopped`);
    },
    async customAction(action: string) {
      log.push(`${name}.${action}`);
      if (action === 'dispose') disposed = true;
    },
  };
  // The cast is enough because the holder touches just `disposed`, `engine.claimMedia`, `stop` and
  // `customAction`.
  return stub as typeof stub & EngineAudioHandler;
}

describe('AudioHandlerHolder', () => {
  it('stops nothing at first, then stops and disposes the handler it drops', async () => {
    const log: string[] = [];
    const holder = new AudioHandlerHolder();
    const [first, second] = [stubHandler('first', log), stubHandler('second', log)];

    await holder.replaceHandler(first);
    expect(log).toEqual(['first.claim']);
    expect(holder.handler).toBe(first);

    await holder.replaceHandler(second);
    expect(log.slice(1)).toEqual(['first.stop', 'first.stopped', 'first.dispose', 'second.claim']);
    expect(holder.handler).toBe(second);

    await holder.replaceHandler(undefined);
    expect(holder.handler).toBeUndefined();
    // One claim plus the four entries of the second replacement makes five, so the slice starts at
    // the third replacement.
    expect(log.slice(5)).toEqual(['second.stop', 'second.stopped', 'second.dispose']);
  });

  it('treats a disposed handler as empty', async () => {
    const log: string[] = [];
    const holder = new AudioHandlerHolder();
    const first = stubHandler('first', log);
    await holder.replaceHandler(first);
    // Disposed behind the holder's back: the next replacement sees no previous handler, so the log
    // has neither a stop nor a second dispose.
    await first.customAction('dispose');

    expect(holder.handler).toBeUndefined();
    await holder.replaceHandler(stubHandler('second', log));
    expect(log).toEqual(['first.claim', 'first.dispose', 'second.claim']);
  });

  it('keeps the old handler when its stop fails', async () => {
    const log: string[] = [];
    const holder = new AudioHandlerHolder();
    const first = stubHandler('first', log);
    await holder.replaceHandler(first);
    first.failStop = true;

    await expect(holder.replaceHandler(stubHandler('second', log))).rejects.toThrow(
      'first cannot stop',
    );
    expect(holder.handler).toBe(first);
    // The failed stop ends the replacement before the dispose and before the claim, so `second`
    // leaves no entry.
    expect(log).toEqual(['first.claim', 'first.stop']);
  });

  it('runs overlapping replacements one after another, so every dropped handler is stopped', async () => {
    const log: string[] = [];
    const holder = new AudioHandlerHolder();
    const [first, second, third] = ['first', 'second', 'third'].map((n) => stubHandler(n, log));
    await holder.replaceHandler(first);
    first.holdStop = true;
    log.length = 0;

    const replacements = [holder.replaceHandler(second), holder.replaceHandler(third)];
    // One microtask turn lets the first replacement run up to the held stop, which sets `release`.
    // Without it the release below would do nothing and `Promise.all` would wait for ever.
    await Promise.resolve();
    first.release();
    await Promise.all(replacements);

    expect(log).toEqual([
      'first.stop',
      'first.stopped',
      'first.dispose',
      'second.claim',
      'second.stop',
      'second.stopped',
      'second.dispose',
      'third.claim',
    ]);
    expect(holder.handler).toBe(third);
  });

  it('gives the audio element to the handler it takes, in whatever order handlers were made', async () => {
    const kit = handlerTestKit();
    const holder = new AudioHandlerHolder();
    const h1 = kit.make(TrackListAudioHandler, trackItems(2));
    const h2 = kit.make(TrackListAudioHandler, trackItems(3));
    await settle();

    // Taken in the reverse of the order they were made: `h2` is the newest engine, yet `h1`, taken
    // last, must end up with the element.
    await holder.replaceHandler(h2.handler);
    await holder.replaceHandler(h1.handler);
    expect(holder.handler).toBe(h1.handler);
    expect(h1.engine.holdsMedia).toBe(true);
    await h1.handler.play();
    expect(h1.engine.isSounding).toBe(true);
    expect(h1.handler.playbackState.value).toMatchObject({ playing: true, queueIndex: 0 });
    expect(h1.handler.mediaItem.value?.id).toBe(trackItems(2)[0].id);
  });
});
