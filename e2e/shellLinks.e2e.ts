/*
 * Covers the ways out of the app and into it: a link card, sharing with and without Web Share, and
 * opened notifications that carry a deep link or a web address. A notification is imitated by a
 * message posted to the page's own window. The tests that open a popup also check that the app
 * stays on the page it was on.
 */
import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import {
  answerOutsideHosts,
  APP_TITLE,
  AUDIO_ID,
  AUDIO_TITLE,
  card,
  DEVELOPER_PAGE,
  lastOrientationRequest,
  LINK_TITLE,
  openApp,
  pageTitle,
  PORTRAIT,
  STORE_PAGE,
} from './support/appShell';

const b = useBrowser();

/**
 * Resolves once the message is posted, not once the app has handled it, so callers wait for the
 * page or popup it leads to. The notification goes in as an argument because code run in the page
 * cannot see the test's variables.
 */
const postOpened = (notification: Record<string, unknown>) =>
  b.page.evaluate(
    (opened) =>
      window.postMessage(
        { type: 'push:notification-opened', notification: opened },
        location.origin,
      ),
    notification,
  );

it("opens the link card's developer page outside the app", async () => {
  await answerOutsideHosts(b.context);
  await openApp(b.page, b.appUrl);
  const [popup] = await Promise.all([
    b.page.waitForEvent('popup'),
    card(b.page, LINK_TITLE).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(DEVELOPER_PAGE);
  expect(await popup.title()).toBe('play.google.com');
  // A null opener means the opened page has no handle on the app's window.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await pageTitle(b.page, APP_TITLE).waitFor();
});

it('shares the store page in its own sheet where the browser has no Web Share', async () => {
  await openApp(b.page, b.appUrl);
  // This is the premise of the test: the app's own sheet is only expected while navigator.share is
  // missing.
  expect(await b.page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await b.page.getByRole('button', { name: 'Share' }).click();
  const sheet = b.page.getByRole('dialog', { name: 'Share' });
  await sheet.getByText(STORE_PAGE, { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
});

it("hands the subject and the store page to the browser's Web Share", async () => {
  await b.context.addInitScript(() => {
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void w.shared.push(data),
    });
  });
  await openApp(b.page, b.appUrl);
  await b.page.getByRole('button', { name: 'Share' }).click();
  await b.page.waitForFunction(
    () => (window as unknown as { shared: unknown[] }).shared.length > 0,
  );
  // Comparing the whole list also shows that one click shares once.
  expect(await b.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
    { title: `Check out ${APP_TITLE} on Google Play!`, text: STORE_PAGE },
  ]);
  expect(await b.page.getByRole('dialog').count()).toBe(0);
});

it("opens a deep link's feature from a notification, and a web link outside the app", async () => {
  await answerOutsideHosts(b.context);
  await openApp(b.page, b.appUrl);
  await postOpened({ additionalData: { path: `velmorav3://${AUDIO_ID}` } });
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  expect(await lastOrientationRequest(b.page)).toEqual(PORTRAIT);

  // This notification has both a web address and a deep link to About. The address wins: the popup
  // shows it, the audio page stays, and no About page is opened.
  const [popup] = await Promise.all([
    b.page.waitForEvent('popup'),
    postOpened({ launchUrl: STORE_PAGE, additionalData: { path: 'velmorav3://about' } }),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(STORE_PAGE);
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  expect(await pageTitle(b.page, 'About').count()).toBe(0);
});
