/*
 * Loads products through a harness page in Chromium while a fake shop answers the requests, and
 * compares what the page reports with the expected product or error. Before each test a new fake
 * is routed into the browser context and given one product. Most tests go through `loadProduct`,
 * which navigates afresh; the offline test then calls the harness directly, so that the client
 * already loaded stays in the page.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import type { FakeStorefront } from '../src/testing/shop/FakeStorefront';
import type { HarnessOutcome } from '../src/testing/shop/storefrontHarness';
import { productFixture } from '../src/testing/shop/storefrontFixtures';
import { openApp } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { type RoutedStorefront, routeFakeStorefront } from './support/fakeStorefrontRoute';

const b = useBrowser();
const ID = 'gid://shopify/Product/1001';
const NETWORK = 'Network error. Failed to load product. Is the device online?';
const GENERIC = 'There was an error while trying to load product';

let routed: RoutedStorefront;
let storefront: FakeStorefront;
let page: Page;

beforeEach(async () => {
  // Routes are matched last-added first, so this one goes before the refusal of outside hosts.
  routed = await routeFakeStorefront(b.context);
  storefront = routed.storefront;
  storefront.addProduct(productFixture(ID));
  page = b.page;
});

async function openHarness(): Promise<void> {
  await page.goto(`${b.harnessUrl}storefront.html`);
  // The global may appear after navigation has finished, and the non-null assertions in the tests
  // rely on this wait.
  await page.waitForFunction(() => window.storefrontHarness !== undefined);
}

const loadProduct = async (): Promise<HarnessOutcome> => {
  await openHarness();
  // The callback runs in the page and cannot see this module's constants, so the id goes in as an
  // argument.
  return page.evaluate((id) => window.storefrontHarness!.loadProducts([id]), ID);
};

/**
 * The message is compared as a JSON string, so the key order counts: title first, then message.
 */
const payload = (title: string) => ({
  errorName: 'ShopErrorPayload',
  errorMessage: JSON.stringify({ title, message: null }),
});

it('starts the app, which has no shop, without fetching the storefront client', async () => {
  const requested: string[] = [];
  // Listening starts before navigation, so requests made during loading count too.
  page.on('request', (request) => requested.push(request.url()));
  await openApp(page, b.appUrl);
  expect(requested.filter((url) => url.includes('ShopService'))).toEqual([]);
  expect(storefront.requests).toEqual([]);
});

it('loads a product from the shop through the lazily loaded client', async () => {
  expect(await loadProduct()).toMatchObject({ products: [{ id: ID, title: 'Mug' }] });
  expect(storefront.operations).toEqual(['ReadProductById']);
  // The document holds one operation, so the body names none.
  expect(JSON.parse(storefront.requests[0].body)).toMatchObject({ operationName: null });
});

it('tells an offline user to check the connection', async () => {
  // The client's chunk loads while online.
  expect(await loadProduct()).toHaveProperty('products');
  await routed.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  // The cache would answer the same id, so ask for another.
  expect(
    await page.evaluate(() => window.storefrontHarness!.loadProducts(['gid://shopify/Product/2'])),
  ).toEqual(payload(NETWORK));
  await routed.setOffline(false);
  // The product is added only now, and the same id must then load: the offline failure may not
  // stick.
  storefront.addProduct(productFixture('gid://shopify/Product/2', { title: 'Cup' }));
  expect(
    await page.evaluate(() => window.storefrontHarness!.loadProducts(['gid://shopify/Product/2'])),
  ).toMatchObject({
    products: [{ title: 'Cup' }],
  });
});

it('keeps the general title for a failed request or host lookup while online', async () => {
  storefront.fault(ID, { kind: 'reject', message: 'connection reset' });
  expect(await loadProduct()).toEqual(payload(GENERIC));
  // Added after the fake's route, so it is tried first for the addresses it matches.
  await b.context.route('https://shop.example/**', (route) => route.abort('namenotresolved'));
  expect(await loadProduct()).toEqual(payload(GENERIC));
});
