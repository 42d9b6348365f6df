/*
 * Builds shop settings for tests and a shop service over them, and hands back the fake together
 * with the service so that a test can reach both ends.
 */
import { ShopSettings } from '../../config/records/ShopSettings';
import { ShopService } from '../client/ShopService';
import { fakeFetch } from './fakeFetch';
import { FakeStorefront } from './FakeStorefront';

export const TEST_SHOP_DOMAIN = 'shop.example/';
export const TEST_ENDPOINT = 'https://shop.example/api/2022-01/graphql.json';
export const TEST_TOKEN = 'test-storefront-token-5e1f';

export function testShopSettings(
  changes: Partial<ConstructorParameters<typeof ShopSettings>[0]> = {},
) {
  // `changes` is spread last, so a field given there replaces its default.
  return new ShopSettings({
    shopDomain: TEST_SHOP_DOMAIN,
    storefrontAccessToken: TEST_TOKEN,
    cacheEnabled: true,
    reviewsSource: 'Unknown',
    ...changes,
  });
}

/** A service that talks to a fake Storefront through a fake fetch. */
export function serviceOverFake(settings = testShopSettings()) {
  // The fake keeps the fixed endpoint and token whatever `settings` holds.
  const storefront = new FakeStorefront(TEST_ENDPOINT, TEST_TOKEN);
  const service = new ShopService(settings, fakeFetch(storefront));
  return { storefront, service };
}
