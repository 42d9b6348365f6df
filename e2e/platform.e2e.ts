/*
 * Checks browser implementations of platform services through a test page that exposes them on
 * window.platformHarness. Each test opens the page, calls a service inside it, and looks at the
 * effect from outside: a new tab, a dialog, the clipboard, recorded lock requests or stored
 * values. The page object must exist before any call, so opening waits for it.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';

/** The parts of the platform test page that these tests reach. */
interface HarnessWindow {
  platformHarness: {
    platform: {
      urlLauncher: { launch(url: string, options: { inAppBrowser: boolean }): Promise<boolean> };
      shareSheet: { share(request: Record<string, string>): Promise<void> };
      orientation: { setPreferredOrientations(set: string[]): Promise<void> };
      preferences: {
        setInt(key: string, value: number): Promise<void>;
        getInt(key: string): Promise<number | undefined>;
      };
    };
    opened: unknown[];
    orientationLocks: string[];
  };
  shareClosed?: boolean;
}

const b = useBrowser();

async function openHarness(): Promise<Page> {
  await b.page.goto(`${b.harnessUrl}platform.html`);
  // Navigation can finish before the page has set its global, and the tests call into it straight
  // away.
  await b.page.waitForFunction(() => 'platformHarness' in window);
  return b.page;
}

it('opens a web link in a new tab that cannot reach back', async () => {
  const page = await openHarness();
  const target = `${b.harnessUrl}index.html`;
  // The wait for the new tab starts before the launch, so the event cannot slip by between the two
  // steps.
  const [popup, launched] = await Promise.all([
    b.context.waitForEvent('page'),
    page.evaluate(
      (url) =>
        (window as unknown as HarnessWindow).platformHarness.platform.urlLauncher.launch(url, {
          inAppBrowser: true,
        }),
      target,
    ),
  ]);
  expect(launched).toBe(true);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(target);
  expect(await popup.evaluate(() => window.opener)).toBeNull();
});

it('shares through its own sheet where Chromium has no Web Share, and copies subject and text', async () => {
  await b.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await openHarness();
  // This is the condition for the rest of the test: the page's own sheet is expected because the
  // browser offers no share function.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  const text = 'https://play.google.com/store/apps/details?id=a.b <b>not bold</b>';

  await page.evaluate((shared) => {
    const w = window as unknown as HarnessWindow;
    // The promise is left running because it settles once the sheet closes. Returning it from
    // evaluate would hold the test before it could press Close, so a flag reports the end instead.
    void w.platformHarness.platform.shareSheet
      .share({ text: shared, subject: 'Check out', sheetTitle: 'Share', mimeType: 'text/plain' })
      .then(() => {
        w.shareClosed = true;
      });
  }, text);

  const dialog = page.getByRole('dialog', { name: 'Share' });
  await dialog.getByText(text).waitFor();
  await dialog.getByText('Check out', { exact: true }).waitFor();
  // The tags in the text have to appear as characters; a b element would mean they had been parsed
  // as markup.
  expect(await dialog.locator('b').count()).toBe(0);
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await dialog.getByRole('button', { name: 'Copied' }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Check out\n${text}`);

  await dialog.getByRole('button', { name: 'Close' }).click();
  await page.waitForFunction(() => (window as unknown as HarnessWindow).shareClosed === true);
  expect(await page.getByRole('dialog').count()).toBe(0);
});

it('asks the screen for each lock and goes on though Chromium refuses it', async () => {
  const page = await openHarness();
  await page.evaluate(async () => {
    const { orientation } = (window as unknown as HarnessWindow).platformHarness.platform;
    // Both portrait directions together ask for portrait, both landscape directions for landscape,
    // and an empty set releases the lock. A refusal must not reject, or the later calls would
    // never run.
    await orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await orientation.setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    await orientation.setPreferredOrientations([]);
  });
  expect(
    await page.evaluate(
      () => (window as unknown as HarnessWindow).platformHarness.orientationLocks,
    ),
  ).toEqual(['portrait', 'landscape', 'unlock']);
});

it('delivers an opened notification posted by the page, and keeps preferences over a reload', async () => {
  let page = await openHarness();
  await page.evaluate(() => {
    // The message is addressed to the page's own origin, and its notification object has to arrive
    // unchanged.
    window.postMessage(
      {
        type: 'push:notification-opened',
        notification: { additionalData: { path: 'velmorav3://about' } },
      },
      location.origin,
    );
    // A string in place of the notification object has to be dropped, which is why one opened
    // entry is expected and not two.
    window.postMessage({ type: 'push:notification-opened', notification: 'bad' }, location.origin);
  });
  await page.waitForFunction(
    () => (window as unknown as HarnessWindow).platformHarness.opened.length > 0,
  );
  expect(
    await page.evaluate(() => (window as unknown as HarnessWindow).platformHarness.opened),
  ).toEqual([{ additionalData: { path: 'velmorav3://about' } }]);

  await page.evaluate(() =>
    (window as unknown as HarnessWindow).platformHarness.platform.preferences.setInt('launches', 3),
  );
  // Opening the page again discards its memory, so the 3 has to come from storage that outlives
  // the page.
  page = await openHarness();
  expect(
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).platformHarness.platform.preferences.getInt('launches'),
    ),
  ).toBe(3);
});
