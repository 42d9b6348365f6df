/*
 * Makes Product records without a request: the helpers return partial fixtures, and productOf
 * fills in productFixture's defaults before Product.fromJson parses the whole. What options
 * returns belongs in productOf's overrides, what priced returns in a variant's last argument.
 */
import { Product } from '../../shop/records/Product';
import { type Fixture, money, productFixture, variantFixture } from './storefrontFixtures';

export const PRODUCT_ID = 'gid://shopify/Product/1001';

/** A variant fixture with its title, id and stock; `more` overrides the rest. */
export const variant = (
  title: string,
  id: string,
  quantityAvailable: number | null,
  more: Fixture = {},
): Fixture => variantFixture(PRODUCT_ID, { title, id, quantityAvailable, ...more });

export const options = (...rows: [string, string, string[]][]): Fixture => ({
  options: rows.map(([id, name, values]) => ({ id, name, values })),
});

/** A product record over these variants. */
export const productOf = (variants: readonly Fixture[], overrides: Fixture = {}): Product =>
  Product.fromJson(productFixture(PRODUCT_ID, overrides, variants));

/**
 * Without compareAt the compare-at price is null, not a zero amount.
 */
export const priced = (amount: string, currencyCode: string, compareAt?: string): Fixture => ({
  priceV2: money(amount, currencyCode),
  compareAtPriceV2: compareAt === undefined ? null : money(compareAt, currencyCode),
});
