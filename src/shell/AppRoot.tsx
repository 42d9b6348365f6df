import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { type AppConfig, toMuiTheme } from '../config';
import { Navigator } from '../platform/navigation/Navigator';
import { NavigatorKey } from '../platform/navigation/NavigatorKey';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import type { HistoryTarget } from '../platform/navigation/HistoryBinding';
import type { NavigatorObserver } from '../platform/navigation/RouteEntry';
import { existingBuilderAnalyticsClient } from '../analytics/BuilderAnalyticsClient';
import { ActivePlayerStore } from './ActivePlayerStore';
import { type AppFeatures, AppFeaturesContext } from './appFeatures';
import { ActivePlayerStoreContext } from './ActivePlayerStoreContext';
import { AppConfigContext } from './AppConfigContext';
import { AppRouteObserver } from './AppRouteObserver';
import { initAppRoot } from './initAppRoot';
import { pageBuilderFor } from './pageBuilders';
import { RootErrorBoundary } from './RootErrorBoundary';
import { buildRouteTable } from './routeTable';
import { unawaited } from '../platform/zone/unawaited';

export interface AppRootProps {
  readonly config: AppConfig;
  /** The features' pages and start, handed down by the entry point. */
  readonly features: AppFeatures;
  /** The window whose history follows the navigator; tests leave it out. */
  readonly history?: HistoryTarget;
  /** Told of every push and pop after the app's own observer (the crash reporter's). */
  readonly navigatorObservers?: readonly NavigatorObserver[];
  /**
   * The root's first start (rate prompt, push, the shop) waits for it: a pre-rendered root is
   * hydrated before the app services, which come first. Without it the first start runs at once.
   */
  readonly firstStart?: Promise<void>;
  /** Told once, when the root's first render has been committed. */
  readonly onCommitted?: () => void;
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

const screenStyle: CSSProperties = { position: 'fixed', inset: 0 };

/** Holds the app-wide pieces of the screen tree and starts the app's navigator at the dashboard. */
export function AppRoot({
  config,
  features,
  history,
  navigatorObservers = NO_OBSERVERS,
  firstStart,
  onCommitted,
}: AppRootProps) {
  const [navigatorKey] = useState(() => new NavigatorKey());
  const [store] = useState(() => new ActivePlayerStore());
  const started = useRef(false);

  const navigator = useMemo(
    () =>
      new Navigator({
        routes: buildRouteTable(config.features, (entry) => pageBuilderFor(entry, features)),
        initialRoute: config.initialRoute,
        observers: [new AppRouteObserver(store), ...navigatorObservers],
      }),
    [config, features, store, navigatorObservers],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onCommitted?.();
    if (firstStart) unawaited(firstStart.then(() => initAppRoot(config, navigatorKey, features)));
    else initAppRoot(config, navigatorKey, features);
  }, [config, features, navigatorKey, firstStart, onCommitted]);

  useRootDisposal(closeSplashDelays);

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  // Light only: the app has no dark theme, whatever the system prefers.
  return (
    <AppConfigContext.Provider value={config}>
      <AppFeaturesContext.Provider value={features}>
        <ActivePlayerStoreContext.Provider value={store}>
          <ThemeProvider theme={toMuiTheme(config.theme)}>
            <CssBaseline />
            <div dir="ltr" lang="en-US" style={screenStyle}>
              <RootErrorBoundary navigator={navigator}>
                <NavigatorView
                  navigator={navigator}
                  navigatorKey={navigatorKey}
                  history={history}
                />
              </RootErrorBoundary>
            </div>
          </ThemeProvider>
        </ActivePlayerStoreContext.Provider>
      </AppFeaturesContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** Runs `dispose` when the root really goes: StrictMode's trial unmount mounts again at once. */
function useRootDisposal(dispose: () => void): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) dispose();
      });
    };
  }, [dispose]);
}

const closeSplashDelays = () => existingBuilderAnalyticsClient()?.closeSplashDelays();
