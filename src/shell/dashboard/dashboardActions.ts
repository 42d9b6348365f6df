/*
 * Puts together the header actions from the dashboard's config and the operating system. The
 * result is a new array on each call, so a caller can change it without touching `config.actions`.
 */
import type { AppBarAction, DashboardConfig } from '../../config';
import type { OperatingSystem } from '../../platform/platform_info/PlatformInfo';
import type { ActionContext } from '../actions/ActionContext';
import { AboutAction } from '../actions/standardActions';
import { searchActionsFor } from '../frame/FeaturePageScaffold';
import { shareAction } from './ShareAction';

/** Search when offered, the dashboard's own actions, Share except on iOS, then About. */
export function dashboardActions(
  config: DashboardConfig,
  os: OperatingSystem,
): AppBarAction<ActionContext>[] {
  return [
    ...searchActionsFor(config),
    ...config.actions,
    ...(os === 'ios' ? [] : [shareAction()]),
    AboutAction,
  ];
}
