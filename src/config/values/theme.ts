/*
 * Holds the app's light colour scheme and hands out the theme that makeAppTheme builds from it.
 */
import { type AppTheme, type ColorScheme, makeAppTheme } from '../theme';
import { once } from './lazy';

/**
 * Alpha sits in the top byte, so opaque black is 0xff000000, not 0.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const APP_COLOR_SCHEME: ColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  background: 0xfff1f7f5,
  surface: 0xffb5daea,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onError: WHITE,
  onBackground: BLACK,
  onSurface: BLACK,
};

export const getAppTheme: () => AppTheme = once(() => makeAppTheme(APP_COLOR_SCHEME));
