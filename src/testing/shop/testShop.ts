import { ShopSettings } from '../../config/records/ShopSettings';

export const TEST_SHOP_DOMAIN = 'shop.example/';
export const TEST_ENDPOINT = 'https://shop.example/api/2022-01/graphql.json';
export const TEST_TOKEN = 'test-storefront-token-5e1f';

/** The test shop's settings: the fake Storefront's domain and token, cached answers. */
export function testShopSettings(
  changes: Partial<ConstructorParameters<typeof ShopSettings>[0]> = {},
): ShopSettings {
  return new ShopSettings({
    shopDomain: TEST_SHOP_DOMAIN,
    storefrontAccessToken: TEST_TOKEN,
    cacheEnabled: true,
    reviewsSource: 'Unknown',
    ...changes,
  });
}
