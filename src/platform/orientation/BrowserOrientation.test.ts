import { BrowserOrientation } from './BrowserOrientation';
import { lockTypeFor } from './lockType';
import type { DeviceOrientation } from './Orientation';

const all: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('lockTypeFor', () => {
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
  it('records every set, here and on the read-out, and swallows refusals', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('no', 'NotSupportedError')));
    const readOut: { __orientationRequests?: DeviceOrientation[][] } = {};
    const service = new BrowserOrientation(() => ({ lock }), readOut);

    await service.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await service.setPreferredOrientations(all);

    expect(lock.mock.calls).toEqual([['portrait'], ['any']]);
    expect(service.requests).toEqual([['portraitUp', 'portraitDown'], all]);
    expect(readOut.__orientationRequests).toEqual([['portraitUp', 'portraitDown'], all]);
  });

  it.each([
    ['no lock at all', () => ({})],
    ['no orientation object', () => undefined],
    [
      'a lock that throws at once',
      () => ({
        lock: () => {
          throw new TypeError('not a function');
        },
      }),
    ],
  ])('goes quietly with %s', async (_case, orientation) => {
    const service = new BrowserOrientation(orientation, undefined);
    await expect(service.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(service.requests).toEqual([['portraitUp']]);
  });
});
