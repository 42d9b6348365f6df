import type { AppConfig } from '../../config';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import type { Navigator } from '../../platform/navigation/Navigator';
import type { SearchBarController } from '../../search/SearchBarController';
import { useSearchBar } from '../../search/SearchScope';
import { useAppConfig } from '../AppConfigContext';

/** What an app-bar action gets from the place it was tapped or picked. */
export interface ActionContext {
  /** The navigator of the page the action belongs to. */
  readonly navigator: Navigator;
  readonly appConfig: AppConfig;
  /** The search bar of the action's page, absent outside a page. */
  readonly searchBar: SearchBarController | undefined;
}

/** The action context of the caller's place in the screen tree. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const searchBar = useSearchBar();
  return { navigator, appConfig, searchBar };
}
