/*
 * Tests priming with a fake element whose play promise each case settles its own way. The lease
 * gets its own factory, so the shared instance and the DOM stay out of it.
 */
import { AudioElementLease } from './AudioElementLease';

/** An element that notes its calls; `play` settles as the browser says. */
function element(paused: boolean, play: () => Promise<void>) {
  const calls: string[] = [];
  const fake = {
    paused,
    // Notes the call, then returns the promise of the case.
    play: () => (calls.push('play'), play()),
    pause: () => void calls.push('pause'),
  };
  return { calls, lease: new AudioElementLease(() => fake as unknown as HTMLAudioElement) };
}

describe('priming the audio element inside a tap', () => {
  it.each([
    ['a start that the pause cuts short', () => Promise.reject(new DOMException('', 'AbortError'))],
    ['a refused start', () => Promise.reject(new DOMException('', 'NotAllowedError'))],
    ['a start that goes through', () => Promise.resolve()],
  ])('starts a paused element and lets it go in the same call, after %s', async (_c, play) => {
    const { calls, lease } = element(true, play);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    lease.prime();
    expect(calls).toEqual(['play', 'pause']);
    // Node reports an unhandled rejection only after the microtasks have drained, so the listener
    // stays on for one more task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('leaves an element that plays alone', () => {
    const { calls, lease } = element(false, () => Promise.resolve());
    lease.prime();
    // A pause here would cut off sound that is already playing.
    expect(calls).toEqual([]);
  });
});
