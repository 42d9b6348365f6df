import type { CSSProperties } from 'react';
import { type AppTheme, argbToCss, type ColorScheme, textStyleCss } from '../../config';
import type { MediaItem } from '../../platform/media_service/MediaItem';

/** A list row's text: the title, and the artist after " - " when the item has one. */
export const itemRowText = (item: MediaItem): string =>
  item.artist ? `${item.title} - ${item.artist}` : item.title;

/** The player lists' divider between rows: inset 16 at both ends, with no height of its own. */
export const rowDividerSx = (scheme: ColorScheme) =>
  ({
    position: 'relative',
    '& + &::before': {
      content: '""',
      position: 'absolute',
      top: 0,
      left: 16,
      right: 16,
      borderTop: `1px solid ${argbToCss(scheme.onBackground)}`,
      transform: 'translateY(-50%)',
    },
  }) as const;

/** The darker main colour, or the main colour in a scheme without one. */
export const rowHighlightColor = (scheme: ColorScheme): string =>
  argbToCss(scheme.primaryVariant ?? scheme.primary);

/** A full-width row button of at least 56 high, its ripple in the highlight; the theme rings it. */
export const rowButtonSx = (scheme: ColorScheme) => {
  const highlight = rowHighlightColor(scheme);
  return {
    width: '100%',
    minHeight: 56,
    padding: '8px 16px',
    textAlign: 'left',
    '& .MuiTouchRipple-root': { color: highlight },
  } as const;
};

/** A row's one line of text in the theme's eighth style, cut with an ellipsis. */
export const rowTextStyle = (theme: AppTheme): CSSProperties => ({
  ...textStyleCss(theme.textTheme.subtitle2),
  // Aligned left like the other configured texts, whatever their direction.
  textAlign: 'left',
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
