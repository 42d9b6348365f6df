/*
 * Renders feature pages in a test shell and checks the bar's buttons, the background and theme,
 * and then the drawer as opened from a page. The shell's `stack()` lists the routes and its
 * `moves` the pushes and pops, which the navigation cases compare. The drawer cases share state:
 * the `told` list, filled by a dispatcher listener, and the scroll controller in the app
 * configuration. The first is emptied before each case, the second set back by the case that needs
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  ABOUT_ROUTE,
  type AppBarAction,
  appAssetImage,
  argbToCss,
  assetUrl,
  getAppConfig,
  makeAppTheme,
  SearchType,
} from '../../config';
import { APP_COLOR_SCHEME } from '../../config/values/theme';
import type { ActionContext } from '../actions/ActionContext';
import { ActionIconButton } from '../actions/ActionIconButton';
import { navigationDispatcher } from '../NavigationDispatcher';
import {
  aboutConfigWith,
  appConfigWith,
  audioConfigWith,
} from '../../testing/shell/configFixtures';
import { backgroundBehind } from '../../testing/shell/backgroundBehind';
import { renderInShell } from '../../testing/shell/renderInShell';
import { FeaturePageScaffold } from './FeaturePageScaffold';

/**
 * `label` becomes the button's accessible name, which `actionNames` reads back.
 */
const ownAction = (label: string): AppBarAction<ActionContext> => ({
  iconButton: <ActionIconButton codePoint={0xe593} label={label} onPress={() => {}} />,
  menuEntry: { label, onSelect: () => {} },
});

/**
 * Names come in document order, the leading button included. `queryAllByRole` answers an empty
 * list where `getAllByRole` would throw, so the rows that expect no leading button fail on the
 * comparison, not on the lookup.
 */
const actionNames = () =>
  within(screen.getByRole('banner'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('FeaturePageScaffold', () => {
  it('draws the title in the bar and the body under it', () => {
    renderInShell(<FeaturePageScaffold config={audioConfigWith()} body={<p>the body</p>} />);
    expect(within(screen.getByRole('banner')).getByRole('heading').textContent).toBe(
      audioConfigWith().title,
    );
    expect(screen.getByText('the body')).toBeVisible();
  });

  // "drawer" shows the menu button whether or not a page lies below, "none" shows nothing, and
  // "backButton" shows Back only when there is a page to go back to. The style is a string, so
  // 'null' is text too, and it behaves like "backButton".
  it.each([
    ['drawer', true, ['Open navigation menu']],
    ['drawer', false, ['Open navigation menu']],
    ['none', true, []],
    ['backButton', true, ['Back']],
    ['null', true, ['Back']],
    ['backButton', false, []],
  ])('navigation "%s" over another page: %s gives the leading %j', (style, overHome, leading) => {
    renderInShell(
      <FeaturePageScaffold config={audioConfigWith({ navigationStyle: style })} body={null} />,
      { overHome },
    );
    expect(actionNames()).toEqual([...leading, 'About']);
  });

  it('goes back with the back button', () => {
    const shell = renderInShell(<FeaturePageScaffold config={audioConfigWith()} body={null} />, {
      overHome: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // With `overHome` the stack starts as `/home`, `/page`, so one pop leaves `/home`.
    expect(shell.stack()).toEqual(['/home']);
  });

  it('shows Search first when the page offers it, then its own actions, About last', () => {
    const config = audioConfigWith({
      searchType: SearchType.activityTags,
      actions: [ownAction('One')],
    });
    renderInShell(<FeaturePageScaffold config={config} body={null} />);
    // Rendered without `overHome`, the page has nothing to go back to, so no leading button stands
    // before Search.
    expect(actionNames()).toEqual(['Search', 'One', 'About']);
  });

  it('gives the About page no About action and a back button', () => {
    renderInShell(<FeaturePageScaffold config={aboutConfigWith()} body={null} />, {
      overHome: true,
    });
    // Pins why About is missing: `featurePageActions` leaves it out by comparing the route.
    expect(aboutConfigWith().route).toBe(ABOUT_ROUTE);
    expect(actionNames()).toEqual(['Back']);
  });

  it('paints the page colour alone without a picture, and the picture over it with one', () => {
    const colour = argbToCss(getAppConfig().theme.colors.scaffoldBackground);
    const picture = 'downloaded_assets/x/file_1.jpg';
    renderInShell(
      <>
        <FeaturePageScaffold
          config={audioConfigWith({ backgroundImage: undefined })}
          body="plain"
        />
        <FeaturePageScaffold
          config={audioConfigWith({ backgroundImage: appAssetImage(picture) })}
          body="pictured"
        />
      </>,
    );
    // Both pages are on the screen at once, so each background is found from its page's body text.
    const plain = backgroundBehind('plain');
    const pictured = backgroundBehind('pictured');
    expect(plain.backgroundColor).toBe(colour);
    expect(plain.backgroundImage).toBe('');
    // The colour stays set under the picture, so it shows until the picture has loaded.
    expect(pictured.backgroundColor).toBe(colour);
    expect(pictured.backgroundImage).toContain(assetUrl(picture));
    expect(pictured.backgroundSize).toBe('cover');
    expect(pictured.backgroundRepeat).toBe('no-repeat');
  });

  it('draws a page without its own theme in the app theme', () => {
    // The two schemes differ in their background alone, so the colour behind a body tells which
    // theme drew it. The values are ARGB: the leading `ff` is full opacity, and 0xff102030 comes
    // out as `#102030`.
    const appTheme = makeAppTheme({ ...APP_COLOR_SCHEME, background: 0xff102030 });
    const featureTheme = makeAppTheme({ ...APP_COLOR_SCHEME, background: 0xff405060 });
    renderInShell(
      <>
        <FeaturePageScaffold config={audioConfigWith({ featureTheme: undefined })} body="app" />
        <FeaturePageScaffold config={audioConfigWith({ featureTheme })} body="own" />
      </>,
      { config: appConfigWith({ theme: appTheme }) },
    );
    expect(backgroundBehind('app').backgroundColor).toBe('#102030');
    expect(backgroundBehind('own').backgroundColor).toBe('#405060');
  });
});

describe('the drawer of a page with navigation "drawer"', () => {
  // The part's code is fetched on first use; fetched once here, so a slow transform times nothing out.
  beforeAll(() => import('../drawer/AppDrawer'));
  const told: string[] = [];
  // Added once for the whole group. The listener holds on to this one array, which is why `told`
  // is emptied in place and not replaced. Answering `false` lets the navigation go on.
  navigationDispatcher().addListener({
    onNavigate: (feature) => void told.push(feature.route),
    interceptNavigation: () => false,
  });
  beforeEach(() => void (told.length = 0));

  const { drawer } = getAppConfig();
  const radio = getAppConfig().features.find((entry) => entry.kind === 'radio')!.config;

  /** Opens the drawer and waits for its code, fetched on first opening. */
  async function openDrawer() {
    // The radio and About routes need entries so that the rows can open them; their pages stay
    // empty, as the cases look at the stack and the moves.
    const shell = renderInShell(
      <FeaturePageScaffold config={audioConfigWith({ navigationStyle: 'drawer' })} body={null} />,
      { overHome: true, routes: { [radio.route]: null, [ABOUT_ROUTE]: null } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code arrives asynchronously, so the dialog is awaited, with more time than the
    // library's default of one second.
    await screen.findByRole('dialog', { name: 'Navigation menu' }, { timeout: 5000 });
    return shell;
  }

  it('opens as a nameless overlay listing the header, the items and About', async () => {
    const shell = await openDrawer();
    expect(shell.moves).toEqual(['push -']);
    const nav = screen.getByRole('dialog', { name: 'Navigation menu' });
    expect(within(nav).getByText(drawer.headerTitle)).toBeInTheDocument();
    // Font icons draw private-use characters; the rows' names are what is left.
    const rows = within(nav)
      .getAllByRole('button')
      .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/gu, ''));
    // An empty array drops a divider, so `flatMap` filters and narrows the items in one step.
    const features = drawer.items.flatMap((item) =>
      item.kind === 'feature' ? [item.feature] : [],
    );
    expect(rows).toEqual([...features.map((feature) => feature.title), 'About']);
    // One separator is the divider among the items, the other the line above the About row.
    expect(within(nav).getAllByRole('separator')).toHaveLength(2);
  });

  it('closes, then opens a feature row through the dispatcher', async () => {
    const shell = await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: radio.title }));
    // The pop is done when the click returns, while the feature's push follows later; hence the
    // wait for the stack below.
    expect(shell.moves).toEqual(['push -', 'pop -']);
    await waitFor(() => expect(shell.stack()).toEqual(['/home', '/page', radio.route]));
    expect(told).toEqual([radio.route]);
  });

  it('closes, then pushes About by name past the dispatcher', async () => {
    const shell = await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    // Both moves happen within the click itself, so nothing has to be awaited here.
    expect(shell.moves).toEqual(['push -', 'pop -', `push ${ABOUT_ROUTE}`]);
    // Lets pending promises settle, so that a late call to the listener would still show up in
    // `told`.
    await act(async () => {});
    expect(told).toEqual([]);
  });

  it('keeps the list where it was scrolled from one opening to the next', async () => {
    // The controller outlives each render, so an offset left by another case is cleared first.
    drawer.scrollController.jumpTo(0);
    await openDrawer();
    // Looked up anew each time, since reopening mounts a new element. The first list holds the
    // items, the second the About row.
    const list = () => within(screen.getByRole('dialog')).getAllByRole('list')[0];
    list().scrollTop = 37;
    // Setting `scrollTop` in the test DOM fires no event, so the handler that stores 37 needs one
    // sent by hand.
    fireEvent.scroll(list());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The new list got its 37 from the controller as it mounted. No wait is needed, as the
    // drawer's code is already loaded.
    expect(list().scrollTop).toBe(37);
    expect(drawer.scrollController.offset).toBe(37);
  });

  it('closes with one pop when dismissed', async () => {
    const shell = await openDrawer();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Only the overlay is popped; a second pop would have removed `/page` as well.
    expect(shell.stack()).toEqual(['/home', '/page']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
