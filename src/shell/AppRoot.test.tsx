/*
 * Renders the whole app root on a fake platform and checks what reaches the user and the platform:
 * the page on top, the push set-up, the launch count and the orientation requests. Most cases
 * render the root, act through a button or a delivered notification, settle, then compare the
 * shown heading and the last orientation request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { getAppConfig, getFeatures, RadioConfig, RadioEntry } from '../config';
import { FakeOrientation } from '../platform/orientation/FakeOrientation';
import { type FakePlatform, installFakePlatform } from '../testing/platform/fakePlatform';
import { settle } from '../testing/settle';
import { appFeatures } from '../startup/appFeatures';
import { AppRoot } from './AppRoot';
import { appConfigWith } from '../testing/shell/configFixtures';
import { startingWith } from '../testing/shell/names';

const config = getAppConfig();
/**
 * Taken by position, so these four must stay first and in this order in the configuration.
 */
const [audio, radio, dashboard, about] = getFeatures();
const PORTRAIT = ['portraitUp', 'portraitDown'];
/**
 * Requests are compared as ordered lists, so the order counts here too.
 */
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** The heading of the page on top: the others are hidden and inert. */
const shownTitle = () =>
  screen
    .getAllByRole('heading', { level: 1 })
    .map((heading) => heading.textContent)
    .at(-1);

describe('AppRoot', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // Installed before each render, since the root calls on the platform as soon as it mounts;
    // every case thus starts with empty call lists.
    fake = installFakePlatform({ orientation: new FakeOrientation() });
  });

  // StrictMode runs effects twice on mounting, and the rerender adds another pass. The root's
  // `started` flag outlives both, so each push call appears once and the launch count is 1, not 2.
  it('starts at the dashboard with the app title, and sets up push and the rate prompt once', async () => {
    const { rerender } = render(
      <StrictMode>
        <AppRoot features={appFeatures} config={config} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <AppRoot features={appFeatures} config={config} />
      </StrictMode>,
    );
    await act(settle);
    expect(document.title).toBe(config.appName);
    expect(shownTitle()).toBe(dashboard.config.title);
    expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(fake.push.calls).toEqual([
      `appId ${config.pushAppId}`,
      'trigger prompt_ios=true',
      'handler',
    ]);
    expect(fake.preferences.entries.get('rateApp_launches')).toEqual({ t: 'int', v: 1 });
  });

  it('holds its first start (push among it) until the start-up lets it go', async () => {
    // Assigned at once by the promise's executor, which the compiler cannot see, hence the "!".
    let start!: () => void;
    const firstStart = new Promise<void>((resolve) => (start = resolve));
    const committed = vi.fn();
    render(
      <AppRoot
        features={appFeatures}
        config={config}
        firstStart={firstStart}
        onCommitted={committed}
      />,
    );
    await act(settle);
    expect(shownTitle()).toBe(dashboard.config.title);
    // The commit is reported before the wait for `firstStart`, so the dashboard is up and the
    // caller told while push is still untouched.
    expect(committed).toHaveBeenCalledTimes(1);
    expect(fake.push.calls).toEqual([]);
    start();
    // The start runs in a callback of the resolved promise, not within start() itself, so it needs
    // a settle.
    await act(settle);
    expect(fake.push.calls).toEqual([
      `appId ${config.pushAppId}`,
      'trigger prompt_ios=true',
      'handler',
    ]);
    expect(committed).toHaveBeenCalledTimes(1);
  });

  it('opens a card feature in its frame, limits the player to portrait, and goes back', async () => {
    render(<AppRoot features={appFeatures} config={config} />);
    // Asked for while mounting, by the initial dashboard route, before anything is clicked.
    expect(fake.orientation.requests).toEqual([ALL]);

    fireEvent.click(screen.getByRole('button', { name: startingWith(audio.config.title) }));
    await act(settle);
    expect(shownTitle()).toBe(audio.config.title);
    expect(fake.orientation.requests.at(-1)).toEqual(PORTRAIT);

    // The dashboard beneath is hidden from role queries, so the one button found belongs to the
    // page on top.
    const back = screen.getAllByRole('button', { name: 'Back' });
    expect(back).toHaveLength(1);
    fireEvent.click(back[0]);
    await act(settle);
    expect(shownTitle()).toBe(dashboard.config.title);
    expect(fake.orientation.requests.at(-1)).toEqual(ALL);
  });

  it('follows a deep link of an opened notification to its feature', async () => {
    render(<AppRoot features={appFeatures} config={config} />);
    await act(settle);
    await act(() =>
      fake.push.deliverOpened({
        additionalData: { path: `velmorav3://${radio.config.route.slice(1)}` },
      }),
    );
    await act(settle);
    expect(shownTitle()).toBe(radio.config.title);
    expect(fake.orientation.requests.at(-1)).toEqual(PORTRAIT);
  });

  it('opens About from the header, without the About action on its own bar', async () => {
    render(<AppRoot features={appFeatures} config={config} />);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await act(settle);
    expect(shownTitle()).toBe(about.config.title);
    expect(
      screen.getByText(`VERSION ${config.builderVersion} / ${config.versionName}`),
    ).toBeVisible();
    // A query by role also passes over the hidden dashboard's own About button, so the empty list
    // speaks for the page on top.
    expect(screen.queryAllByRole('button', { name: 'About' })).toEqual([]);
    expect(fake.orientation.requests.at(-1)).toEqual(ALL);
  });

  it("builds a route's page from the first entry with that route", async () => {
    const radioConfig = radio.config as RadioConfig;
    // Same route as the radio entry but another title, and placed after it in the features, so the
    // heading tells which of the two built the page.
    const later = new RadioEntry(
      new RadioConfig({ ...radioConfig, actions: radioConfig.actions, title: 'Later radio' }),
    );
    render(
      <AppRoot
        features={appFeatures}
        config={appConfigWith({ features: [...config.features, later] })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: startingWith(radio.config.title) }));
    await act(settle);
    expect(shownTitle()).toBe(radio.config.title);
  });
});
