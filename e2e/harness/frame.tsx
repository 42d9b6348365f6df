/*
 * Mounts one test page, named by the `page` query parameter, on the real navigator and the
 * browser's history. Each entry of the page table becomes a route beside the home page and plain
 * placeholders for the configured features. The chosen page is pushed over '/home' before
 * rendering, and tests then read the stack and the picked labels through window.harness.
 */
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { AboutConfig, type AppBarAction, appAssetImage } from '../../src/config';
import plan from '../../src/config/assetPlan.json';
import { Navigator } from '../../src/platform/navigation/Navigator';
import { NavigatorView } from '../../src/platform/navigation/NavigatorView';
import type { PageBuilder } from '../../src/platform/navigation/RouteEntry';
import { AboutPage } from '../../src/shell/about/AboutPage';
import { ActionIconButton } from '../../src/shell/actions/ActionIconButton';
import { AppConfigContext } from '../../src/shell/AppConfigContext';
import { ErrorRetryDialog } from '../../src/shell/errors/ErrorRetryDialog';
import { FeaturePageScaffold } from '../../src/shell/frame/FeaturePageScaffold';
import { app, audioWith, configOf } from './featureConfigs';

// Feature pages in the real browser, so that layout (heights, scrolling, menu placement) is seen.
const about = configOf('about');

/**
 * Both forms of an action, icon and menu entry, append their label here, so order and repeated
 * presses are kept.
 */
const picked: string[] = [];
const action = (label: string): AppBarAction => ({
  iconButton: (
    <ActionIconButton codePoint={0xe593} label={label} onPress={() => picked.push(label)} />
  ),
  menuEntry: { label, onSelect: () => picked.push(label) },
});

const pages: Record<string, () => ReactNode> = {
  about: () => <AboutPage config={about} />,
  aboutPictured: () => (
    <AboutPage
      config={
        new AboutConfig({
          ...about,
          actions: [],
          backgroundImage: appAssetImage(plan.images.audioBackground),
        })
      }
    />
  ),
  audio: () => (
    <FeaturePageScaffold
      config={audioWith({ actions: ['One', 'Two', 'Three', 'Four'].map(action) })}
      body={
        <ErrorRetryDialog
          title="Network error"
          message="Is the device online?"
          onRetry={() => {}}
        />
      }
    />
  ),
  drawer: () => (
    <FeaturePageScaffold config={audioWith({ navigationStyle: 'drawer' })} body={null} />
  ),
};

/**
 * Only a missing parameter falls back to 'audio'; an empty one gives the route '/'.
 */
const start = new URLSearchParams(location.search).get('page') ?? 'audio';
/**
 * In a Map built from pairs the later entry wins. The order thus lets the test pages replace
 * feature placeholders of the same name, and the last pair puts the real About page at its
 * configured route.
 */
const navigator = new Navigator({
  routes: new Map<string, PageBuilder>([
    ['/home', () => <p>home</p>],
    ...app.features.map(
      (entry) => [entry.config.route, () => <p>{entry.config.route}</p>] as const,
    ),
    ...Object.entries(pages).map(([name, build]) => [`/${name}`, build] as const),
    [about.route, pages.about],
  ]),
  initialRoute: '/home',
});
void navigator.pushNamed(`/${start}`);

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppConfigContext.Provider value={app}>
    <NavigatorView navigator={navigator} history={window} />
  </AppConfigContext.Provider>,
);

/**
 * The stack is read at the time of the call, with '-' for a route that has no name, such as an
 * open menu.
 */
const harness = {
  stack: () => navigator.routes.map((route) => route.name ?? '-'),
  picked: () => [...picked],
};
Object.assign(window, { harness });
export type FrameHarness = typeof harness;
