/*
 * Checks when the rate prompt shows and what each way of closing it leaves in local storage. A
 * test either opens the app fresh or goes through `openWhenDue`, which prepares the context before
 * the page loads and returns once the dialog is up. The tests then act on the dialog and compare
 * what it stored with clock readings taken around the action.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { useBrowser } from './support/browserTest';
import {
  answerOutsideHosts,
  APP_TITLE,
  openApp,
  pageTitle,
  STORE_PAGE,
  poll,
} from './support/appShell';
import { makeRatePromptDue, RATE_KEY } from './support/ratePrompt';

const b = useBrowser();
const DAY_MS = 86_400_000;

const stored = (page: Page) =>
  page.evaluate((key) => {
    // A key that was never written reads as 'null', so `?.v` gives undefined instead of throwing;
    // the later check that `doNotOpenAgain` is undefined relies on this.
    const read = (name: string) => JSON.parse(localStorage.getItem(key + name) ?? 'null')?.v;
    return {
      minimumDate: read('minimumDate'),
      launches: read('launches'),
      doNotOpenAgain: read('doNotOpenAgain'),
    };
  }, RATE_KEY);

const dialog = () => b.page.getByRole('dialog', { name: 'Rate app' });

/** Loads the app a moment after its prompt became due, after `launches` earlier launches. */
async function openWhenDue(launches: number) {
  await makeRatePromptDue(b.context, launches);
  await b.page.goto(b.appUrl);
  await dialog().waitFor();
}

it('waits a day after the first launch, counting each page load once', async () => {
  const before = Date.now();
  await openApp(b.page, b.appUrl);
  // The page writes the count some time after loading, so it is polled; the date is read only once
  // the launch has been counted.
  await poll(async () => (await stored(b.page)).launches).toBe(1);
  const { minimumDate } = await stored(b.page);
  // The exact moment of writing is unknown, so the date must lie between a day after the reading
  // before the load and a day after now.
  expect(minimumDate).toBeGreaterThanOrEqual(before + DAY_MS);
  expect(minimumDate).toBeLessThanOrEqual(Date.now() + DAY_MS);

  await b.page.reload();
  await poll(async () => (await stored(b.page)).launches).toBe(2);
  // A second launch must not push the date further out, or frequent users would never be asked.
  expect((await stored(b.page)).minimumDate).toBe(minimumDate);
  // Time for a dialog that was wrongly due to load and show.
  await b.page.waitForTimeout(500);
  expect(await dialog().count()).toBe(0);
});

it('asks once its date has passed; "MAYBE LATER" puts it off three days', async () => {
  await openWhenDue(4);
  expect(await dialog().getByRole('button').allTextContents()).toEqual([
    'RATE',
    'MAYBE LATER',
    'NO THANKS',
  ]);
  expect(await axeViolations(b.page)).toEqual([]);
  await b.page.screenshot({ path: 'test-results/rate-dialog.png' });

  // Read before the click, so that it is a true lower bound for the stored date.
  const asked = Date.now();
  await dialog().getByRole('button', { name: 'MAYBE LATER' }).click();
  await dialog().waitFor({ state: 'detached' });
  const { minimumDate, doNotOpenAgain } = await stored(b.page);
  expect(minimumDate).toBeGreaterThanOrEqual(asked + 3 * DAY_MS);
  expect(minimumDate).toBeLessThanOrEqual(Date.now() + 3 * DAY_MS);
  expect(doNotOpenAgain).toBeUndefined();
});

it('"RATE" opens the store page and ends the prompt for good', async () => {
  await answerOutsideHosts(b.context);
  await openWhenDue(2);
  // The wait for the new page starts together with the click; started after it, it could miss a
  // page that had already opened.
  const [store] = await Promise.all([
    b.context.waitForEvent('page'),
    dialog().getByRole('button', { name: 'RATE' }).click(),
  ]);
  await store.waitForLoadState();
  expect(store.url()).toBe(STORE_PAGE);
  await dialog().waitFor({ state: 'detached' });
  expect((await stored(b.page)).doNotOpenAgain).toBe(true);

  await openApp(b.page, b.appUrl);
  // The 2 earlier launches, the load in `openWhenDue` and this one make 4: launches still count
  // after the prompt has ended.
  await poll(async () => (await stored(b.page)).launches).toBe(4);
  await b.page.waitForTimeout(500);
  expect(await dialog().count()).toBe(0);
});

it('back closes the dialog like a dismissal and keeps the page', async () => {
  await openWhenDue(2);
  const asked = Date.now();
  await b.page.goBack();
  await dialog().waitFor({ state: 'detached' });
  expect((await stored(b.page)).minimumDate).toBeGreaterThanOrEqual(asked + 3 * DAY_MS);
  // The Search button is still there, so the back press was spent on the dialog and did not leave
  // the dashboard.
  await b.page.getByRole('button', { name: 'Search', exact: true }).waitFor();
});

it('Escape closes the dialog that opened by itself and puts focus on the page heading', async () => {
  await openWhenDue(2);
  const holdsFocus = () => dialog().evaluate((box) => box.contains(document.activeElement));
  // The key press goes to whatever has focus, so Escape waits until focus is inside the dialog.
  await poll(holdsFocus).toBe(true);
  await b.page.keyboard.press('Escape');
  await dialog().waitFor({ state: 'detached' });
  const heading = pageTitle(b.page, APP_TITLE);
  await poll(() => heading.evaluate((h1) => h1 === document.activeElement)).toBe(true);
});
