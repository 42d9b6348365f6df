import type { CSSProperties } from 'react';

/** On a wide screen a page keeps its content to a phone's column, so nothing stretches across. */
const PAGE_COLUMN_MAX_WIDTH = 600;

/** As wide as its container up to the column's width, and centred in it. */
export const pageColumn: CSSProperties = {
  width: '100%',
  maxWidth: PAGE_COLUMN_MAX_WIDTH,
  marginInline: 'auto',
};
