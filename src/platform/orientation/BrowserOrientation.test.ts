/*
 * Checks how a set of orientations maps to a single lock type, and that the service built on it
 * resolves quietly when the browser refuses or lacks the lock. Stub orientation objects, handed in
 * through a function, stand in for the screen's own.
 */
import { BrowserOrientation } from './BrowserOrientation';
import { lockTypeFor } from './lockType';
import type { DeviceOrientation } from './Orientation';

const all: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('lockTypeFor', () => {
  // One orientation gives a primary or secondary type, a full pair gives the general one, and a
  // mix such as portraitUp with landscapeLeft widens to 'any'.
  it.each<[DeviceOrientation[], string | undefined]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [all, 'any'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], undefined],
  ])('%j locks as %s', (set, expected) => {
    expect(lockTypeFor(set)).toBe(expected);
  });
});

describe('BrowserOrientation', () => {
  it('locks to the nearest type, unlocks for the empty set, and swallows refusals', async () => {
    // Rejects every lock, so the awaits below would throw if a refusal were passed on.
    const lock = vi.fn(() => Promise.reject(new DOMException('no', 'NotSupportedError')));
    const unlock = vi.fn();
    const service = new BrowserOrientation(() => ({ lock, unlock }));

    await service.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await service.setPreferredOrientations(all);
    await service.setPreferredOrientations([]);

    // Two lock calls for three requests: the empty set goes to unlock instead.
    expect(lock.mock.calls).toEqual([['portrait'], ['any']]);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of past requests, here or on the window', async () => {
    const service = new BrowserOrientation(() => ({ lock: () => Promise.resolve() }));
    for (let i = 0; i < 3; i++) await service.setPreferredOrientations(all);
    expect(Object.values(service).filter((value) => Array.isArray(value))).toEqual([]);
    expect(Object.keys(window).filter((key) => key.toLowerCase().includes('orientation'))).toEqual(
      [],
    );
  });

  it.each([
    ['no lock at all', () => ({})],
    ['no orientation object', () => undefined],
    [
      'a lock that throws at once',
      () => ({
        // Throws during the call itself, before there is a promise whose rejection could be
        // caught.
        lock: () => {
          throw new TypeError('not a function');
        },
      }),
    ],
  ])('goes quietly with %s', async (_case, orientation) => {
    const service = new BrowserOrientation(orientation);
    await expect(service.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});
