import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Fragment, type MouseEvent, type ReactNode } from 'react';
import type { AppBarAction, AppBarMenuEntry } from '../../config';
import { pushClosableOverlay } from '../overlayRoute';
import { type ActionContext, useActionContext } from './ActionContext';
import { LazyOverflowMenu } from './LazyOverflowMenu';

/** Up to this many actions show as icons; more keep two icons and move the rest to the menu. */
const MAX_ICONS = 3;
const ICONS_BEFORE_MENU = 2;
/** Where the menu opens, below the top of its button. */
const MENU_OFFSET_Y = 50;

/** The action part of an app bar. */
export function buildActionButtons(actions: readonly AppBarAction<ActionContext>[]): ReactNode[] {
  // Keyed by label: a bar that loses an action (iOS has no Share) keeps the buttons it still has.
  const icon = (action: AppBarAction<ActionContext>) => (
    <Fragment key={action.menuEntry.label}>{action.iconButton}</Fragment>
  );
  if (actions.length <= MAX_ICONS) return actions.map(icon);
  return [
    ...actions.slice(0, ICONS_BEFORE_MENU).map(icon),
    <OverflowMenuButton
      key="overflow"
      entries={actions.slice(ICONS_BEFORE_MENU).map((action) => action.menuEntry)}
    />,
  ];
}

interface OverflowMenuButtonProps {
  readonly entries: readonly AppBarMenuEntry<ActionContext>[];
}

/** The "more" button; its menu is an overlay route, so closing it is one pop. */
function OverflowMenuButton({ entries }: OverflowMenuButtonProps) {
  const context = useActionContext();
  const pageTheme = useTheme();
  const open = (event: MouseEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const anchor = { top: box.top + MENU_OFFSET_Y, right: box.right };
    void pushClosableOverlay(context.navigator, (close) => (
      <ThemeProvider theme={pageTheme}>
        <LazyOverflowMenu
          anchor={anchor}
          entries={entries}
          onDismiss={close}
          onPick={(entry) => {
            close();
            entry.onSelect(context);
          }}
        />
      </ThemeProvider>
    ));
  };
  return (
    <IconButton aria-label="More" color="inherit" onClick={open}>
      <MoreVertIcon />
    </IconButton>
  );
}
