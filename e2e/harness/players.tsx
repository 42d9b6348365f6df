import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PlaylistSource } from '../../src/config';
import { TrackListPage } from '../../src/audio_utilities/screens/TrackListPage';
import { Navigator } from '../../src/platform/navigation/Navigator';
import { NavigatorView } from '../../src/platform/navigation/NavigatorView';
import type { PageBuilder } from '../../src/platform/navigation/RouteEntry';
import { ActivePlayerStore } from '../../src/shell/ActivePlayerStore';
import { ActivePlayerStoreContext } from '../../src/shell/ActivePlayerStoreContext';
import { AppConfigContext } from '../../src/shell/AppConfigContext';
import { AppRouteObserver } from '../../src/shell/AppRouteObserver';
import { app, audioWith, configOf } from './featureConfigs';

// Player pages under test configurations (`?page=NAME`), with the app's store and route observer.
const audio = configOf('audioPlayer');

/** Test configurations by name; each is shown at its feature's own route. */
const pages: Record<string, { readonly route: string; readonly build: () => ReactNode }> = {
  tracksEmpty: {
    route: audio.route,
    build: () => <TrackListPage config={audioWith({ playlist: new PlaylistSource([]) })} />,
  },
};

const chosen = pages[new URLSearchParams(location.search).get('page') ?? ''];
if (!chosen) throw new Error(`No test page ${location.search}; there are ${Object.keys(pages)}`);

const store = new ActivePlayerStore();
const navigator = new Navigator({
  routes: new Map<string, PageBuilder>([
    ['/home', () => <p>home</p>],
    [chosen.route, chosen.build],
  ]),
  initialRoute: '/home',
  observers: [new AppRouteObserver(store)],
});
void navigator.pushNamed(chosen.route);

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppConfigContext.Provider value={app}>
    <ActivePlayerStoreContext.Provider value={store}>
      <NavigatorView navigator={navigator} history={window} />
    </ActivePlayerStoreContext.Provider>
  </AppConfigContext.Provider>,
);

Object.assign(window, { playersHarness: { activeRoute: () => store.state.activeRoute } });
