import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { getAppConfig, type DashboardConfig, getFeatures } from '../../config';
import { Navigator } from '../../platform/navigation/Navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import type { RouteTable } from '../../platform/navigation/RouteEntry';
import { type FakePlatform, installFakePlatform } from '../../testing/platform/fakePlatform';
import { printZoneError, setZoneErrorSink } from '../../platform/zone/zone';
import { settle } from '../../testing/settle';
import { navigationDispatcher } from '../NavigationDispatcher';
import { dashboardCards } from './dashboardCards';
import { DashboardTilesGrid } from './DashboardTilesGrid';
import { cardName, startingWith } from '../../testing/shell/names';

const appConfig = getAppConfig();
/**
 * Taken by position: the configuration must list audio, radio and dashboard first, in this order.
 */
const [audio, radio, dashboardEntry] = getFeatures();
const dashboard = dashboardEntry.config as DashboardConfig;
const cards = dashboardCards(dashboard, appConfig);
/**
 * The link test needs the third card to be of kind "link".
 */
const linkCard = cards[2];

const told: string[] = [];
// Registered once for all tests here, so the array it fills is emptied in place before each one.
// Answering false lets the dispatcher go on and push the route.
navigationDispatcher().addListener({
  onNavigate: (feature) => void told.push(feature.route),
  interceptNavigation: () => false,
});

function renderGrid() {
  const routes: RouteTable = new Map([
    [
      dashboard.route,
      () => <DashboardTilesGrid cards={cards} theme={dashboard.featureTheme ?? appConfig.theme} />,
    ],
    [audio.config.route, () => <p>audio page</p>],
    [radio.config.route, () => <p>radio page</p>],
  ]);
  const navigator = new Navigator({ routes, initialRoute: dashboard.route });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('DashboardTilesGrid', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    told.length = 0;
  });
  // The sink outlives a test; without this, later errors would land in the array of a test that
  // has ended.
  afterEach(() => setZoneErrorSink(printZoneError));

  it('shows the cards in order as full-width squares, one per row, each with its caption', () => {
    renderGrid();
    const tiles = screen.getAllByTestId('dashboard-tile');
    // Each card's name is its caption, title first.
    tiles.forEach((tile, i) => within(tile).getByRole('button', { name: cardName(cards[i]) }));
    expect(screen.getAllByRole('button')).toHaveLength(cards.length);
    // The unit is half the container's width. At 400 px wide each tile is 2 * 400 / 2 = 400 px
    // square, and the third starts at 4 * 400 / 2 = 800 px, right below the second.
    expect(tiles.map((t) => [t.style.left, t.style.top, t.style.width, t.style.height])).toEqual([
      [
        'calc(0 * 100cqw / 2)',
        'calc(0 * 100cqw / 2)',
        'calc(2 * 100cqw / 2)',
        'calc(2 * 100cqw / 2)',
      ],
      [
        'calc(0 * 100cqw / 2)',
        'calc(2 * 100cqw / 2)',
        'calc(2 * 100cqw / 2)',
        'calc(2 * 100cqw / 2)',
      ],
      [
        'calc(0 * 100cqw / 2)',
        'calc(4 * 100cqw / 2)',
        'calc(2 * 100cqw / 2)',
        'calc(2 * 100cqw / 2)',
      ],
    ]);
    tiles.forEach((tile, i) => {
      expect(within(tile).getByText(cards[i].title)).toBeInTheDocument();
      // An empty alt gives the image the presentation role, so it is found by that and not by a
      // name.
      const picture = within(tile).getByRole('presentation', { hidden: true });
      expect(picture).toHaveAttribute('src', `/${cards[i].backgroundImage.path}`);
      expect(picture).toHaveAttribute('alt', '');
      // Sized before it arrives; only the first is fetched ahead of the rest.
      expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual([
        '800',
        '800',
      ]);
      expect(picture.getAttribute('fetchpriority')).toBe(i === 0 ? 'high' : null);
    });
  });

  it('opens a feature card through the dispatcher: listeners are told, then its route is pushed', async () => {
    const navigator = renderGrid();
    fireEvent.click(screen.getByRole('button', { name: startingWith(radio.config.title) }));
    // The tap starts the opening without awaiting it, so the pending work must finish before the
    // route is checked.
    await act(settle);
    expect(told).toEqual([radio.config.route]);
    expect(navigator.current.name).toBe(radio.config.route);
    expect(screen.getByText('radio page')).toBeVisible();
  });

  it('opens the link card outside the app, and reports a link it cannot open', async () => {
    const navigator = renderGrid();
    fireEvent.click(screen.getByRole('button', { name: startingWith(linkCard.title) }));
    await act(settle);
    const url = linkCard.kind === 'link' ? linkCard.url : '';
    expect(fake.urlLauncher.launches).toEqual([{ url, options: { inAppBrowser: true } }]);
    expect(told).toEqual([]);
    // Still one route: the link left the app without pushing a page.
    expect(navigator.routes).toHaveLength(1);

    const reported: unknown[] = [];
    // Set only after the successful launch, so the first error collected belongs to the second
    // tap, which the launcher now refuses.
    setZoneErrorSink((error) => void reported.push(error));
    fake.urlLauncher.canLaunchAnswer = false;
    fireEvent.click(screen.getByRole('button', { name: startingWith(linkCard.title) }));
    await act(settle);
    expect(String(reported[0])).toBe(`Error: Could not launch ${url}`);
  });
});
