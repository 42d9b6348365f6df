/*
 * Draws the side drawer: a header in the primary colour, a scrolling list of features and
 * dividers, and an About row fixed below it. There is no open flag: while mounted it is open, and
 * closing is left to `onClose`, called on dismissal and by the About row. Feature rows get no
 * `onClose`, as they close the drawer through the navigation dispatcher. The list's scroll offset
 * lives in the config's `scrollController`, so it outlasts the component: it is read on mount and
 * written back on scroll.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  type AppTheme,
  argbToCss,
  type DrawerConfig,
  makeFeatureTheme,
  textStyleCss,
  toMuiTheme,
} from '../../config';
import { contentTextProps } from '../../config/contentText';
import {
  DrawerAboutItem,
  DrawerDividerLine,
  DrawerFeatureRow,
  type DrawerIcons,
} from './drawerRows';

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  /** The page's theme; the drawer draws in one made afresh from it. */
  readonly theme: AppTheme;
  /** Closes the drawer: one pop of its overlay route. */
  readonly onClose: () => void;
}

/**
 * In CSS pixels; on a narrower screen the paper's `maxWidth` of 100% wins.
 */
const DRAWER_WIDTH = 304;
/**
 * Without the top safe-area inset, which the header adds to both its height and its top padding,
 * so that the text keeps the same room below it.
 */
const HEADER_HEIGHT = 161;
const HEADER_TRANSITION = 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)';

/** The side drawer, open for as long as its overlay route is on the stack. */
export function AppDrawer({ drawer, theme, onClose }: AppDrawerProps) {
  // `icons` is keyed on this theme, so a new object on each render would renew the icons' look as
  // well.
  const drawerTheme = useMemo(() => makeFeatureTheme(theme), [theme]);
  const list = useRef<HTMLUListElement>(null);
  const { scrollController } = drawer;
  // A layout effect runs before the browser paints, so the list appears at its kept offset and
  // does not jump there from the top. With `disablePortal` the list is mounted in the same pass,
  // so the ref is already set here.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  // The header's text lies on the primary colour, so it takes its styles from the primary text
  // theme.
  const onMain = drawerTheme.primaryTextTheme;
  const icons = useMemo<DrawerIcons>(
    () => ({ size: drawerTheme.iconTheme.size, color: argbToCss(drawerTheme.iconTheme.color) }),
    [drawerTheme],
  );
  return (
    <ThemeProvider theme={toMuiTheme(drawerTheme)}>
      <Drawer
        open
        onClose={onClose}
        slotProps={{
          // Pages scroll inside their own layers; the document itself never does.
          root: { disablePortal: true, disableScrollLock: true },
          paper: {
            'aria-label': 'Navigation menu',
            sx: {
              width: DRAWER_WIDTH,
              maxWidth: '100%',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(drawerTheme.colors.canvas),
            },
          },
        }}
      >
        <Box
          data-testid="drawer-header"
          sx={{
            flexShrink: 0,
            boxSizing: 'border-box',
            height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
            padding: '16px 16px 8px 16px',
            paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
            marginBottom: '8px',
            backgroundColor: argbToCss(drawerTheme.colorScheme.primary),
            transition: HEADER_TRANSITION,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <Typography
            noWrap
            {...contentTextProps(drawer.headerTitle)}
            style={{ ...textStyleCss(onMain.h6), textAlign: 'left' }}
          >
            {drawer.headerTitle}
          </Typography>
          <Typography
            noWrap
            {...contentTextProps(drawer.headerSubtitle)}
            style={{ ...textStyleCss(onMain.subtitle2), textAlign: 'left' }}
          >
            {drawer.headerSubtitle}
          </Typography>
        </Box>
        <List
          ref={list}
          disablePadding
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          onScroll={(event) => {
            // Recorded at every scroll event, so closing has nothing left to save.
            scrollController.jumpTo(event.currentTarget.scrollTop);
          }}
        >
          {drawer.items.map((item, index) =>
            item.kind === 'feature' ? (
              <DrawerFeatureRow key={index} item={item} icons={icons} />
            ) : (
              <DrawerDividerLine key={index} divider={item} />
            ),
          )}
        </List>
        <Divider sx={{ flexShrink: 0, borderBottomWidth: '0.4px' }} />
        <List disablePadding sx={{ flexShrink: 0 }}>
          <DrawerAboutItem onClose={onClose} icons={icons} />
        </List>
      </Drawer>
    </ThemeProvider>
  );
}
