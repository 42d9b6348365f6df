import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness/navigator';
import { useBrowser } from './support/browserTest';

const b = useBrowser();

const run = (page: Page, action: (harness: Harness) => void) =>
  page.evaluate(`(${action.toString()})(window.harness)`);

/** The stack once history has come to rest. */
async function shownAfterSettling(page: Page): Promise<string> {
  await page.waitForTimeout(150);
  return page.locator('#shown').innerText();
}

const depth = (page: Page) => page.evaluate(() => history.state?.navDepth);

it('pops on back, undoes forward, and goes back once for a pop from code', async () => {
  await b.page.goto(`${b.harnessUrl}navigator.html`);
  await run(b.page, (h) => {
    h.push('/a');
    h.push('/b');
  });
  expect(await depth(b.page)).toBe(2);

  await b.page.goBack();
  expect(await shownAfterSettling(b.page)).toBe('/home /a');

  await b.page.goForward();
  expect(await shownAfterSettling(b.page)).toBe('/home /a');
  expect(await depth(b.page)).toBe(1);

  await run(b.page, (h) => {
    h.pop();
    h.push('/b');
  });
  expect(await shownAfterSettling(b.page)).toBe('/home /b');
  expect(await depth(b.page)).toBe(1);

  await b.page.goBack();
  expect(await shownAfterSettling(b.page)).toBe('/home');
  expect(await depth(b.page)).toBe(0);
});

it('lets a back press on the first page reach its guard, and starts afresh on reload', async () => {
  await b.page.goto(`${b.harnessUrl}navigator.html`);
  await run(b.page, (h) => h.openOnFirstRoute());
  expect(await depth(b.page)).toBe(1);

  await b.page.goBack();
  expect(await shownAfterSettling(b.page)).toBe('/home');
  expect(await b.page.evaluate('window.harness.isFirstRouteOpen()')).toBe(false);
  expect(await depth(b.page)).toBe(0);

  await run(b.page, (h) => h.push('/a'));
  await b.page.reload();
  expect(await shownAfterSettling(b.page)).toBe('/home');
  expect(await depth(b.page)).toBe(0);
  expect(new URL(b.page.url()).pathname).toBe('/navigator.html');
});
