/*
 * Loads the built app, expects status 200, and checks that a fetch from the page to an outside
 * host is rejected.
 */
import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';

const b = useBrowser();

it('serves the built app and blocks outside hosts', async () => {
  const response = await b.page.goto(b.appUrl);
  expect(response?.status()).toBe(200);
  const outside = await b.page.evaluate(() =>
    fetch('https://example.com/').then(
      () => 'reached',
      () => 'blocked',
    ),
  );
  expect(outside).toBe('blocked');
});
