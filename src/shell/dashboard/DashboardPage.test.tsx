/*
 * Renders the whole dashboard page on a real navigator over a fake platform, then checks its
 * header buttons, overflow menu, shadow, header strip and tiles. The operating system is chosen
 * for each render, and the page starts from the app's own dashboard configuration, with actions or
 * strip replaced where a test needs it. Presses are judged by the fake share sheet's requests and
 * the navigator's current route.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import {
  type AppBarAction,
  DashboardConfig,
  type DashboardConfigInit,
  getAppConfig,
  HeaderStrip,
} from '../../config';
import { Navigator } from '../../platform/navigation/Navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import type { OperatingSystem } from '../../platform/platform_info/PlatformInfo';
import { FakePlatformInfo } from '../../platform/platform_info/FakePlatformInfo';
import { type FakePlatform, installFakePlatform } from '../../testing/platform/fakePlatform';
import type { ActionContext } from '../actions/ActionContext';
import { ActionIconButton } from '../actions/ActionIconButton';
import { AppConfigContext } from '../AppConfigContext';
import { DashboardPage } from './DashboardPage';
import { cardName } from '../../testing/shell/names';

/**
 * The tests need a dashboard entry in the app's configuration; the cast would hide a missing one
 * until a render reads its route.
 */
const appConfig = getAppConfig();
const configured = appConfig.features.find((entry) => entry.kind === 'dashboard')
  ?.config as DashboardConfig;

/**
 * Builds a new configuration from the configured one's fields, so the shared object stays
 * unchanged for the other tests.
 */
function dashboardWith(actions: readonly AppBarAction<ActionContext>[]): DashboardConfig {
  return new DashboardConfig({ ...(configured as DashboardConfigInit), actions });
}

/**
 * The icon and the menu entry share one handler and one label. The label is also the key of the
 * icon in the app bar, so two extra actions in one test need different labels.
 */
function extraAction(label: string, log: string[]): AppBarAction<ActionContext> {
  const run = () => void log.push(label);
  return {
    iconButton: <ActionIconButton codePoint={0xe567} label={label} onPress={run} />,
    menuEntry: { label, onSelect: run },
  };
}

/**
 * The fake platform is installed before the render, because the page reads the operating system
 * while it draws and picks its actions by it.
 */
function renderDashboard(os: OperatingSystem, config: DashboardConfig = configured) {
  const fake: FakePlatform = installFakePlatform({ info: new FakePlatformInfo({ os }) });
  const navigator = new Navigator({
    routes: new Map([
      [config.route, () => <DashboardPage config={config} />],
      ['/about', () => <p>about page</p>],
    ]),
    initialRoute: config.route,
  });
  render(
    <AppConfigContext.Provider value={appConfig}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  const header = screen.getByRole('banner');
  // A function, so each call reads the buttons as they are then. The names come in document order,
  // which lets toEqual check the order of the actions too.
  const headerButtons = () =>
    within(header)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
  return { fake, navigator, header, headerButtons };
}

describe('DashboardPage header', () => {
  // The part's code is fetched on first use; fetched once here, so a slow transform times nothing out.
  beforeAll(() => import('../actions/OverflowMenu'));
  // No row has more than three actions, so all of them show as icons and no "More" button appears.
  it.each<[OperatingSystem, string[]]>([
    ['android', ['Search', 'Share', 'About']],
    ['web', ['Search', 'Share', 'About']],
    ['ios', ['Search', 'About']],
  ])('on %s offers %j, with the title and no leading button', (os, buttons) => {
    const { header, headerButtons } = renderDashboard(os);
    expect(headerButtons()).toEqual(buttons);
    expect(within(header).getByRole('heading', { level: 1 })).toHaveTextContent(appConfig.appName);
  });

  it("shares the app's store page and opens About by name", () => {
    const { fake, navigator } = renderDashboard('android');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(fake.shareSheet.requests).toEqual([
      expect.objectContaining({
        subject: `Check out ${appConfig.appName} on Google Play!`,
        text: `https://play.google.com/store/apps/details?id=${appConfig.applicationId}`,
      }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.current.name).toBe('/about');
  });

  it('with two actions of its own shows Search and the first as icons, the rest in the menu', async () => {
    const log: string[] = [];
    // On Android the page's actions become Search, First, Second, Share and About. Five is more
    // than the three icons allowed, so the first two stay icons and the other three go to the
    // menu.
    const config = dashboardWith([extraAction('First', log), extraAction('Second', log)]);
    const { fake, headerButtons } = renderDashboard('android', config);
    expect(headerButtons()).toEqual(['Search', 'First', 'More']);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The menu is drawn by a lazily loaded part, so it is awaited here and not read straight after
    // the click.
    const entries = within(await screen.findByRole('menu', {}, { timeout: 3000 })).getAllByRole(
      'menuitem',
    );
    expect(entries.map((entry) => entry.textContent)).toEqual(['Second', 'Share', 'About']);
    // The pick closes the menu's overlay and then runs the entry's own handler, so the share
    // request is there without further waiting.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Share' }));
    expect(fake.shareSheet.requests).toHaveLength(1);
  });

  it('casts its shadow only while the grid is scrolled under it', () => {
    const { header } = renderDashboard('android');
    const scroller = screen.getByTestId('dashboard-scroll');
    expect(header).toHaveClass('MuiPaper-elevation0');
    // The scroll event is sent by hand, since the page reads scrollTop only when one arrives: 120
    // turns the shadow on, and 0 below turns it off.
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    expect(header).toHaveClass('MuiPaper-elevation4');
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(header).toHaveClass('MuiPaper-elevation0');
  });
});

describe('DashboardPage header strip', () => {
  it("draws the strip's children in a wrapping row in the header", () => {
    // The strip asks for a vertical direction and end alignment on purpose: the view reads
    // neither, and the row expected below shows that.
    const strip = new HeaderStrip(
      [<span key="a">first</span>, <span key="b">second</span>],
      'vertical',
      'end',
    );
    renderDashboard(
      'android',
      new DashboardConfig({
        ...(configured as DashboardConfigInit),
        actions: configured.actions,
        headerStrip: strip,
      }),
    );
    // The search starts from the header's parent, so it finds the strip whether that is drawn
    // inside the banner element or beside it.
    const drawn = within(screen.getByRole('banner').parentElement!).getByTestId('header-strip');
    expect([...drawn.children].map((child) => child.textContent)).toEqual(['first', 'second']);
    expect(drawn).toHaveStyle({ display: 'flex', flexDirection: 'row', flexWrap: 'wrap' });
  });
});

describe('DashboardPage grid', () => {
  it('shows the three configured cards under the header, in order', () => {
    renderDashboard('android');
    const tiles = screen.getAllByTestId('dashboard-tile');
    // With no cached cards the empty list fails the length check below, before any card is read by
    // index.
    const cards = configured.cachedCards ?? [];
    expect(cards).toHaveLength(3);
    expect(tiles).toHaveLength(3);
    // getByRole throws when the tile has no such button, so the lookup is itself the check, and
    // the shared index checks the order.
    tiles.forEach((tile, i) => within(tile).getByRole('button', { name: cardName(cards[i]) }));
  });
});
