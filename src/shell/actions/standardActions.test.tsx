/*
 * Presses the standard app-bar buttons inside a rendered shell and checks what each press leaves
 * behind: the route stack, the routes a dispatcher listener was told, or the requests recorded by
 * the platform's share sheet. Icons and menu entries are checked against the same outcome or
 * label, so the two ways to an action cannot drift apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ABOUT_ROUTE, getAppConfig } from '../../config';
import { navigationDispatcher } from '../NavigationDispatcher';
import { renderInShell } from '../../testing/shell/renderInShell';
import { buildActionButtons } from './buildActionButtons';
import { ShareIconButton } from './ShareIconButton';
import { AboutAction, SearchAction } from './standardActions';

/**
 * findByRole rejects when no tooltip appears within 3000 ms; the catch turns that into null, so a
 * missing tooltip is a value to compare and not a failed test. The About row expects null and so
 * spends the whole wait.
 */
const hoverTooltip = async (name: string) => {
  fireEvent.pointerOver(screen.getByRole('button', { name }), { pointerType: 'mouse' });
  return screen.findByRole('tooltip', {}, { timeout: 3000 }).catch(() => null);
};

describe('standard app-bar actions', () => {
  // The part's code is fetched on first use; fetched once here, so a slow transform times nothing out.
  beforeAll(() => import('./ShownTooltip'));
  it('About pushes "/about" by name, from its icon and from its menu entry, past the dispatcher', () => {
    const told: string[] = [];
    navigationDispatcher().addListener({
      onNavigate: (feature) => void told.push(feature.route),
      interceptNavigation: () => false,
    });
    const shell = renderInShell(<>{buildActionButtons([AboutAction])}</>, {
      routes: { [ABOUT_ROUTE]: null },
    });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(shell.stack()).toEqual(['/page', ABOUT_ROUTE]);

    // Takes the icon's About page off again, so that the same two-entry stack after the menu
    // entry's push proves a second push.
    act(() => shell.navigator.pop());
    act(() =>
      AboutAction.menuEntry.onSelect({
        navigator: shell.navigator,
        appConfig: getAppConfig(),
        searchBar: undefined,
      }),
    );
    expect(shell.stack()).toEqual(['/page', ABOUT_ROUTE]);
    expect(told).toEqual([]);
  });

  it.each([
    ['About', AboutAction.iconButton, null],
    ['Search', SearchAction.iconButton, 'Search'],
    ['Share', <ShareIconButton />, 'Share'],
  ])(
    'names the %s icon like its menu label, with only its own tooltip',
    async (name, icon, tip) => {
      renderInShell(<>{icon}</>);
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
      expect((await hoverTooltip(name))?.textContent ?? null).toBe(tip);
    },
  );

  it('Share hands the store page to the share sheet as plain text', () => {
    const shell = renderInShell(<ShareIconButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const { appName, applicationId } = getAppConfig();
    expect(shell.platform.shareSheet.requests).toEqual([
      {
        subject: `Check out ${appName} on Google Play!`,
        text: `https://play.google.com/store/apps/details?id=${applicationId}`,
        sheetTitle: 'Share',
        mimeType: 'text/plain',
      },
    ]);
  });
});
