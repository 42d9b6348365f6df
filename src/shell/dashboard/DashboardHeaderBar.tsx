import { type CSSProperties, Fragment } from 'react';
import type { AppBarAction, HeaderStrip } from '../../config';
import type { ActionContext } from '../actions/ActionContext';
import { DEFAULT_APP_BAR_ELEVATION } from '../frame/appBarStyle';
import { BAR_WITH_INSET_HEIGHT, PageAppBar } from '../frame/PageAppBar';

export interface DashboardHeaderBarProps {
  readonly actions: readonly AppBarAction<ActionContext>[];
  readonly showLeading: boolean;
  readonly elevation: number | undefined;
  readonly titleStyle: CSSProperties | undefined;
  readonly title: string;
  /** True while the grid is scrolled under the header; only then does it cast a shadow. */
  readonly scrolledUnder: boolean;
  readonly headerStrip: HeaderStrip;
}

// Above the grid's tiles, so that the shadow falls on them.
const pinned: CSSProperties = { position: 'sticky', top: 0, zIndex: 1 };
const backgroundStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const stripStyle: CSSProperties = {
  position: 'absolute',
  top: BAR_WITH_INSET_HEIGHT,
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'row',
  flexWrap: 'wrap',
};

/** The strip's children in a wrapping row; its direction and alignment are not read. */
export function HeaderStripView({ strip }: { readonly strip: HeaderStrip }) {
  return (
    <div data-testid="header-strip" style={stripStyle}>
      {strip.children.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </div>
  );
}

/**
 * Two layers: an empty box as high as the bar, and the flexible background with the header
 * strip below the bar's height, which shows only as far as the header reaches.
 */
const headerBackground = (strip: HeaderStrip) => (
  <div style={backgroundStyle}>
    <div style={{ height: BAR_WITH_INSET_HEIGHT }} />
    <HeaderStripView strip={strip} />
  </div>
);

/**
 * The dashboard's app bar, kept at the top of its scroll view. It stays one toolbar high: the
 * header's animation while the search bar opens runs from 56 to 56.
 */
export function DashboardHeaderBar({
  scrolledUnder,
  elevation,
  headerStrip,
  ...bar
}: DashboardHeaderBarProps) {
  return (
    <div style={pinned}>
      <PageAppBar
        {...bar}
        elevation={scrolledUnder ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0}
        background={headerBackground(headerStrip)}
      />
    </div>
  );
}
