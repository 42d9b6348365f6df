import type { CSSProperties } from 'react';
import { type AppTheme, appBarTitleCss } from '../../config';
import { alphaOf } from '../../config/color';

/** The bar's shadow depth when `appBarElevation` leaves it to the default. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** Absent (the default shadow) on an opaque bar; 0 on a see-through one. */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(theme.appBarTheme.color) === 0xff ? undefined : 0;
}

/** The title style of the theme's app-bar settings. */
export function appBarTitleStyle(theme: AppTheme): CSSProperties {
  return appBarTitleCss(theme);
}
