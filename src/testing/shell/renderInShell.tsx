import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AppConfig, getAppConfig } from '../../config';
import { Navigator } from '../../platform/navigation/Navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import type {
  NavigatorObserver,
  PageBuilder,
  RouteEntry,
} from '../../platform/navigation/RouteEntry';
import { type FakePlatform, installFakePlatform } from '../platform/fakePlatform';
import { AppConfigContext } from '../../shell/AppConfigContext';

export interface ShellOptions {
  readonly config?: AppConfig;
  /** Further routes by name; each shows its name unless given a page. */
  readonly routes?: Readonly<Record<string, PageBuilder | null>>;
  /** Shows the page pushed over a first page, so that it can go back. */
  readonly overHome?: boolean;
}

export interface Shell extends RenderResult {
  readonly navigator: Navigator;
  readonly platform: FakePlatform;
  /** Every push and pop the navigator's observers saw, e.g. "push /about", "pop -". */
  readonly moves: string[];
  /** The names of the routes on the stack, "-" for nameless ones. */
  readonly stack: () => string[];
}

export const HOME = '/home';
export const PAGE = '/page';

const nameOf = (route?: RouteEntry) => route?.name ?? '-';

/** Renders `page` as the route "/page" of a navigator inside the app's configuration. */
export function renderInShell(page: ReactNode, options: ShellOptions = {}): Shell {
  const platform = installFakePlatform();
  const moves: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => void moves.push(`push ${nameOf(route)}`),
    didPop: (route) => void moves.push(`pop ${nameOf(route)}`),
  };
  const routes = new Map<string, PageBuilder>([
    [HOME, () => <p>page {HOME}</p>],
    [PAGE, () => page],
  ]);
  for (const [name, build] of Object.entries(options.routes ?? {}))
    routes.set(name, build ?? (() => <p>page {name}</p>));
  const initialRoute = options.overHome ? HOME : PAGE;
  const navigator = new Navigator({ routes, initialRoute, observers: [observer] });
  if (options.overHome) void navigator.pushNamed(PAGE);
  moves.length = 0;
  const result = render(
    <AppConfigContext.Provider value={options.config ?? getAppConfig()}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return {
    ...result,
    navigator,
    platform,
    moves,
    stack: () => navigator.routes.map((route) => nameOf(route)),
  };
}
