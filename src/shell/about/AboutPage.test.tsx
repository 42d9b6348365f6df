/*
 * Renders the About page inside a test shell and checks its texts, its one button and the colour
 * behind the text. The configs come from a fixture that takes overrides, so each test changes only
 * the field it is about. Launched addresses and the route stack are read from the shell.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appAssetImage, argbToCss, getAppConfig } from '../../config';
import { backgroundBehind } from '../../testing/shell/backgroundBehind';
import { aboutConfigWith } from '../../testing/shell/configFixtures';
import { renderInShell } from '../../testing/shell/renderInShell';
import { AboutPage } from './AboutPage';

/**
 * Has to equal the page's own veil, which is not exported; a change there must be repeated here.
 */
const VEIL = 'rgba(0, 0, 0, 0.45)';

describe('AboutPage', () => {
  it('shows the version line, the app name and the publisher, under a bar with only Back', () => {
    const config = aboutConfigWith();
    renderInShell(<AboutPage config={config} />, { overHome: true });
    expect(screen.getByText('VERSION 2.32.2 / 1.0.0')).toBeVisible();
    expect(screen.getByText(getAppConfig().appName)).toBeVisible();
    expect(screen.getByText(config.authorName)).toBeVisible();
    const bar = screen.getByRole('banner');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  it('opens the developer page through the launcher, and stays', async () => {
    const config = aboutConfigWith();
    const shell = renderInShell(<AboutPage config={config} />);
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, so the launcher's list is polled until the
    // address turns up.
    await waitFor(() =>
      expect(shell.platform.urlLauncher.launches.map((launch) => launch.url)).toEqual([
        config.developerPageUrl,
      ]),
    );
    expect(shell.stack()).toEqual(['/page']);
  });

  it('leaves the configured "null" description out', () => {
    const { container } = renderInShell(<AboutPage config={aboutConfigWith()} />);
    // Guards the fixture: with any other description the check on the next line would prove
    // nothing.
    expect(aboutConfigWith().description).toBe('null');
    expect(container.textContent).not.toContain('null');
    renderInShell(<AboutPage config={aboutConfigWith({ description: 'Made with care' })} />);
    expect(screen.getByText('Made with care')).toBeVisible();
  });

  // With a picture the veil lies behind the text; without one no veil is set, and the nearest
  // colour is the theme's scaffold background.
  it.each([
    ['with', appAssetImage('downloaded_assets/about/file_1.jpg'), VEIL],
    ['without', undefined, argbToCss(getAppConfig().theme.colors.scaffoldBackground)],
  ])('sets the text %s a picture on its own colour', (_, backgroundImage, colour) => {
    renderInShell(<AboutPage config={aboutConfigWith({ backgroundImage })} />);
    expect(backgroundBehind(/^VERSION/).backgroundColor).toBe(colour);
  });
});
