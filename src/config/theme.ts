/*
 * Derives the complete set of colours, text styles and icon styles for the app from one
 * `ColorScheme`. `makeAppTheme` sets up the base text, icon, card and app bar styles, and
 * `themeFrom` combines them with the scheme. `makeFeatureTheme` sends a finished theme through
 * `themeFrom` again, so both kinds of theme follow the same colour rules. The functions keep no
 * state and return new objects without changing their arguments.
 */
import { type Argb, type Brightness, estimateBrightness, withOpacity } from './color';
import type { IconThemeSpec, RoundedBorder, TextStyleSpec } from './styles';

/** The app's colours by role, with the colour drawn on each. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly background: Argb;
  readonly surface: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onError: Argb;
  readonly onBackground: Argb;
  readonly onSurface: Argb;
}

/** The thirteen styles of the 2018 Material type scale. */
export const TEXT_STYLE_NAMES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

/**
 * Taken from the list above, so adding a name there makes the type checker ask for its size in
 * `TYPE_SCALE_SIZES`.
 */
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type TextTheme = Readonly<Record<TextStyleName, TextStyleSpec>>;

export const TYPE_SCALE_SIZES: Readonly<Record<TextStyleName, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

export const THEME_FONT_FAMILY = 'Roboto';
export const LIGHT_WEIGHT = 300;

/** Colours the toolkit derives from a scheme for its own roles. */
export interface ThemeColors {
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly primary: Argb;
  readonly primaryBrightness: Brightness;
  readonly secondary: Argb;
  readonly secondaryBrightness: Brightness;
  readonly canvas: Argb;
  readonly scaffoldBackground: Argb;
  readonly background: Argb;
  readonly dialogBackground: Argb;
  readonly card: Argb;
  readonly bottomAppBar: Argb;
  readonly divider: Argb;
  readonly error: Argb;
}

export interface CardThemeSpec {
  readonly color: Argb;
  readonly shape: RoundedBorder;
}

export interface AppBarThemeSpec {
  readonly brightness: Brightness;
  readonly color: Argb;
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  readonly titleTextStyle: TextStyleSpec;
}

/** Everything the app's pages are drawn with; plain data, compared by value. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly colors: ThemeColors;
  /**
   * The same value as `colors.primary`, since both come from the function of this name.
   */
  readonly mainOrSurfaceColor: Argb;
  readonly onMainOrSurfaceColor: Argb;
  /** Text on the background. */
  readonly textTheme: TextTheme;
  /** Text on the main colour. */
  readonly primaryTextTheme: TextTheme;
  /** Text on the second colour. */
  readonly secondaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme: CardThemeSpec;
  readonly appBarTheme: AppBarThemeSpec;
}

/**
 * A dark scheme uses its surface colour where a light one uses its primary. `onMainOrSurfaceColor`
 * must branch the same way, or text would be given the colour meant for a different background.
 */
export const mainOrSurfaceColor = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.primary;

export const onMainOrSurfaceColor = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;

export function textStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  color: Argb,
): TextStyleSpec {
  return { fontFamily, fontSize, fontWeight, color, fontStyle: 'normal' };
}

/**
 * `Object.fromEntries` loses the key names in its type, so the cast restores them. It holds
 * because the loop covers all of `TEXT_STYLE_NAMES`, the list that `TextStyleName` is made from.
 */
function mapTextTheme(map: (name: TextStyleName) => TextStyleSpec): TextTheme {
  return Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, map(name)])) as Record<
    TextStyleName,
    TextStyleSpec
  >;
}

/**
 * Replaces the colour only; family, size, weight and slant come from the given theme. `color` must
 * follow the spread, or the old colour would win.
 */
export const recolorTextTheme = (theme: TextTheme, color: Argb): TextTheme =>
  mapTextTheme((name) => ({ ...theme[name], color }));

/**
 * For example, `h1` becomes Roboto at size 96 and weight 300, in the given colour.
 */
const typeScale = (color: Argb): TextTheme =>
  mapTextTheme((name) => textStyle(THEME_FONT_FAMILY, TYPE_SCALE_SIZES[name], LIGHT_WEIGHT, color));

export function themeColorsFrom(scheme: ColorScheme): ThemeColors {
  // Brightness is estimated from this chosen colour, not from `scheme.primary`, so under a dark
  // scheme `primaryBrightness` describes the surface colour.
  const primary = mainOrSurfaceColor(scheme);
  return {
    brightness: scheme.brightness,
    isDark: scheme.brightness === 'dark',
    primary,
    primaryBrightness: estimateBrightness(primary),
    secondary: scheme.secondary,
    secondaryBrightness: estimateBrightness(scheme.secondary),
    canvas: scheme.background,
    scaffoldBackground: scheme.background,
    background: scheme.background,
    dialogBackground: scheme.background,
    card: scheme.surface,
    bottomAppBar: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
  };
}

const ICON_SIZE = 20;

/** Colours, text and icon themes made from one scheme and one set of base styles. */
function themeFrom(
  scheme: ColorScheme,
  baseText: TextTheme,
  baseIcon: IconThemeSpec,
  cardTheme: CardThemeSpec,
  appBarTheme: AppBarThemeSpec,
): AppTheme {
  // Used for both the text and the icons drawn on the main colour, which keeps the two alike.
  const onMain = onMainOrSurfaceColor(scheme);
  // The base styles give sizes, weights and opacity, but their colours are overwritten here. The
  // card and app bar themes are different: they pass through by reference, with their colours
  // untouched.
  return {
    colorScheme: scheme,
    colors: themeColorsFrom(scheme),
    mainOrSurfaceColor: mainOrSurfaceColor(scheme),
    onMainOrSurfaceColor: onMain,
    textTheme: recolorTextTheme(baseText, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(baseText, onMain),
    secondaryTextTheme: recolorTextTheme(baseText, scheme.onSecondary),
    iconTheme: { ...baseIcon, color: scheme.onBackground },
    primaryIconTheme: { ...baseIcon, color: onMain },
    cardTheme,
    appBarTheme,
  };
}

/** The app-wide theme. */
export function makeAppTheme(scheme: ColorScheme): AppTheme {
  // One object serves both icon themes of the app bar. The bar is filled with `scheme.primary`
  // under dark schemes too, so its icons and title take `onPrimary` and not the main-or-surface
  // pair. Its `brightness` is likewise fixed at 'light'.
  const barIcons: IconThemeSpec = { color: scheme.onPrimary, opacity: 1, size: ICON_SIZE };
  return themeFrom(
    scheme,
    typeScale(scheme.onBackground),
    { color: scheme.onBackground, opacity: 1, size: ICON_SIZE },
    {
      color: scheme.surface,
      shape: { radius: 20, borderColor: scheme.primaryVariant, borderWidth: 1 },
    },
    {
      brightness: 'light',
      color: scheme.primary,
      iconTheme: barIcons,
      actionsIconTheme: barIcons,
      titleTextStyle: textStyle(THEME_FONT_FAMILY, 20, LIGHT_WEIGHT, scheme.onPrimary),
    },
  );
}

/** A feature's own theme: the app theme with its colours, text and icons derived afresh. */
export function makeFeatureTheme(appTheme: AppTheme): AppTheme {
  // For a theme straight from `makeAppTheme` the result is a new object with equal values. If a
  // caller has altered colours in `textTheme` or `iconTheme`, they are replaced by the scheme's,
  // while changes to the card or app bar theme are kept.
  return themeFrom(
    appTheme.colorScheme,
    appTheme.textTheme,
    appTheme.iconTheme,
    appTheme.cardTheme,
    appTheme.appBarTheme,
  );
}
