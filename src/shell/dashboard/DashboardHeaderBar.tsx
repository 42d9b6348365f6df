import type { CSSProperties } from 'react';
import type { AppBarAction } from '../../config';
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
}

// Above the grid's tiles, so that the shadow falls on them.
const pinned: CSSProperties = { position: 'sticky', top: 0, zIndex: 1 };
const background = <div style={{ height: BAR_WITH_INSET_HEIGHT }} />;

/**
 * The dashboard's app bar, kept at the top of its scroll view. It stays one toolbar high: the
 * header's animation while the search bar opens runs from 56 to 56.
 */
export function DashboardHeaderBar({ scrolledUnder, elevation, ...bar }: DashboardHeaderBarProps) {
  return (
    <div style={pinned}>
      <PageAppBar
        {...bar}
        elevation={scrolledUnder ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0}
        background={background}
      />
    </div>
  );
}
