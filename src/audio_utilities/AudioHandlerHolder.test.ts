import { AudioHandlerHolder } from './AudioHandlerHolder';
import type { EngineAudioHandler } from './EngineAudioHandler';

/** A handler that logs its stop and dispose, and whose stop can be held or made to fail. */
function stubHandler(name: string, log: string[]) {
  let disposed = false;
  let release: () => void = () => {};
  const stub = {
    holdStop: false,
    failStop: false,
    get disposed() {
      return disposed;
    },
    release: () => release(),
    async stop() {
      log.push(`${name}.stop`);
      if (stub.failStop) throw new Error(`${name} cannot stop`);
      if (stub.holdStop) await new Promise<void>((resolve) => (release = resolve));
      log.push(`${name}.stopped`);
    },
    async customAction(action: string) {
      log.push(`${name}.${action}`);
      if (action === 'dispose') disposed = true;
    },
  };
  return stub as typeof stub & EngineAudioHandler;
}

describe('AudioHandlerHolder', () => {
  it('stops nothing at first, then stops and disposes the handler it drops', async () => {
    const log: string[] = [];
    const holder = new AudioHandlerHolder();
    const [first, second] = [stubHandler('first', log), stubHandler('second', log)];

    await holder.replaceHandler(first);
    expect(log).toEqual([]);
    expect(holder.handler).toBe(first);

    await holder.replaceHandler(second);
    expect(log).toEqual(['first.stop', 'first.stopped', 'first.dispose']);
    expect(holder.handler).toBe(second);

    await holder.replaceHandler(undefined);
    expect(holder.handler).toBeUndefined();
    expect(log.slice(3)).toEqual(['second.stop', 'second.stopped', 'second.dispose']);
  });

  it('treats a disposed handler as empty', async () => {
    const log: string[] = [];
    const holder = new AudioHandlerHolder();
    const first = stubHandler('first', log);
    await holder.replaceHandler(first);
    await first.customAction('dispose');

    expect(holder.handler).toBeUndefined();
    await holder.replaceHandler(stubHandler('second', log));
    expect(log).toEqual(['first.dispose']);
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
    expect(log).toEqual(['first.stop']);
  });

  it('runs overlapping replacements one after another, so every dropped handler is stopped', async () => {
    const log: string[] = [];
    const holder = new AudioHandlerHolder();
    const [first, second, third] = ['first', 'second', 'third'].map((n) => stubHandler(n, log));
    await holder.replaceHandler(first);
    first.holdStop = true;

    const replacements = [holder.replaceHandler(second), holder.replaceHandler(third)];
    await Promise.resolve();
    first.release();
    await Promise.all(replacements);

    expect(log).toEqual([
      'first.stop',
      'first.stopped',
      'first.dispose',
      'second.stop',
      'second.stopped',
      'second.dispose',
    ]);
    expect(holder.handler).toBe(third);
  });
});
