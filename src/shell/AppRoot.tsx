import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { type AppConfig, toMuiTheme } from '../config';
import { Navigator } from '../platform/navigation/Navigator';
import { NavigatorKey } from '../platform/navigation/NavigatorKey';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import type { HistoryTarget } from '../platform/navigation/HistoryBinding';
import { ActivePlayerStore } from './ActivePlayerStore';
import { ActivePlayerStoreContext } from './ActivePlayerStoreContext';
import { AppConfigContext } from './AppConfigContext';
import { AppRouteObserver } from './AppRouteObserver';
import { initAppRoot } from './initAppRoot';
import { pageBuilderFor } from './pageBuilders';
import { buildRouteTable } from './routeTable';

export interface AppRootProps {
  readonly config: AppConfig;
  /** The window whose history follows the navigator; tests leave it out. */
  readonly history?: HistoryTarget;
}

const screenStyle: CSSProperties = { position: 'fixed', inset: 0 };

/** Holds the app-wide pieces of the screen tree and starts the app's navigator at the dashboard. */
export function AppRoot({ config, history }: AppRootProps) {
  const [navigatorKey] = useState(() => new NavigatorKey());
  const [store] = useState(() => new ActivePlayerStore());
  const started = useRef(false);

  const navigator = useMemo(
    () =>
      new Navigator({
        routes: buildRouteTable(config.features, pageBuilderFor),
        initialRoute: config.initialRoute,
        observers: [new AppRouteObserver(store)],
      }),
    [config, store],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initAppRoot(config, navigatorKey);
  }, [config, navigatorKey]);

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  // Light only: the app has no dark theme, whatever the system prefers.
  return (
    <AppConfigContext.Provider value={config}>
      <ActivePlayerStoreContext.Provider value={store}>
        <ThemeProvider theme={toMuiTheme(config.theme)}>
          <CssBaseline />
          <div dir="ltr" lang="en-US" style={screenStyle}>
            <NavigatorView navigator={navigator} navigatorKey={navigatorKey} history={history} />
          </div>
        </ThemeProvider>
      </ActivePlayerStoreContext.Provider>
    </AppConfigContext.Provider>
  );
}
