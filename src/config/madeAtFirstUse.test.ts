import { createTheme } from '@mui/material/styles';
import { deepmerge } from '@mui/utils';
import { madeAtFirstUse } from './madeAtFirstUse';

describe('madeAtFirstUse', () => {
  it('makes nothing until asked, then makes the object once', () => {
    const make = vi.fn(() => ({ size: 2 }));
    const held = madeAtFirstUse(make);
    expect(make).not.toHaveBeenCalled();
    expect(held.size).toBe(2);
    expect('size' in held).toBe(true);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (theme: object) => unknown]>([
    ['its keys', (theme) => Object.keys(theme)],
    ['a spread copy', (theme) => ({ ...theme })],
    ['a deep merge onto it', (theme) => deepmerge(theme, { spacing: 4 })],
    ['its prototype', (theme) => Object.getPrototypeOf(theme)],
    ['a method called on it', (theme) => (theme as ReturnType<typeof createTheme>).spacing(2)],
    [
      'a breakpoint query',
      (theme) => (theme as ReturnType<typeof createTheme>).breakpoints.up('sm'),
    ],
  ])('stands for the theme it makes: %s', (_, read) => {
    const theme = createTheme();
    // Both sides read one theme built beforehand: toEqual compares functions by reference, and a
    // second createTheme call would bring functions of its own.
    expect(read(madeAtFirstUse(() => theme))).toEqual(read(theme));
  });

  it('keeps what is written to it', () => {
    const held = madeAtFirstUse<{ mode?: string }>(() => ({}));
    held.mode = 'dark';
    expect(held.mode).toBe('dark');
    delete held.mode;
    expect('mode' in held).toBe(false);
  });
});
