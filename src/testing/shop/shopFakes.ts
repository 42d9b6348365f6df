/*
 * Joins a ShopService to an in-memory storefront, returning both so that a test can script answers
 * and inspect requests.
 */
import { ShopService } from '../../shop/client/ShopService';
import { fakeFetch } from './fakeFetch';
import { FakeStorefront } from './FakeStorefront';
import { TEST_ENDPOINT, TEST_TOKEN, testShopSettings } from './testShop';

export { TEST_ENDPOINT, TEST_SHOP_DOMAIN, TEST_TOKEN, testShopSettings } from './testShop';

/** A service that talks to a fake Storefront through a fake fetch. */
export function serviceOverFake(settings = testShopSettings(), requestTimeoutMs?: number) {
  // The fake expects these constants whatever settings holds; a request with another token gets a
  // 401.
  const storefront = new FakeStorefront(TEST_ENDPOINT, TEST_TOKEN);
  const service = new ShopService(settings, { transport: fakeFetch(storefront), requestTimeoutMs });
  return { storefront, service };
}
