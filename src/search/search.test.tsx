/*
 * Drives search through the rendered screens, as a user would, on the dashboard and on a feature
 * page. Dashboard cases start from renderDashboard(), which builds a fresh navigator with stub
 * pages, then open the bar by its Search action, type through type() and read the panel, the focus
 * or the current route. They share the `told` list, which a dispatcher listener fills and which is
 * emptied before each case. The product cases call hitOpening() directly or draw a single row.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import {
  type DashboardConfig,
  getAppConfig,
  getFeatures,
  SHOP_PRODUCT_ROUTE,
  shopProductConfigForHit,
} from '../config';
import { Navigator } from '../platform/navigation/Navigator';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { installFakePlatform } from '../testing/platform/fakePlatform';
import { AppConfigContext } from '../shell/AppConfigContext';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { FeaturePageScaffold } from '../shell/frame/FeaturePageScaffold';
import { audioConfigWith } from '../testing/shell/configFixtures';
import { navigationDispatcher } from '../shell/NavigationDispatcher';
import { renderInShell } from '../testing/shell/renderInShell';
import { settle } from '../testing/settle';
import { hitOpening } from './hitOpening';
import { SearchResultTile } from './SearchResultsPanel';
// Loaded ahead, so that the lazily loaded bar, panel and matcher come within a settle.
import './searchUi';
import './keywordMatcher';

const appConfig = getAppConfig();
/**
 * Taken by position, so the configuration must keep audio, radio and dashboard as its first three
 * features.
 */
const [audio, radio, dashboard] = getFeatures();
const told: string[] = [];
// Registered once on the app's shared dispatcher and kept for the whole run. Returning false from
// interceptNavigation lets each opening go ahead.
navigationDispatcher().addListener({
  onNavigate: (feature) => void told.push(feature.route),
  interceptNavigation: () => false,
});

function renderDashboard() {
  installFakePlatform();
  const config = dashboard.config as DashboardConfig;
  // Radio and audio get stub pages under their real routes, so a case can check where it landed
  // without drawing a player.
  const navigator = new Navigator({
    routes: new Map([
      [config.route, () => <DashboardPage config={config} />],
      [radio.config.route, () => <p>radio page</p>],
      [audio.config.route, () => <p>audio page</p>],
    ]),
    initialRoute: config.route,
  });
  render(
    <AppConfigContext.Provider value={appConfig}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return navigator;
}

/**
 * Waits, because the bar is drawn only after the first opening; a query by role also skips hidden
 * elements, so it finds the field only while the bar is open.
 */
const field = () => screen.findByRole('textbox', { name: 'Search' });
/** The field once the bar has closed, hidden from the accessibility tree. */
const closedField = () => screen.getByPlaceholderText('Search');

const resultRow = () => within(screen.getByTestId('search-results')).getAllByRole('button')[0];

/**
 * Settling inside act lets the search that the change starts publish its results before the case
 * goes on.
 */
async function type(text: string) {
  fireEvent.change(await field(), { target: { value: text } });
  await act(settle);
}

describe('dashboard search', () => {
  // Cutting the length keeps the same array, which the listener holds on to; a new array would no
  // longer be filled.
  beforeEach(() => void (told.length = 0));

  it('opens from the Search action with the keyboard on its field', async () => {
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const input = await field();
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(input).toHaveAttribute('dir', 'auto');
  });

  it('shows hits in place of the grid, and opens a hit through the dispatcher', async () => {
    const navigator = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await type('radio');
    const panel = await screen.findByTestId('search-results');
    const rows = await within(panel).findAllByRole('button');
    // Each row's text is the title directly followed by the description. Radio comes first
    // although audio precedes it in the features, so the order is not simply that of the
    // configuration.
    expect(rows.map((row) => row.textContent)).toEqual([
      `${radio.config.title}${radio.config.description}`,
      `${audio.config.title}${audio.config.description}`,
    ]);
    const [title] = within(rows[0]).getAllByText(radio.config.title);
    expect([title.getAttribute('lang'), title.getAttribute('dir')]).toEqual(['ar', 'auto']);
    // The grid stays mounted in the same cell as the panel, so finding a tile proves nothing; its
    // inert ancestor shows that it is covered.
    expect(screen.getAllByTestId('dashboard-tile')[0].closest('[inert]')).not.toBeNull();

    fireEvent.click(rows[0]);
    await act(settle);
    // A push straight to the navigator would also change the current route, but only an opening
    // through the dispatcher reaches `told`.
    expect(told).toEqual([radio.config.route]);
    expect(navigator.current.name).toBe(radio.config.route);
  });

  it('says when nothing matches, and closing brings the grid back', async () => {
    renderDashboard();
    const search = screen.getByRole('button', { name: 'Search' });
    // fireEvent.click moves no focus by itself, so the action is focused by hand to be the place
    // to return to.
    act(() => search.focus());
    fireEvent.click(search);
    await type('qqqqxxxx');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
    const close = screen.getByRole('button', { name: 'Close search' });
    // Puts the focus inside the bar before it closes; otherwise the check below could pass without
    // the focus having been moved back.
    act(() => close.focus());
    fireEvent.click(close);
    await act(settle);
    expect(closedField()).toHaveValue('');
    // The focus goes back to the action that opened the bar.
    expect(document.activeElement).toBe(search);
    expect(screen.getAllByTestId('dashboard-tile')[0].closest('[inert]')).toBeNull();
  });

  it('closes on a back press while open and keeps the page; closed, back is the page’s', async () => {
    const navigator = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await type('114');
    await screen.findByTestId('search-results');
    // Another page is pushed while the dashboard's search is still open, leaving that search
    // underneath it.
    await act(async () => {
      void navigator.pushNamed(audio.config.route);
      await settle();
    });
    // This back press belongs to the audio page: it goes, and the search below keeps its text.
    act(() => void navigator.maybePop());
    expect(navigator.current.name).toBe(dashboard.config.route);
    expect(await field()).toHaveValue('114');

    // Now the dashboard is on top again, so the open bar takes the back press: the route stays and
    // the text is cleared.
    act(() => void navigator.maybePop());
    await act(settle);
    expect(navigator.current.name).toBe(dashboard.config.route);
    expect(closedField()).toHaveValue('');
    // The closed bar has given up its hold on the page, so with no page below the next back press
    // is left unhandled.
    expect(navigator.hasPopGuard(navigator.current.id)).toBe(false);
    expect(navigator.handleBackPress()).toBe('unhandled');
  });
  const escape = (target: HTMLElement) => fireEvent.keyDown(target, { key: 'Escape' });
  // Each row gives a name, where the focus stands and how the bar is closed. The last two are
  // functions because the field and the rows exist only once the case has opened the bar and
  // typed.
  it.each([
    ['Escape in the field', () => screen.getByRole('textbox'), escape],
    ['Escape on a row', resultRow, escape],
    ['a back press from a row', resultRow, (_: HTMLElement, nav: Navigator) => void nav.maybePop()],
  ])('%s closes the bar and gives the focus back to Search', async (_, focused, close) => {
    const navigator = renderDashboard();
    const search = screen.getByRole('button', { name: 'Search' });
    search.focus();
    fireEvent.click(search);
    await type('radio');
    const target = focused();
    target.focus();
    act(() => close(target, navigator));
    await act(settle);
    expect(navigator.current.name).toBe(dashboard.config.route);
    expect(closedField()).toHaveValue('');
    expect(screen.getAllByTestId('dashboard-tile')[0].closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(search);
  });
});

describe('feature page search', () => {
  it('replaces the body by the results under the same bar, and back closes it', async () => {
    const config = audioConfigWith({ searchType: 'activityTags' });
    const shell = renderInShell(<FeaturePageScaffold config={config} body={<p>the body</p>} />, {
      overHome: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await type('radio');
    expect(await screen.findByTestId('search-results')).toBeInTheDocument();
    // The body is hidden but not unmounted, so it can come back as it was.
    expect(screen.getByText('the body').closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(config.title);

    act(() => void shell.navigator.maybePop());
    await act(settle);
    // The page lies over a home page, so a back press that left it would have shortened this
    // stack.
    expect(shell.stack()).toEqual(['/home', '/page']);
    expect(screen.getByText('the body').closest('[inert]')).toBeNull();
  });
});

describe('product hits', () => {
  const product = shopProductConfigForHit('A product', 'gid://shopify/Product/7');

  it('open a product page of their own title and id', () => {
    const opening = hitOpening({ feature: product, imageUrl: 'https://img.example/p.png' });
    expect(opening.kind).toBe('product');
    // Narrows the union for the compiler, which learns nothing from expect(). Any other kind has
    // already failed the line above, so the return skips no check.
    if (opening.kind !== 'product') return;
    // The hit's own config is not reused: a new one is built from its title and product id.
    expect(opening.config).not.toBe(product);
    expect(opening.config).toMatchObject({
      route: SHOP_PRODUCT_ROUTE,
      title: 'A product',
      productId: 'gid://shopify/Product/7',
    });
  });

  it('show their picture, a progress while it loads, and a placeholder when it fails', () => {
    renderInShell(
      <SearchResultTile hit={{ feature: product, imageUrl: 'https://img.example/p.png' }} />,
    );
    const row = screen.getByRole('button', { name: 'A product' });
    expect(within(row).getByRole('progressbar')).toBeInTheDocument();
    // The failure is dispatched by hand, so the case depends on no network.
    fireEvent.error(row.querySelector('img') as HTMLImageElement);
    expect(within(row).queryByRole('progressbar')).toBeNull();
    // MUI icons carry their own name as test id.
    expect(within(row).getByTestId('ImageNotSupportedIcon')).toBeInTheDocument();
  });

  it('a configured feature is opened as itself', () => {
    // Radio's config is no ShopProductConfig, so it is passed on as it stands, and the absent
    // picture plays no part.
    expect(hitOpening({ feature: radio.config, imageUrl: undefined })).toEqual({
      kind: 'feature',
      feature: radio.config,
    });
  });
});
