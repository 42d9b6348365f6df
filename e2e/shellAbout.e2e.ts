/*
 * Walks through the About page once: its heading, version and title texts, the buttons it offers,
 * and a link that opens in a new window. The app's own page has to stay on About while the popup
 * loads.
 */
import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import {
  ANY_ORIENTATION,
  answerOutsideHosts,
  APP_TITLE,
  BUILDER_PAGE,
  lastOrientationRequest,
  openApp,
  pageTitle,
} from './support/appShell';

const b = useBrowser();

it("shows the About page's content and opens the builder's page outside the app", async () => {
  await answerOutsideHosts(b.context);
  await openApp(b.page, b.appUrl);
  await b.page.getByRole('button', { name: 'About' }).click();
  await pageTitle(b.page, 'About').waitFor();
  expect(await lastOrientationRequest(b.page)).toEqual(ANY_ORIENTATION);

  await b.page.getByText('VERSION 2.32.2 / 1.0.0', { exact: true }).waitFor();
  await b.page.getByText(APP_TITLE, { exact: true }).filter({ visible: true }).waitFor();
  await b.page.getByText('Nadia Harrow', { exact: true }).waitFor();
  // count() does not wait, so it comes after the waits that show the page has been drawn.
  expect(await b.page.getByRole('button', { name: 'About' }).count()).toBe(0);
  await b.page.getByRole('button', { name: 'Back' }).waitFor();

  // The wait for the popup starts before the click, because an event that fires with no listener
  // is missed.
  const [popup] = await Promise.all([
    b.page.waitForEvent('popup'),
    b.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(BUILDER_PAGE);
  expect(await popup.title()).toBe('hub.velmora.example');
  await pageTitle(b.page, 'About').waitFor();
});
