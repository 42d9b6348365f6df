import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import {
  AboutConfig,
  type AnyFeatureEntry,
  type AppBarAction,
  AudioPlayerConfig,
  appAssetImage,
  getAppConfig,
} from '../../src/config';
import plan from '../../src/config/assetPlan.json';
import { createBrowserPlatform } from '../../src/platform/browserPlatform';
import { Navigator } from '../../src/platform/navigation/Navigator';
import { NavigatorView } from '../../src/platform/navigation/NavigatorView';
import type { PageBuilder } from '../../src/platform/navigation/RouteEntry';
import { installPlatform } from '../../src/platform/Platform';
import { AboutPage } from '../../src/shell/about/AboutPage';
import { ActionIconButton } from '../../src/shell/actions/ActionIconButton';
import { AppConfigContext } from '../../src/shell/AppConfigContext';
import { ErrorRetryDialog } from '../../src/shell/errors/ErrorRetryDialog';
import { FeaturePageScaffold } from '../../src/shell/frame/FeaturePageScaffold';

// Feature pages in the real browser, so that layout (heights, scrolling, menu placement) is seen.
installPlatform(createBrowserPlatform());
const app = getAppConfig();
const configOf = <K extends AnyFeatureEntry['kind']>(kind: K) =>
  app.features.find((entry) => entry.kind === kind)?.config as Extract<
    AnyFeatureEntry,
    { kind: K }
  >['config'];

const audio = configOf('audioPlayer');
const about = configOf('about');

const picked: string[] = [];
const action = (label: string): AppBarAction => ({
  iconButton: (
    <ActionIconButton codePoint={0xe593} label={label} onPress={() => picked.push(label)} />
  ),
  menuEntry: { label, onSelect: () => picked.push(label) },
});

const audioWith = (changes: Partial<ConstructorParameters<typeof AudioPlayerConfig>[0]>) =>
  new AudioPlayerConfig({ ...audio, actions: audio.actions, ...changes });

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

const start = new URLSearchParams(location.search).get('page') ?? 'audio';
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

const harness = {
  stack: () => navigator.routes.map((route) => route.name ?? '-'),
  picked: () => [...picked],
};
Object.assign(window, { harness });
export type FrameHarness = typeof harness;
