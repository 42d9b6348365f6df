/*
 * Follows an opened notification from the fake push service to its result: a launched web link, a
 * feature page on the navigator, or nothing. The set-up connects the push service while the
 * navigator key is still empty, and the nested group then attaches a navigator before each test.
 * The last test attaches it late, to cover openings that have to wait. Results are read from the
 * launcher's record, the dispatcher's listener and the route stack.
 */
import { Navigator } from '../../platform/navigation/Navigator';
import { NavigatorKey } from '../../platform/navigation/NavigatorKey';
import type { OpenedNotification } from '../../platform/push/PushService';
import { type FakePlatform, installFakePlatform } from '../../testing/platform/fakePlatform';
import { settle } from '../../testing/settle';
import { NavigationDispatcher } from '../NavigationDispatcher';
import type { RoutedEntry } from '../routeTable';
import { setUpPushNotifications } from './pushNotifications';

const AUDIO = '/audioplayer_1690000000_0a1b2c3d4e';
const entry = (route: string): RoutedEntry => ({ config: { route, permissions: [] } });
const features = [entry('/dashboard_1'), entry(AUDIO), entry('/about')];

describe('push notifications', () => {
  let fake: FakePlatform;
  let key: NavigatorKey;
  let dispatched: string[];
  let navigator: Navigator;

  // The handler starts its work without handing back a promise to wait for, so `settle` lets that
  // work finish before anything is checked.
  const open = async (notification: OpenedNotification) => {
    await fake.push.deliverOpened(notification);
    await settle();
  };
  // Leaves out the initial '/dashboard_1', so an empty list means that nothing was opened.
  const shown = () => navigator.routes.slice(1).map((r) => r.name);

  beforeEach(async () => {
    fake = installFakePlatform();
    key = new NavigatorKey();
    dispatched = [];
    const dispatcher = new NavigationDispatcher();
    dispatcher.addListener({
      onNavigate: (feature) => void dispatched.push(feature.route),
      interceptNavigation: () => false,
    });
    navigator = new Navigator({
      routes: new Map(features.map((f) => [f.config.route, () => null])),
      initialRoute: '/dashboard_1',
    });
    // Passes its own dispatcher in place of the shared default, so the listener above hears these
    // openings and no others.
    setUpPushNotifications(key, features, 'a1b2c3d4-0000-4000-8000-123456789abc', dispatcher);
    await settle();
  });

  it('gives the push service the app id, the "prompt_ios" trigger and the handler', () => {
    expect(fake.push.calls).toEqual([
      'appId a1b2c3d4-0000-4000-8000-123456789abc',
      'trigger prompt_ios=true',
      'handler',
    ]);
  });

  describe('with the navigator mounted', () => {
    beforeEach(() => key.attach(navigator));

    it.each([
      ['https://example.org/news', true],
      ['http://example.org/news', true],
      ['https://', false],
      ['HTTPS://example.org/news', false],
      ['mailto:news@example.org', false],
      ['', false],
    ])('follows the launch URL %j: %s, never looking at "path"', async (launchUrl, opened) => {
      // The launcher would accept anything here, so a missing launch can only come from the check
      // of the URL itself.
      fake.urlLauncher.canLaunchAnswer = true;
      await open({ launchUrl, additionalData: { path: 'velmoraV3://about' } });
      expect(fake.urlLauncher.launches).toEqual(
        opened ? [{ url: launchUrl, options: { inAppBrowser: true } }] : [],
      );
      expect(shown()).toEqual([]);
    });

    it('ignores a web launch URL the launcher cannot open', async () => {
      fake.urlLauncher.canLaunchAnswer = false;
      await open({ launchUrl: 'https://example.org/' });
      expect(fake.urlLauncher.launches).toEqual([]);
    });

    // `slice(1)` drops the route's leading slash, which deepLinkRoute puts back.
    it.each([
      [`velmorav3://${AUDIO.slice(1)}`, AUDIO],
      ['velmoraV3://about', '/about'],
    ])('opens the feature of the deep link %s through the dispatcher', async (path, route) => {
      await open({ additionalData: { path } });
      expect(dispatched).toEqual([route]);
      expect(shown()).toEqual([route]);
    });

    // These stop at different steps: the scheme test, the search for a matching feature, or the
    // check that "path" holds a string.
    it.each<[string, OpenedNotification]>([
      ['an upper-case scheme', { additionalData: { path: 'VELMORAV3://about' } }],
      ['a route no feature has', { additionalData: { path: 'velmorav3://radio_1' } }],
      ['a route in other letter case', { additionalData: { path: 'velmorav3://About' } }],
      ['additional data without "path"', { additionalData: { url: 'velmorav3://about' } }],
      ['a number under "path"', { additionalData: { path: 42 } }],
      ['neither launch URL nor additional data', {}],
    ])('opens nothing for %s', async (_label, notification) => {
      await open(notification);
      expect(dispatched).toEqual([]);
      expect(shown()).toEqual([]);
    });
  });

  // Both openings arrive while the key has no navigator, and only one is kept: '/about' replaces
  // the audio route, which is never opened.
  it('keeps the latest opening that arrives before the navigator and runs it once it mounts', async () => {
    await open({ additionalData: { path: `velmorav3://${AUDIO.slice(1)}` } });
    await open({ additionalData: { path: 'velmorav3://about' } });
    expect(dispatched).toEqual([]);

    key.attach(navigator);
    await settle();
    expect(shown()).toEqual(['/about']);

    // Mounting again must not repeat the opening; the pending feature is cleared before it is
    // opened, so the second attach finds nothing to run.
    key.detach(navigator);
    key.attach(navigator);
    await settle();
    expect(shown()).toEqual(['/about']);
  });
});
