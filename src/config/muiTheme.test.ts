/*
 * Tests the translation of the app's theme into an MUI theme: type scale, toolbar height, palette
 * and component overrides. One converted theme is made at load time and shared by the tests; the
 * last test also needs it as the object that a repeated call must return.
 */
import type { CSSObject } from '@mui/material/styles';
import { toMuiTheme } from './muiTheme';
import { makeAppTheme, TEXT_STYLE_NAMES } from './theme';
import { APP_COLOR_SCHEME, getAppTheme } from './values/theme';

const mui = toMuiTheme(getAppTheme());

/** Every minHeight in a style object, media queries included. */
function minHeights(style: CSSObject): unknown[] {
  // Nested objects, such as the rules under a media query, are searched in turn: a minHeight of 56
  // followed by a media query that holds 48 gives [56, 48].
  return Object.entries(style).flatMap(([key, value]) =>
    key === 'minHeight'
      ? [value]
      : typeof value === 'object' && value !== null
        ? minHeights(value as CSSObject)
        : [],
  );
}

describe('toMuiTheme', () => {
  // Sizes are paired with names by index, from 96 for the first to 10 for the last, so reordering
  // TEXT_STYLE_NAMES means reordering this list.
  it.each(
    TEXT_STYLE_NAMES.map((name, i) => [
      name,
      [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10][i],
    ]),
  )('sets %s in Roboto light at %spx', (name, size) => {
    expect(mui.typography[name]).toMatchObject({
      fontFamily: '"Roboto", "Noto Sans Arabic", sans-serif',
      fontWeight: 300,
      fontSize: `${size}px`,
      fontStyle: 'normal',
    });
  });

  it('keeps the button and overline texts as written', () => {
    expect(mui.typography.button.textTransform).toBe('none');
    expect(mui.typography.overline.textTransform).toBe('none');
  });

  it('keeps the toolbar 56 high at every width and orientation', () => {
    expect(minHeights(mui.mixins.toolbar as CSSObject)).toEqual([56]);
    const root = mui.components?.MuiToolbar?.styleOverrides?.root;
    expect(typeof root).toBe('function');
    const style = (root as (props: { theme: typeof mui }) => CSSObject)({ theme: mui });
    const heights = minHeights(style);
    // A check with every() passes on an empty list, so the length is tested first. More than one
    // height also means that the override sets it inside nested rules, where MUI's default toolbar
    // changes it by width and orientation.
    expect(heights.length).toBeGreaterThan(1);
    expect(heights.every((h) => h === 56)).toBe(true);
  });

  it('takes the palette from the colour scheme', () => {
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary).toMatchObject({
      main: '#206150',
      dark: '#15473A',
      contrastText: '#FFFFFF',
    });
    expect(mui.palette.secondary).toMatchObject({
      main: '#265795',
      dark: '#1E4478',
      contrastText: '#000000',
    });
    expect(mui.palette.error.main).toBe('#B00020');
    expect(mui.palette.background).toMatchObject({ default: '#F1F7F5', paper: '#B5DAEA' });
    expect(mui.palette.text.primary).toBe('#000000');
  });

  it('draws cards flat with the rounded outline, and the app bar in the main colour', () => {
    expect(mui.components?.MuiCard?.defaultProps?.elevation).toBe(0);
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#B5DAEA',
      borderRadius: 20,
      border: '1px solid #15473A',
    });
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#206150',
      '& .MuiSvgIcon-root': { color: '#FFFFFF', fontSize: 20, opacity: 1 },
    });
  });

  it('makes one MUI theme per app theme object', () => {
    expect(toMuiTheme(getAppTheme())).toBe(mui);
    // makeAppTheme returns a new object made from the same colours, so the reuse must go by
    // identity, not content.
    expect(toMuiTheme(makeAppTheme(APP_COLOR_SCHEME))).not.toBe(mui);
  });
});
