/*
 * Checks what the app sends and shows from its start on: crash reports, analytics queries, a test
 * banner and a test interstitial. Routes answer the crash and analytics hosts and keep what was
 * asked, so the assertions read requests without a real service. The routes, the fixed random
 * value and the console listener go in before openApp, because the app may draw numbers, print and
 * send while it loads.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { useBrowser } from './support/browserTest';
import { AUDIO_TITLE, card, openApp, pageTitle, RADIO_TITLE } from './support/appShell';

const b = useBrowser();

const CRASH_HOST = 'https://o482913.ingest.crash.velmora.example';
const ANALYTICS = 'https://analytics.velmora.example';
const APP_KEY = 'e7a41d92-5c3b-4f08-9a6e-2d17b8c05f34';

/** Every random draw answers `value`: the event sample roll, the ad threshold, the banner pick. */
const fixRandom = (page: Page, value: number) =>
  page.addInitScript((fixed) => {
    Math.random = () => fixed;
  }, value);

/**
 * The returned array goes on filling after the return, so callers take it before openApp and read
 * or poll it later.
 */
const prints = (page: Page): string[] => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
};

/** Answers the analytics host like a service that sends CORS headers; keeps the URLs asked. */
async function answerAnalytics(page: Page, answer: object = {}): Promise<string[]> {
  const urls: string[] = [];
  await page.context().route(`${ANALYTICS}/**`, (route) => {
    urls.push(route.request().url());
    // The app runs on another origin than this host, so without the allow-origin header the
    // browser would keep the answer from it.
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer),
    });
  });
  return urls;
}

interface EnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

function parseEnvelope(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({
      type: (JSON.parse(lines[i]) as { type: string }).type,
      payload: JSON.parse(lines[i + 1]) as Record<string, unknown>,
    });
  }
  return items;
}

/** Answers the crash-report host; keeps the events of every envelope it is sent. */
async function collectCrashEvents(page: Page): Promise<EnvelopeItem[]> {
  const events: EnvelopeItem[] = [];
  await page.context().route(`${CRASH_HOST}/**`, (route) => {
    const items = parseEnvelope(route.request().postData() ?? '');
    // Other kinds of item are dropped here, so that they do not upset the count of one report.
    events.push(...items.filter((item) => item.type === 'event'));
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}

/**
 * The part of an event's payload that the tests read. The payload is cast to it without a check at
 * run time, so a field that is absent shows up only when an expectation reads it.
 */
interface CrashEvent {
  readonly release: string;
  readonly tags: Record<string, string>;
  readonly user: { id: string };
  readonly exception: {
    values: { value: string; mechanism: { type: string; handled: boolean } }[];
  };
  readonly breadcrumbs?: { message?: string; data?: { url?: string } }[];
}

/** Waits for the one report, makes sure no second one follows, and checks its release and tags. */
async function theOneReport(page: Page, events: EnvelopeItem[]): Promise<CrashEvent> {
  await expect.poll(() => events.length).toBe(1);
  await page.waitForTimeout(500);
  expect(events).toHaveLength(1);
  const event = events[0].payload as unknown as CrashEvent;
  // The release is built from the same four values as the tags: app id, version 1.0.0, version
  // code 1002 and, after the @, builder version 2.32.2.
  expect(event.release).toBe('com.velmora.juzamma+1.0.0+1002@2.32.2');
  expect(event.user.id).toBe('482913');
  expect(event.tags).toEqual({
    builderVersion: '2.32.2',
    appId: 'com.velmora.juzamma',
    appVersion: '1.0.0',
    versionCode: '1002',
  });
  return event;
}

it('turns an uncaught error into one crash report with the release, user and tags, and no analytics query', async () => {
  await fixRandom(b.page, 0.05);
  await answerAnalytics(b.page);
  const events = await collectCrashEvents(b.page);
  await openApp(b.page, b.appUrl);
  // A script of its own, so no wrapped callback of the SDK sees the error before the window does;
  // served from the app's origin, since the page's policy runs no inline script.
  const thrower = new URL('uncaught-in-the-page.js', b.appUrl).href;
  await b.context.route(thrower, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "throw new Error('Uncaught in the page');",
    }),
  );
  // A script that throws while it runs still fires its load event, so this call resolves and the
  // test goes on.
  await b.page.addScriptTag({ url: thrower });
  const event = await theOneReport(b.page, events);
  expect(event.exception.values[0].value).toBe('Uncaught in the page');
  // The SDK's own window handler caught it, as an unhandled error.
  expect(event.exception.values[0].mechanism).toEqual({
    type: 'auto.browser.global_handlers.onerror',
    handled: false,
  });
  // The breadcrumbs are searched as one JSON text, so the app key is found in whichever field it
  // might stand. The ping must be there without the key, and so must a navigation whose target
  // starts with a slash.
  const crumbs = JSON.stringify(event.breadcrumbs ?? []);
  expect(crumbs).toContain(`Ping url -> ${ANALYTICS}/v3/ping/`);
  expect(crumbs).not.toContain(APP_KEY);
  expect(crumbs).toContain('"to":"/');
});

it('pings the analytics host once at start with the launch flag', async () => {
  const urls = await answerAnalytics(b.page, { isEnabled: true });
  const lines = prints(b.page);
  await openApp(b.page, b.appUrl);
  await expect.poll(() => urls.length).toBe(1);
  // The query is matched whole and in order, with l=1 as the launch flag; only the 13 digits of
  // _cb are left open.
  expect(urls[0]).toMatch(
    new RegExp(`^${ANALYTICS}/v3/ping/\\?_v=3&a=${APP_KEY}&l=1&f=0&_cb=\\d{13}$`),
  );
  await expect.poll(() => lines).toContain(`Ping url -> ${urls[0]}`);
  await expect.poll(() => lines).toContain('{"isEnabled":true}');
});

it('shows a labelled 320 x 50 test banner in the footer of a feature page', async () => {
  await answerAnalytics(b.page);
  const lines = prints(b.page);
  await openApp(b.page, b.appUrl);
  await card(b.page, RADIO_TITLE).click();
  await pageTitle(b.page, RADIO_TITLE).waitFor();
  // last() takes the final match in document order, so the text may occur more than once without
  // the locator failing as ambiguous.
  const banner = b.page.getByText('Test ad · 320 x 50').last();
  await banner.waitFor();
  const box = await banner.boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
  const viewport = b.page.viewportSize();
  // The banner's lower edge must stand 8 px above the bottom of the window, give or take less than
  // half a pixel. In a window 800 px high, a top of 742 fits: 742 + 50 = 792 = 800 - 8.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo((viewport?.height ?? 0) - 8, 0);
  expect(lines.some((line) => line.startsWith('Admob banner imp BannerAd(ca-app-pub-'))).toBe(true);
  expect(await axeViolations(b.page, 'aside')).toEqual([]);
});

/** With the threshold drawn as 2, opens two pages and comes back; the third opening shows an ad. */
async function openUntilAd(page: Page) {
  // The caller must have fixed the random draw at 0 before openApp, or the opening that brings the
  // ad is not known. Each turn waits for the page and then for the dashboard, so that one opening
  // is finished before the next begins.
  for (const title of [AUDIO_TITLE, RADIO_TITLE]) {
    await card(page, title).click();
    await pageTitle(page, title).waitFor();
    await page.goBack();
    await card(page, AUDIO_TITLE).waitFor();
  }
  await card(page, RADIO_TITLE).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.waitFor();
  return ad;
}

it('shows an interstitial on the third opening; closing it opens the page asked for', async () => {
  await fixRandom(b.page, 0);
  const urls = await answerAnalytics(b.page);
  const lines = prints(b.page);
  await openApp(b.page, b.appUrl);
  const ad = await openUntilAd(b.page);
  // The ad is already showing here, so an immediate count proves that the page asked for is held
  // back until the ad closes.
  expect(await pageTitle(b.page, RADIO_TITLE).count()).toBe(0);
  expect(await axeViolations(b.page, 'dialog')).toEqual([]);
  // The filter leaves the start ping out. Comparing with a list of one means that a second event
  // would fail the test as well as a missing one.
  await expect
    .poll(() => urls.filter((url) => url.includes('/v3/event/')))
    .toEqual([
      expect.stringMatching(
        new RegExp(
          `^${ANALYTICS}/v3/event/\\?_v=3&a=${APP_KEY}&n=admob&e=i&t=\\d{13}&_s=[a-z0-9_-]{27}$`,
        ),
      ),
    ]);
  expect(lines).toContain(
    'Admob interstitial imp InterstitialAd(ca-app-pub-4829137065512384/1946380527) loaded: TestAdsAdapter',
  );

  await ad.getByRole('button', { name: 'Close' }).click();
  await pageTitle(b.page, RADIO_TITLE).waitFor();
  expect(await ad.count()).toBe(0);
});

it('closes the interstitial on the system back; the page asked for opens, in the app', async () => {
  await fixRandom(b.page, 0);
  await answerAnalytics(b.page);
  await openApp(b.page, b.appUrl);
  const ad = await openUntilAd(b.page);

  await b.page.goBack();
  await pageTitle(b.page, RADIO_TITLE).waitFor();
  expect(await ad.count()).toBe(0);
  // The back was used up by the ad: had it also left the app, the address would have changed.
  expect(b.page.url()).toBe(b.appUrl);
  // The next back closes that page as usual.
  await b.page.goBack();
  await card(b.page, AUDIO_TITLE).waitFor();
  expect(b.page.url()).toBe(b.appUrl);
});

// The two scripts reach the window by different events, error for the throw and unhandledrejection
// for the promise, and both must end as one report.
it.each([
  ['an uncaught error', "throw new Error('Thrown before the reporter');"],
  ['an unhandled rejection', "Promise.reject(new Error('Thrown before the reporter'));"],
])(
  'reports %s from before the crash reporter had loaded as one report, with its release and tags',
  async (_what, script) => {
    await fixRandom(b.page, 0.05);
    await answerAnalytics(b.page);
    const events = await collectCrashEvents(b.page);
    // The reporter's chunk is held until the error has been thrown.
    let asked!: () => void;
    const reporterAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The pattern leaves the eight characters after the chunk's name open, since a build may
    // change them.
    await b.page.route(/\/assets\/crashReporting-[\w-]{8}\.js$/, async (route) => {
      asked();
      await released;
      await route.continue();
    });
    const thrower = new URL('thrown-before-the-reporter.js', b.appUrl).href;
    await b.context.route(thrower, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: script }),
    );
    // openApp has to finish while the chunk is still held, so the app's start must not wait for
    // the reporter.
    await openApp(b.page, b.appUrl);
    await reporterAsked;
    await b.page.addScriptTag({ url: thrower });
    // Gives a report time to go out if one could. The empty list then shows that nothing was sent
    // while the chunk was held, so the report after release() comes from an error that was kept
    // until then.
    await b.page.waitForTimeout(300);
    expect(events).toEqual([]);

    release();
    const event = await theOneReport(b.page, events);
    expect(event.exception.values[0].value).toBe('Thrown before the reporter');
  },
);
