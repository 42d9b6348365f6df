/*
 * Covers adding a product to the cart: the stock limits, the check against the shop itself, and
 * the messages a tap produces. The first and last groups use a hand-made loader whose product can
 * change between adds, while the middle group runs the real shop service over a fake storefront.
 * Since an add loads the product again before it decides, changing the stock between two adds
 * changes the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TITLE, ShopErrorPayload } from '../client/shopErrors';
import { Cart, type ProductLoader } from '../providers/Cart';
import { installShopServiceProvider, ShopServiceProvider } from '../providers/shopServiceProvider';
import { StateButtonCheckout } from '../providers/statuses';
import type { Product } from '../records/Product';
import { PRODUCT_ID, priced, productOf, variant } from '../../testing/shop/productRecords';
import { serviceOverFake, testShopSettings } from '../../testing/shop/shopFakes';
import { productFixture } from '../../testing/shop/storefrontFixtures';
import { ADDED_TO_CART, onAddToCart } from './onAddToCart';

/**
 * A store whose product the test changes between adds. Each load answers after a turn, and
 * loads that wait together answer the latest first, as a network may.
 */
function store(first: Product) {
  let current: Product | Error = first;
  let waiting: (() => void)[] = [];
  const answerLatestFirst = () => {
    const answers = waiting.reverse();
    // Emptied before the answers go out; if it stayed filled, the next load would not see a length
    // of 0 and would never set a timer.
    waiting = [];
    for (const answer of answers) answer();
  };
  const load = vi.fn<ProductLoader>(
    () =>
      new Promise((resolve, reject) => {
        // Only the first load of a group sets the timer, so loads 1 and 2 waiting together are
        // answered in one turn, 2 before 1.
        if (waiting.length === 0) setTimeout(answerLatestFirst, 0);
        // The product is read when the answer goes out, so a `set` made in the meantime also
        // reaches a load that is already waiting.
        waiting.push(() => (current instanceof Error ? reject(current) : resolve([current])));
      }),
  );
  return {
    cart: new Cart(load),
    load,
    set: (next: Product | Error) => {
      current = next;
    },
  };
}

const stocked = (quantity: number | null, amount = '10.00') =>
  productOf([variant('Default Title', 'V1', quantity, priced(amount, 'USD'))]);

/**
 * Matches on name and message alone, so the expected error needs no instance of its class.
 */
const refusal = (message: string) => expect.objectContaining({ name: 'AddToCartError', message });

describe('adding to the cart', () => {
  // An unknown stock of null is treated like 0, and both rows give the same refusal.
  it.each([
    [0, 'The desired quantity 1 is not available. Max is 0'],
    [null, 'The desired quantity 1 is not available. Max is 0'],
  ])('refuses a first add with %s in stock and changes nothing', async (quantity, text) => {
    const { cart } = store(stocked(quantity));
    const notified = vi.fn();
    cart.subscribe(notified);
    await expect(cart.addToCart(PRODUCT_ID, 'V1')).rejects.toEqual(refusal(text));
    // A refused add must not notify subscribers either, since nothing changed.
    expect([cart.items, cart.status, notified.mock.calls.length]).toEqual([
      [],
      StateButtonCheckout.none,
      0,
    ]);
  });

  it('keeps the first unit price, takes the new stock, and refuses past it', async () => {
    const { cart, set } = store(stocked(5, '10.00'));
    await cart.addToCart(PRODUCT_ID, 'V1');
    // The second add wants 2 and 2 are left, so it passes. The line takes the new stock of 2 but
    // keeps the price of 10, not 12; a third add would need 3 and is refused.
    set(stocked(2, '12.00'));
    expect(await cart.addToCart(PRODUCT_ID, 'V1')).toBe(true);
    expect(cart.items).toEqual([
      { quantity: 2, variantId: 'V1', unitPrice: 10, quantityAvailable: 2 },
    ]);
    await expect(cart.addToCart(PRODUCT_ID, 'V1')).rejects.toEqual(
      refusal('The desired quantity 3 is not available. Max is 2'),
    );
    expect(cart.items[0].quantity).toBe(2);
    // Still the status of the last add that worked; the refusal does not reset it.
    expect(cart.status).toBe(StateButtonCheckout.success);
  });

  it('gives overlapping adds of the last unit one line and one refusal', async () => {
    const { cart, load } = store(stocked(1));
    // Both adds start before a load has answered. Judged separately against an empty cart, each
    // would find 1 unit enough; the later call has to count the line made by the earlier one,
    // whatever order the answers come in.
    const outcomes = await Promise.allSettled([
      cart.addToCart(PRODUCT_ID, 'V1'),
      cart.addToCart(PRODUCT_ID, 'V1'),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected']);
    expect(cart.items).toEqual([
      { quantity: 1, variantId: 'V1', unitPrice: 10, quantityAvailable: 1 },
    ]);
    // Each add makes its own stock check; the two do not share a load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('completes without a change for a variant the product no longer has', async () => {
    const { cart } = store(stocked(3));
    const notified = vi.fn();
    cart.subscribe(notified);
    // Unlike a stock refusal this resolves, with false, and subscribers are notified once although
    // the items stay the same.
    expect(await cart.addToCart(PRODUCT_ID, 'gone')).toBe(false);
    expect([cart.items, notified.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('the stock check of an add', () => {
  const ID = 'gid://shopify/Product/1001';
  const VARIANT = 'gid://shopify/ProductVariant/10011';

  // The installed provider is shared beyond a single test, so it is taken out again.
  afterEach(() => installShopServiceProvider(undefined));

  it.each([true, false])(
    'asks the shop itself with cacheEnabled %s, so a sold-down stock refuses the add',
    async (cacheEnabled) => {
      const { storefront, service } = serviceOverFake(testShopSettings({ cacheEnabled }));
      storefront.addProduct(productFixture(ID));
      installShopServiceProvider(new ShopServiceProvider(service.settings, async () => service));
      // The page's load, which the cache may keep.
      await service.loadProducts([ID]);
      // Made without a loader, so its loads go through the provider installed above.
      const cart = new Cart();
      expect(await cart.addToCart(ID, VARIANT)).toBe(true);
      // Stock falls from 3 to 1 after the page's load. An answer from the cache would still say 3
      // and let the second unit through.
      storefront.setStock(VARIANT, 1);
      await expect(cart.addToCart(ID, VARIANT)).rejects.toEqual(
        refusal('The desired quantity 2 is not available. Max is 1'),
      );
      // The line still says 3 available, because a refused add does not write the new stock into
      // it.
      expect(cart.items).toEqual([
        { quantity: 1, variantId: VARIANT, unitPrice: 12.5, quantityAvailable: 3 },
      ]);
    },
  );
});

describe('the add-to-cart tap', () => {
  // Collects the messages a tap would show, in order, so an empty list means the user was told
  // nothing.
  const tapped = async (cart: Cart, product: Product, matched = '') => {
    const told: string[] = [];
    await onAddToCart(product, matched, cart, (text) => told.push(text));
    return told;
  };

  it('says "Added to cart" only when the cart changed', async () => {
    const product = stocked(3);
    const { cart } = store(product);
    expect(await tapped(cart, product)).toEqual([ADDED_TO_CART]);
    // The status stays success, yet an add that changes nothing says nothing.
    expect(await tapped(cart, product, 'gone')).toEqual([]);
  });

  it('tells a stock refusal and a failed load, and leaves the rest to the crash report', async () => {
    const { cart, set } = store(stocked(0));
    expect(await tapped(cart, stocked(0))).toEqual([
      'The desired quantity 1 is not available. Max is 0',
    ]);
    // A failed load arrives as a shop error, whose title becomes the message.
    set(new ShopErrorPayload(NETWORK_ERROR_TITLE, null));
    expect(await tapped(cart, stocked(0))).toEqual([NETWORK_ERROR_TITLE]);
    set(new TypeError('broken reader'));
    // An error that is neither a refusal nor a shop error must reject instead of turning into a
    // message, or the crash report would not get it.
    await expect(tapped(cart, stocked(0))).rejects.toThrow('broken reader');
    expect(cart.items).toEqual([]);
  });

  it('does nothing for a product without variants', async () => {
    const { cart, load } = store(productOf([]));
    expect(await tapped(cart, productOf([]))).toEqual([]);
    // Without a variant there is nothing to add, so the tap ends before the shop is asked.
    expect(load).not.toHaveBeenCalled();
  });
});
