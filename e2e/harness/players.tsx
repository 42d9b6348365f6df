/*
 * Opens a track list or radio page directly, under a test configuration picked by the `page` query
 * parameter. The chosen page is registered at its feature's own route and pushed over '/home',
 * while one store links the route observer, the pages and the hook that tests read. The audio
 * dependencies are replaced only when `stallMs` asks for a different stall timeout.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LinkListSource, PlaylistSource, StreamLink } from '../../src/config';
import { bannerManager } from '../../src/ads/BannerManager';
import type { AudioManagerDeps } from '../../src/audio_utilities/AudioPlayerManager';
import { appAudioManagerDeps } from '../../src/audio_utilities/audioManagerDeps';
import { AudioManagerDepsContext } from '../../src/audio_utilities/screens/AudioManagerDepsContext';
import { RadioPage } from '../../src/audio_utilities/screens/RadioPage';
import { startAudioService } from '../../src/audio_utilities/startAudioService';
import { HtmlAudioEngine } from '../../src/platform/audio_engine/HtmlAudioEngine';
import { TrackListPage } from '../../src/audio_utilities/screens/TrackListPage';
import { Navigator } from '../../src/platform/navigation/Navigator';
import { NavigatorView } from '../../src/platform/navigation/NavigatorView';
import type { PageBuilder } from '../../src/platform/navigation/RouteEntry';
import { ActivePlayerStore } from '../../src/shell/ActivePlayerStore';
import { ActivePlayerStoreContext } from '../../src/shell/ActivePlayerStoreContext';
import { AppConfigContext } from '../../src/shell/AppConfigContext';
import { AppRouteObserver } from '../../src/shell/AppRouteObserver';
import { app, audioWith, configOf, radioWith } from './featureConfigs';

// Player pages under test configurations (`?page=NAME`), with the app's store and route observer.
const audio = configOf('audioPlayer');
const radio = configOf('radio');
const query = new URLSearchParams(location.search);

/** Test configurations by name; each is shown at its feature's own route. */
const pages: Record<string, { readonly route: string; readonly build: () => ReactNode }> = {
  // The configured tracks, opened without a tap.
  tracks: { route: audio.route, build: () => <TrackListPage config={audio} /> },
  tracksEmpty: {
    route: audio.route,
    build: () => <TrackListPage config={audioWith({ playlist: new PlaylistSource([]) })} />,
  },
  // The station at `?stream=URL`: the loopback stream server of a browser test.
  radio: {
    route: radio.route,
    // The query is read when the page is built. A stream address that contains & or # must be
    // percent-encoded, or it would be cut at that character.
    build: () => (
      <RadioPage
        config={radioWith({
          stations: new LinkListSource([new StreamLink(query.get('stream') ?? '')]),
        })}
      />
    ),
  },
};

/**
 * A missing or mistyped name finds no entry, and the error then lists the names that exist instead
 * of leaving a blank page.
 */
const chosen = pages[query.get('page') ?? ''];
if (!chosen) throw new Error(`No test page ${location.search}; there are ${Object.keys(pages)}`);

// No ad services start here: the footers learn at once that no banner comes.
bannerManager().setUpEnded.emit(true);

/**
 * The observer, the context and the test hook must share this one instance, or activeRoute would
 * not show what the others wrote.
 */
const store = new ActivePlayerStore();
const navigator = new Navigator({
  routes: new Map<string, PageBuilder>([
    ['/home', () => <p>home</p>],
    [chosen.route, chosen.build],
  ]),
  initialRoute: '/home',
  observers: [new AppRouteObserver(store)],
});
// Pushed before the first render, with '/home' left beneath it for a back step.
void navigator.pushNamed(chosen.route);

// `&stallMs=N`: engines that fail a load or buffering without progress after N ms.
const stallTimeoutMs = Number(query.get('stallMs')) || undefined;
/**
 * Number turns a missing parameter into 0 and a word into NaN; both are falsy and end as
 * undefined, while `stallMs=1500` gives 1500. The provider below then passes undefined on as it
 * is, since React uses a context's default only where there is no provider.
 */
const deps: AudioManagerDeps | undefined =
  stallTimeoutMs === undefined
    ? undefined
    : {
        ...appAudioManagerDeps(app.applicationId),
        // Has to stand after the spread, because the later property wins over a startService that
        // the spread brings.
        startService: (playerType, activeStore, startIndex, items) =>
          startAudioService(playerType, activeStore, startIndex, items, {
            applicationId: app.applicationId,
            // Each call makes a new engine with the same timeout. The comma in `<T,>` keeps the
            // type parameter from being read as a JSX tag.
            engineFactory: <T,>() => new HtmlAudioEngine<T>({ stallTimeoutMs }),
          }),
      };

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppConfigContext.Provider value={app}>
    <ActivePlayerStoreContext.Provider value={store}>
      <AudioManagerDepsContext.Provider value={deps}>
        <NavigatorView navigator={navigator} history={window} />
      </AudioManagerDepsContext.Provider>
    </ActivePlayerStoreContext.Provider>
  </AppConfigContext.Provider>,
);

// A function rather than a value, so that each call reads the store's current route.
Object.assign(window, { playersHarness: { activeRoute: () => store.state.activeRoute } });
