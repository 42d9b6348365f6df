/*
 * Runs the interstitial gate through a real dispatcher, manager and analytics client, with a fake
 * ad SDK and a hand-set clock beneath them. `setUp` wires these together and starts one load per
 * unit; a load stays pending until the test fills or fails it. `open` then dispatches a page
 * opening, `opened` records the routes that got through, and `onScreen` finds the ad standing in
 * front of a page. Closing that ad is what lets a held opening reach `opened`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initBuilderAnalyticsClient } from '../analytics/BuilderAnalyticsClient';
import { AdMobInterstitialUnit, BuilderAnalyticsConfig, type FeatureConfig } from '../config';
import type { FakeInterstitialAd } from '../platform/ads/FakeAdsSdk';
import { installFakePlatform, type FakePlatform } from '../testing/platform/fakePlatform';
import { NavigationDispatcher } from '../shell/NavigationDispatcher';
import { audioConfigWith } from '../testing/shell/configFixtures';
import { InterstitialManager } from './InterstitialManager';
import { loadAd } from './interstitialUnit';

const analytics = new BuilderAnalyticsConfig({
  baseUrl: 'https://stats.example.org/',
  appKey: '123e4567-e89b-12d3-a456-426614174000',
  signingKey: '0a1b2c3d',
  enabled: true,
});

const withAds = audioConfigWith({ route: '/ads', interstitialPlacements: ['adMobInterstitial'] });

let fake: FakePlatform;

// Pending loads and prints belong to the fake platform, so a new one for each test keeps the
// counts below exact.
beforeEach(() => {
  fake = installFakePlatform();
});

interface SetUp {
  readonly units?: number;
  readonly threshold?: number;
  readonly intervalMs?: number;
}

/** A manager as start-up leaves it, on a dispatcher of its own; every load waits for the test. */
function setUp({ units = 1, threshold = 0, intervalMs = 0 }: SetUp = {}) {
  // The clock must not start at 0, because the manager reads a last-shown time of 0 as no ad shown
  // yet.
  const clock = { now: 1_000_000 };
  const manager = new InterstitialManager(() => clock.now);
  const requests: string[] = [];
  const client = initBuilderAnalyticsClient(analytics, {
    fetch: async (input) => {
      requests.push(String(input));
      return new Response('{}');
    },
  });
  // The launch ping is answered with `{}`, which carries no delay, so the interval set below stays
  // in force.
  manager.followIntervals(client.interstitialDelays);
  const dispatcher = new NavigationDispatcher();
  dispatcher.addListener(manager);
  manager.setIntervalMs(intervalMs);
  manager.enableInterstitialManager();
  const adUnits = Array.from({ length: units }, (_, i) => new AdMobInterstitialUnit(`unit-${i}`));
  for (const unit of adUnits) {
    manager.addInterstitialUnit(unit);
    // The owner has to be in place before an ad closes: afterShow throws when the unit has nobody
    // to run the held opening.
    unit.owner = manager;
    loadAd(unit);
  }
  // Reading the threshold before it is set throws, so this comes before the first opening.
  manager.showThreshold = threshold;
  const opened: string[] = [];
  const open = (config: FeatureConfig = withAds) =>
    dispatcher.dispatch(config, () => opened.push(config.route));
  // An ad on screen is still found through `loadedAd`: showAd clears only `loaded`, and the ad
  // reference goes once the ad has closed.
  const onScreen = (): FakeInterstitialAd | undefined =>
    adUnits
      .map((unit) => unit.loadedAd as FakeInterstitialAd | undefined)
      .find((ad) => ad?.onScreen);
  return { clock, manager, client, adUnits, opened, open, onScreen, requests };
}

describe('the interstitial gate', () => {
  it('lets the first openings through up to the threshold; closing the ad opens the page', async () => {
    const { manager, opened, open, onScreen } = setUp({ threshold: 2 });
    fake.ads.fillNextLoad();
    await open();
    await open();
    // The gate saw counts of 0 and 1 here, both below the threshold of 2; the third opening sees 2
    // and gets the ad.
    expect([opened.length, onScreen()]).toEqual([2, undefined]);
    await open();
    const ad = onScreen();
    expect(ad?.adUnitId).toBe('unit-0');
    expect(opened).toHaveLength(2);
    ad?.close();
    expect(opened).toHaveLength(3);
    expect(manager.navigationCount).toBe(3);
    // Closing releases the shown ad and starts the unit's next load, which is the one pending.
    expect([ad?.disposed, fake.ads.pendingLoads.length]).toEqual([true, 1]);
  });

  it('reports the impression and prints it with the ad and its adapter', async () => {
    const { open, requests } = setUp();
    fake.ads.fillNextLoad();
    await open();
    // The report is signed and sent without being awaited, so the test has to wait for it. The
    // first request is the launch ping, the second the impression.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toMatch(/^https:\/\/stats\.example\.org\/v3\/event\/\?/);
    expect(fake.output.prints).toContain(
      'Admob interstitial imp InterstitialAd(unit-0) loaded: FakeAdapter',
    );
  });

  it('holds the next ad back until the interval has passed since the last was shown', async () => {
    const { clock, opened, open, onScreen } = setUp({ intervalMs: 600000 });
    fake.ads.fillNextLoad();
    await open();
    onScreen()?.close();
    fake.ads.fillNextLoad();
    // The ad was shown at 1000000. At 1599999 the gap is 599999 and still too short; one
    // millisecond later it equals the interval, which is enough.
    clock.now += 599999;
    await open();
    expect([opened.length, onScreen()]).toEqual([2, undefined]);
    clock.now += 1;
    await open();
    expect(onScreen()).toBeDefined();
  });

  it.each([
    ['one unit', 1, ['unit-0', 'unit-0', 'unit-0']],
    ['two units', 2, ['unit-0', 'unit-1', 'unit-0']],
  ])('with %s, rotates among the loaded ones', async (_name, units, shown) => {
    const { open, onScreen } = setUp({ units });
    // Each unit starts loaded, and the fill at the end of a round answers the load that closing
    // the ad began. The order seen therefore comes from the rotation and not from a missing ad.
    for (let i = 0; i < units; i += 1) fake.ads.fillNextLoad();
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      await open();
      const ad = onScreen();
      seen.push(ad?.adUnitId);
      ad?.close();
      fake.ads.fillNextLoad();
    }
    expect(seen).toEqual(shown);
  });

  it('keeps the held opening when another opening comes while the ad is on screen', async () => {
    // The second unit is loaded too, so the second opening passes because an ad is already on
    // screen, not for lack of one.
    const { manager, opened, open, onScreen } = setUp({ units: 2 });
    fake.ads.fillNextLoad();
    fake.ads.fillNextLoad();
    await open(withAds);
    const other = audioConfigWith({
      route: '/other',
      interstitialPlacements: ['adMobInterstitial'],
    });
    await open(other);
    expect(opened).toEqual(['/other']);
    expect(manager.pendingAfterAd).toBeDefined();
    onScreen()?.close();
    // The held page opens after the later one, since it waited for the ad to close.
    expect(opened).toEqual(['/other', '/ads']);
  });

  it.each([
    ['no placements', []],
    ['another placement', ['otherNetwork']],
  ])(
    'never shows an ad on a page with %s, and still counts its openings',
    async (_name, placements) => {
      // With a threshold of 0, no interval and a loaded ad, the placements are the only thing left
      // to stop the ad.
      const { manager, opened, open, onScreen } = setUp();
      fake.ads.fillNextLoad();
      await open(audioConfigWith({ route: '/plain', interstitialPlacements: placements }));
      expect([opened, onScreen(), manager.navigationCount]).toEqual([['/plain'], undefined, 1]);
    },
  );

  it('shows nothing while the service switch is off, and shows again once it is on', async () => {
    const { client, adUnits, opened, open, onScreen } = setUp();
    fake.ads.fillNextLoad();
    client.serverEnabled = false;
    await open();
    // The loaded ad is kept while the switch is off, so it can be shown once the switch is on
    // again.
    expect([opened.length, adUnits[0].loaded, onScreen()]).toEqual([1, true, undefined]);
    client.serverEnabled = true;
    await open();
    expect(onScreen()).toBeDefined();
  });

  it('starts a load for an idle unit and lets that opening through', async () => {
    const { adUnits, opened, open } = setUp();
    // A failed load clears both flags and leaves the unit idle; nothing retries it until an
    // opening reaches the gate.
    fake.ads.failNextLoad();
    expect(adUnits[0].loading).toBe(false);
    await open();
    expect([opened.length, adUnits[0].loading, fake.ads.pendingLoads.length]).toEqual([1, true, 1]);
  });

  it('opens the page when the ad fails to show, and loads the next', async () => {
    const { manager, opened, open } = setUp();
    const ad = fake.ads.fillNextLoad();
    // A failed show takes the same path as a closed ad: the held opening runs, the ad is released
    // and a new load starts.
    ad.failPresent = true;
    await open();
    expect([opened.length, manager.pendingAfterAd, ad.disposed]).toEqual([1, undefined, true]);
    expect(fake.ads.pendingLoads).toHaveLength(1);
  });

  it('refuses to decide before start-up has set the threshold', async () => {
    const manager = new InterstitialManager();
    // Enabled first, because the gate reads that flag before the threshold and would otherwise
    // throw about the flag.
    manager.enableInterstitialManager();
    expect(() => manager.maybeShowInterstitial(withAds, () => {})).toThrow(/showThreshold/);
  });
});
