import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import { AUDIO_TITLE, CARD_TITLES, APP_TITLE, card, pageTitle, poll } from './support/appShell';

const b = useBrowser();

const IOS_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/** Holds the app's main bundle back until `release` is called: the page is as the build drew it. */
async function holdMainScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]{8}\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The errors the page wrote to the console, less the refused requests to outside hosts. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const dashboardCards = (page: Page) => page.getByTestId('dashboard-tile').getByRole('button');

it('shows the dashboard, its cards and their pictures, before any script has run', async () => {
  const context = await b.browser.newContext({
    viewport: { width: 400, height: 800 },
    javaScriptEnabled: false,
  });
  try {
    const page = await context.newPage();
    await page.goto(b.appUrl);
    expect(await page.title()).toBe(APP_TITLE);
    await expect(pageTitle(page, APP_TITLE).textContent()).resolves.toBe(APP_TITLE);
    for (const title of CARD_TITLES) expect(await card(page, title).count()).toBe(1);
    const pictures = page.getByTestId('dashboard-tile').locator('img');
    await poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.map(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    ).toEqual([true, true, true]);
    // The first card fills the width, below the bar; the footer keeps the banner's place.
    const first = await dashboardCards(page).first().boundingBox();
    expect([first?.x, first?.y, first?.width]).toEqual([6, 62, 388]);
    const slot = await page.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
    // A hairline border on top (0.5 px, drawn as up to 1 px), 16 above the 50 px banner, 8 below.
    expect(Math.abs((slot?.height ?? 0) - 74.5)).toBeLessThanOrEqual(0.5);
    expect((slot?.y ?? 0) + (slot?.height ?? 0)).toBe(800);
  } finally {
    await context.close();
  }
});

it.each([
  ['Android', ANDROID_CHROME, '', ['Search', 'Share', 'About']],
  ['iOS', IOS_SAFARI, '', ['Search', 'About']],
  ['a browser', undefined, '', ['Search', 'Share', 'About']],
  ['a browser, at a deep link', undefined, 'about', ['Search', 'Share', 'About']],
])(
  'takes the drawn page over on %s without drawing it again',
  async (_platform, userAgent, path, actions) => {
    const context = await b.browser.newContext({
      viewport: { width: 400, height: 800 },
      ...(userAgent ? { userAgent } : {}),
    });
    try {
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort('blockedbyclient'),
      );
      const page = await context.newPage();
      const errors = consoleErrors(page);
      const release = await holdMainScript(page);
      await page.goto(new URL(path, b.appUrl).href, { waitUntil: 'commit' });
      await dashboardCards(page).first().waitFor();
      // Every element the build drew; a mismatch would make React draw the page anew.
      await page.evaluate(() => {
        const drawn = [...document.querySelectorAll('#root *')];
        (window as { drawn?: Element[] }).drawn = drawn;
      });
      release();
      // The services start after the page is taken over; the banner shows once they have.
      await page.getByText('Test ad · 320 x 50').waitFor();
      const headerActions = () =>
        page
          .locator('header button')
          .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      await poll(headerActions).toEqual(actions);
      const replaced = await page.evaluate(() =>
        ((window as { drawn?: Element[] }).drawn ?? [])
          .filter((element) => !element.isConnected)
          // iOS has no Share action: once taken over, the page draws the device's own bar.
          .filter((element) => !element.closest('span:has(> button[aria-label="Share"])'))
          .map((element) => element.outerHTML.slice(0, 80)),
      );
      expect(replaced).toEqual([]);
      const shareGone = await page.evaluate(
        () =>
          ((window as { drawn?: Element[] }).drawn ?? []).filter((element) => !element.isConnected)
            .length,
      );
      expect(shareGone).toBe(actions.includes('Share') ? 0 : 4);
      expect(errors).toEqual([]);
      await card(page, AUDIO_TITLE).click();
      await pageTitle(page, AUDIO_TITLE).waitFor();
    } finally {
      await context.close();
    }
  },
);

it('opens the card tapped before the page could answer, once it can', async () => {
  const release = await holdMainScript(b.page);
  await b.page.goto(b.appUrl, { waitUntil: 'commit' });
  await card(b.page, AUDIO_TITLE).click();
  release();
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  // One tap, one page.
  await b.page.waitForTimeout(500);
  expect(await b.page.locator('h1').allTextContents()).toEqual([APP_TITLE, AUDIO_TITLE]);
});

it('gives focus back to a card focused before the page was taken over, when its page closes', async () => {
  const release = await holdMainScript(b.page);
  await b.page.goto(b.appUrl, { waitUntil: 'commit' });
  const audio = card(b.page, AUDIO_TITLE);
  await audio.focus();
  release();
  await b.page.getByText('Test ad · 320 x 50').waitFor();
  await b.page.keyboard.press('Enter');
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  await poll(() => audio.evaluate((el) => el === document.activeElement)).toBe(true);
});

it('opens the card tapped at first paint while the crash-reporting code is still on its way', async () => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await b.page.route(/\/assets\/crashReporting-[\w-]{8}\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  const crashCodeAsked = b.page.waitForRequest(/\/assets\/crashReporting-[\w-]{8}\.js$/);
  await b.page.goto(b.appUrl, { waitUntil: 'commit' });
  await card(b.page, AUDIO_TITLE).click();
  await crashCodeAsked;
  try {
    await pageTitle(b.page, AUDIO_TITLE).waitFor({ timeout: 15_000 });
  } finally {
    release();
  }
  expect(await b.page.locator('h1').allTextContents()).toEqual([APP_TITLE, AUDIO_TITLE]);
});

it('takes the drawn page over with the rules the build wrote, writing none of its own', async () => {
  await b.page.goto(b.appUrl);
  // Once the services have started: the page has been taken over well before.
  await b.page.getByText('Test ad · 320 x 50').waitFor();
  const written = await b.page.evaluate(() =>
    [...document.querySelectorAll('style[data-emotion]')]
      // The build's elements name the rules they hold; the page's own cache writes into elements
      // that carry its key alone.
      .filter((style) => style.getAttribute('data-emotion') === 'app')
      .flatMap((style) => [...((style as HTMLStyleElement).sheet?.cssRules ?? [])])
      .map((rule) => rule.cssText.slice(0, 60)),
  );
  expect(written).toEqual([]);
});

it('keeps the drawn style rules in place and in use while the page is taken over', async () => {
  // Every time a drawn style element leaves the page, before the page's own scripts run.
  await b.page.addInitScript(() => {
    const moves: string[] = [];
    (window as { styleMoves?: string[] }).styleMoves = moves;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.removedNodes)
          if (node instanceof HTMLStyleElement && node.dataset.emotion)
            moves.push(node.dataset.emotion.split(' ')[0]);
    }).observe(document, { childList: true, subtree: true });
  });
  const release = await holdMainScript(b.page);
  await b.page.goto(b.appUrl, { waitUntil: 'commit' });
  const first = dashboardCards(b.page).first();
  await first.waitFor();
  const look = () =>
    first.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.borderRadius, style.backgroundColor, style.padding, style.cursor];
    });
  const drawnLook = await look();
  release();
  await b.page.getByText('Test ad · 320 x 50').waitFor();
  expect(await look()).toEqual(drawnLook);
  // The page's cache takes them over with one move each; none is moved for the default cache.
  expect(
    await b.page.evaluate(() => ((window as { styleMoves?: string[] }).styleMoves ?? []).sort()),
  ).toEqual(['app', 'app-global']);
});
