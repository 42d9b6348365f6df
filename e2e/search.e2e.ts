import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { useBrowser } from './support/browserTest';
import {
  APP_TITLE,
  AUDIO_TITLE,
  card,
  openApp,
  pageTitle,
  RADIO_TITLE,
  poll,
} from './support/appShell';

const b = useBrowser();

const searchField = () => b.page.getByRole('textbox', { name: 'Search' });
const results = () => b.page.getByTestId('search-results');
const rowTitles = () =>
  results()
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('span span')?.textContent));

it('finds features by their keywords and opens a hit through the dispatcher', async () => {
  await openApp(b.page, b.appUrl);
  await b.page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect
    .poll(() => searchField().evaluate((input) => input === document.activeElement))
    .toBe(true);

  for (const [query, first] of [
    ['radio', RADIO_TITLE],
    ['Al-Fil', AUDIO_TITLE],
    ['114', AUDIO_TITLE],
  ]) {
    await searchField().fill(query);
    await poll(rowTitles).toContain(first);
    expect((await rowTitles())[0]).toBe(first);
  }
  // The grid gives way to the panel, and the page is clean with both on screen.
  await poll(() => card(b.page, AUDIO_TITLE).isVisible()).toBe(false);
  expect(await axeViolations(b.page)).toEqual([]);
  await b.page.screenshot({ path: 'test-results/search-open.png' });

  await results().getByRole('button').first().click();
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
});

it('closes the bar on back and keeps the page; then back leaves as before', async () => {
  await openApp(b.page, b.appUrl);
  await b.page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField().fill('radio');
  await poll(rowTitles).toContain(RADIO_TITLE);

  await b.page.goBack();
  await poll(() => searchField().isVisible()).toBe(false);
  await pageTitle(b.page, APP_TITLE).waitFor();
  await card(b.page, RADIO_TITLE).waitFor();

  // Reopened, the bar starts empty; a hit opened from it comes back to the open bar.
  await b.page.getByRole('button', { name: 'Search', exact: true }).click();
  expect(await searchField().inputValue()).toBe('');
  await searchField().fill('online');
  await results().getByRole('button').first().click();
  await pageTitle(b.page, RADIO_TITLE).waitFor();
  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  await poll(() => searchField().isVisible()).toBe(true);
  await b.page.goBack();
  await poll(() => searchField().isVisible()).toBe(false);
  await pageTitle(b.page, APP_TITLE).waitFor();
});

it('says when nothing matches', async () => {
  await openApp(b.page, b.appUrl);
  await b.page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField().fill('qqqqxxxx');
  await results().getByText('No matches found').waitFor();
  await b.page.getByRole('button', { name: 'Close search' }).click();
  await card(b.page, AUDIO_TITLE).waitFor();
});

/**
 * Holds the keyword matcher's chunk until released, so that the first query answers late. Once
 * `arrived` resolves, the module has run in the page, and so has every answer waiting for it.
 */
async function slowMatcher(context: BrowserContext) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let url: string | undefined;
  await context.route(/\/keywordMatcher-[^/]*\.js$/, async (route) => {
    url = route.request().url();
    await held;
    await route.continue();
  });
  return {
    release,
    async arrived(page: Page) {
      await poll(() => url).toBeDefined();
      // A text, so that the test runner leaves this import alone.
      await page.evaluate(`(async () => {
        await import(${JSON.stringify(url)});
        // Two frames, so that what the late answer changes has been drawn.
        for (let i = 0; i < 2; i += 1) await new Promise((done) => requestAnimationFrame(done));
      })()`);
    },
  };
}

const searchAction = () => b.page.getByRole('button', { name: 'Search', exact: true });
const hasFocus = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);
/** The dashboard is back: its cards are shown and usable, and no results take their place. */
async function expectDashboardBack() {
  await poll(() => searchField().isVisible()).toBe(false);
  await card(b.page, AUDIO_TITLE).waitFor();
  expect(await card(b.page, AUDIO_TITLE).evaluate((node) => node.closest('[inert]') !== null)).toBe(
    false,
  );
  await poll(() => results().isVisible()).toBe(false);
}

it.each([
  ['the submit icon', () => b.page.getByRole('button', { name: 'Submit search' }).click()],
  ['the close icon', () => b.page.getByRole('button', { name: 'Close search' }).click()],
  ['the system back', () => b.page.goBack()],
])('closing by %s while the first query runs brings the dashboard back', async (_, close) => {
  const matcher = await slowMatcher(b.context);
  await openApp(b.page, b.appUrl);
  await searchAction().click();
  await searchField().fill('radio');
  // The first query waits for the matcher: the panel shows its progress.
  await results().getByRole('progressbar').waitFor();

  await close();
  await poll(() => searchField().isVisible()).toBe(false);
  matcher.release();
  await matcher.arrived(b.page);
  await expectDashboardBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
});

it.each([
  ['the field', () => searchField()],
  ['a result row', () => results().getByRole('button').first()],
])('Escape in %s closes the bar and gives the focus back to Search', async (_, target) => {
  await openApp(b.page, b.appUrl);
  await searchAction().click();
  await searchField().fill('radio');
  await poll(rowTitles).toContain(RADIO_TITLE);
  await target().focus();
  await b.page.keyboard.press('Escape');
  await expectDashboardBack();
  // Hidden, the field is out of the accessibility tree.
  expect(await b.page.getByPlaceholder('Search').inputValue()).toBe('');
  await poll(() => hasFocus(searchAction())).toBe(true);
});

it('gives the focus back to Search when back closes the bar over a closed hit', async () => {
  await openApp(b.page, b.appUrl);
  await searchAction().click();
  await searchField().fill('online');
  await results().getByRole('button').first().click();
  await pageTitle(b.page, RADIO_TITLE).waitFor();
  await b.page.goBack();
  await poll(() => searchField().isVisible()).toBe(true);
  // The hit that opened the page has the focus again, under the open bar.
  await poll(() => hasFocus(results().getByRole('button').first())).toBe(true);
  await b.page.goBack();
  await expectDashboardBack();
  await poll(() => hasFocus(searchAction())).toBe(true);
});
