import type { AppConfig } from '../../config';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import type { Navigator } from '../../platform/navigation/Navigator';
import { useAppConfig } from '../AppConfigContext';

/** What an app-bar action gets from the place it was tapped or picked. */
export interface ActionContext {
  /** The navigator of the page the action belongs to. */
  readonly navigator: Navigator;
  readonly appConfig: AppConfig;
}

/** The action context of the caller's place in the screen tree. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  return { navigator, appConfig };
}
