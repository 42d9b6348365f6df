import type { AppBarAction } from '../../config';
import type { ActionContext } from '../actions/ActionContext';
import { ShareIconButton } from '../actions/ShareIconButton';
import { shareApp } from '../share';

/** The dashboard's Share action; made anew for each header. */
export function shareAction(): AppBarAction<ActionContext> {
  return {
    iconButton: <ShareIconButton />,
    menuEntry: { label: 'Share', onSelect: ({ appConfig }) => shareApp(appConfig) },
  };
}
