import { createTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss } from './color';
import type { IconThemeSpec, TextStyleSpec } from './styles';
import { type AppTheme, TEXT_STYLE_NAMES, type TextStyleName } from './theme';
import { ARABIC_FONT_FAMILY } from './fonts';
import { FOCUS_RING_WIDTH, focusRing } from './focusRing';
import './reducedMotion.css';

/** A CSS font-family list for one bundled family. */
export const cssFontFamily = (family: string): string =>
  `"${family}", "${ARABIC_FONT_FAMILY}", sans-serif`;

/** The CSS form of a text style, colour included. */
export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}

/** The app bar's title style (the app bar draws its own title, not a typography variant). */
export const appBarTitleCss = (theme: AppTheme): CSSProperties =>
  textStyleCss(theme.appBarTheme.titleTextStyle);

const UNCASED: ReadonlySet<TextStyleName> = new Set(['button', 'overline']);

/** The type scale without colours: MUI colours text from the palette. */
function typographyVariants(theme: AppTheme): Record<TextStyleName, TypographyStyle> {
  const entries = TEXT_STYLE_NAMES.map((name) => {
    const { fontFamily, fontSize, fontWeight, fontStyle } = textStyleCss(theme.textTheme[name]);
    const variant: TypographyStyle = { fontFamily, fontSize, fontWeight, fontStyle };
    return [name, UNCASED.has(name) ? { ...variant, textTransform: 'none' } : variant];
  });
  return Object.fromEntries(entries) as Record<TextStyleName, TypographyStyle>;
}

const iconCss = (icons: IconThemeSpec): CSSProperties => ({
  color: argbToCss(icons.color),
  opacity: icons.opacity,
  fontSize: icons.size,
});

const TOOLBAR_HEIGHT = 56;
/** The least edge of anything a thumb taps. */
const TOUCH_TARGET = 48;

function makeMuiTheme(theme: AppTheme): Theme {
  const { colorScheme: scheme, colors, cardTheme, appBarTheme } = theme;
  const css = argbToCss;
  const toolbar = { minHeight: TOOLBAR_HEIGHT };
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: css(scheme.primary),
        dark: css(scheme.primaryVariant),
        contrastText: css(scheme.onPrimary),
      },
      secondary: {
        main: css(scheme.secondary),
        dark: css(scheme.secondaryVariant),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(colors.error), contrastText: css(scheme.onError) },
      background: { default: css(colors.scaffoldBackground), paper: css(colors.card) },
      text: { primary: css(scheme.onBackground) },
      divider: css(colors.divider),
    },
    typography: {
      fontFamily: cssFontFamily(theme.textTheme.body1.fontFamily),
      ...typographyVariants(theme),
    },
    // One toolbar height at every width and orientation.
    mixins: { toolbar },
    components: {
      MuiButtonBase: {
        styleOverrides: {
          root: {
            // A steady ring for the keyboard, whatever the motion setting; the ripple's pulse
            // is too faint to find the focus by.
            '&.Mui-focusVisible::after': focusRing(FOCUS_RING_WIDTH, 'inherit'),
            // Ripples are motion: none for users who asked for less of it.
            '@media (prefers-reduced-motion: reduce)': {
              '& .MuiTouchRipple-root': { display: 'none' },
            },
          },
        },
      },
      // Glyphs and labels keep their drawn size; the target around them grows to a thumb's.
      MuiIconButton: {
        styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } },
      },
      MuiButton: { styleOverrides: { root: { minHeight: TOUCH_TARGET } } },
      MuiToolbar: {
        styleOverrides: {
          root: ({ theme: mui }) => ({
            ...toolbar,
            [mui.breakpoints.up('xs')]: { '@media (orientation: landscape)': toolbar },
            [mui.breakpoints.up('sm')]: toolbar,
          }),
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: css(cardTheme.color),
            borderRadius: cardTheme.shape.radius,
            border: `${cardTheme.shape.borderWidth}px solid ${css(cardTheme.shape.borderColor)}`,
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: css(appBarTheme.color),
            color: css(appBarTheme.iconTheme.color),
            '& .MuiIconButton-root': { color: css(appBarTheme.actionsIconTheme.color) },
            '& .MuiSvgIcon-root': iconCss(appBarTheme.actionsIconTheme),
          },
        },
      },
    },
  });
}

const made = new WeakMap<AppTheme, Theme>();

/** The MUI theme of an app theme; the same object for the same app theme. */
export function toMuiTheme(theme: AppTheme): Theme {
  let mui = made.get(theme);
  if (mui === undefined) {
    mui = makeMuiTheme(theme);
    made.set(theme, mui);
  }
  return mui;
}
