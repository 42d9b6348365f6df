/*
 * Draws a feature page's app bar from values the caller has already worked out, without reading
 * the theme or the page's config itself. The drawer or back control is left to LeadingButton,
 * which reads the page scaffold context and the navigator, and the action entries are turned into
 * buttons by buildActionButtons. The search overlay slot comes after the bar, inside the same
 * positioned box.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import type { AppBarAction } from '../../config';
import type { ActionContext } from '../actions/ActionContext';
import { buildActionButtons } from '../actions/buildActionButtons';
import { contentTextProps } from '../../config/contentText';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarStyle';
import { LeadingButton } from './LeadingButton';
import { SearchOverlaySlot } from '../../search/searchSlots';

/**
 * In pixels, and shared by the toolbar and BAR_WITH_INSET_HEIGHT; set it here so that the drawn
 * bar and the height computed from it stay equal.
 */
export const TOOLBAR_HEIGHT = 56;
/** The bar's full height: the toolbar and the status bar above it. */
export const BAR_WITH_INSET_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top, 0px))`;

export interface PageAppBarProps {
  readonly showLeading: boolean;
  /**
   * Undefined takes the default depth, while 0 is kept and gives a flat bar, because the fallback
   * is `??` and not `||`.
   */
  readonly elevation: number | undefined;
  readonly titleStyle: CSSProperties | undefined;
  readonly actions: readonly AppBarAction<ActionContext>[];
  readonly title: ReactNode;
  /** Drawn behind the toolbar, across the whole bar. */
  readonly background: ReactNode;
}

const TITLE_SPACING = 16;

/** A feature page's app bar: leading button, one-line title and the actions. */
export function PageAppBar(props: PageAppBarProps) {
  const { showLeading, elevation, titleStyle, actions, title, background } = props;
  // The background layer is placed against the AppBar, so `inset: 0` also covers the padding for
  // the status bar. It ignores pointer events, so it takes no taps meant for the bar. The toolbar
  // sets both height and minHeight because Material UI's own minimum changes with the screen
  // width.
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <AppBar
        position="relative"
        elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
        sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{background}</div>
        <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: TOOLBAR_HEIGHT }}>
          <LeadingButton show={showLeading} />
          <Typography
            component="h1"
            noWrap
            tabIndex={-1}
            {...(typeof title === 'string' ? contentTextProps(title) : {})}
            sx={{
              flex: 1,
              minWidth: 0,
              paddingLeft: `${TITLE_SPACING}px`,
              textAlign: 'left',
              outline: 'none',
            }}
            style={titleStyle}
          >
            {title}
          </Typography>
          {buildActionButtons(actions)}
        </Toolbar>
      </AppBar>
      <SearchOverlaySlot />
    </div>
  );
}
