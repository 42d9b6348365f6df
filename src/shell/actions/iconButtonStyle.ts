import type { SxProps, Theme } from '@mui/material/styles';

/** A touch target of at least 48 x 48 around an icon of the theme's size (20 in the app bar). */
export const ICON_TOUCH_TARGET = 48;

export const iconButtonSx: SxProps<Theme> = {
  padding: '8px',
  minWidth: ICON_TOUCH_TARGET,
  minHeight: ICON_TOUCH_TARGET,
  boxSizing: 'border-box',
};
