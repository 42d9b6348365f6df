import { StateHolder } from '../../platform/state/StateHolder';
import { NOT_FOUND_TITLE, ShopErrorPayload } from '../client/shopErrors';
import type { Product } from '../records/Product';
import { shopServiceProvider } from './shopServiceProvider';
import { StateButtonCheckout } from './statuses';
import type { Watchable } from './Watchable';

/** One variant in the cart. */
export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  readonly unitPrice: number;
  readonly quantityAvailable: number;
}

export interface CartState {
  readonly items: readonly CartLine[];
  readonly status: StateButtonCheckout;
}

/** The store holds fewer units than an add asks for. */
export class StockRefusal extends Error {
  constructor(wanted: number, available: number) {
    super(`The desired quantity ${wanted} is not available. Max is ${available}`);
    this.name = 'StockRefusal';
  }
}

/** Any failure of an add; its message is the message of the failure that caused it. */
export class AddToCartError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'AddToCartError';
  }
}

export type ProductLoader = (ids: readonly string[]) => Promise<readonly Product[]>;

// The stock is checked against the shop's answer of now, never a kept one.
const loadFromShop: ProductLoader = async (ids) =>
  (await shopServiceProvider().read()).loadProducts(ids, { fresh: true });

/** The app's one cart: no lines and status `none` at the start; it notifies on each change. */
export class Cart implements Watchable<CartState> {
  protected readonly holder = new StateHolder<CartState>(
    Object.freeze({ items: Object.freeze([]), status: StateButtonCheckout.none }),
  );
  // Adds run one after another, so two quick adds of one variant see each other's line.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly load: ProductLoader = loadFromShop) {}

  get items(): readonly CartLine[] {
    return this.holder.state.items;
  }

  get status(): StateButtonCheckout {
    return this.holder.state.status;
  }

  /**
   * Adds one unit of the variant, checked against the stock of the product loaded again.
   * Answers whether the lines changed; a failure leaves the cart as it was.
   */
  addToCart(productId: string, variantId: string): Promise<boolean> {
    const run = this.queue.then(() => this.addNow(productId, variantId));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async addNow(productId: string, variantId: string): Promise<boolean> {
    let items: CartLine[];
    try {
      const [product] = await this.load([productId]);
      if (product === undefined) throw new ShopErrorPayload(NOT_FOUND_TITLE, null);
      items = linesAfterAdd(this.items, product, variantId);
    } catch (error) {
      throw new AddToCartError(error);
    }
    const changed = items.some((line, i) => line !== this.items[i]);
    const status =
      this.status === StateButtonCheckout.none && items.length > 0
        ? StateButtonCheckout.success
        : this.status;
    // Listeners are told of every completed add, a change or not.
    this.holder.emit(Object.freeze({ items: Object.freeze(items), status }));
    return changed;
  }

  readonly subscribe = this.holder.subscribe;
  readonly getSnapshot = this.holder.getSnapshot;
}

/** The lines with one more unit of each variant of `product` with this id; throws on stock. */
function linesAfterAdd(
  lines: readonly CartLine[],
  product: Product,
  variantId: string,
): CartLine[] {
  const items = [...lines];
  for (const variant of product.variants) {
    if (variant.id !== variantId) continue;
    const available = variant.quantityAvailable ?? 0;
    const position = items.findIndex((line) => line.variantId === variantId);
    if (position < 0) {
      if (available < 1) throw new StockRefusal(1, available);
      items.push(
        Object.freeze({
          quantity: 1,
          variantId,
          unitPrice: variant.priceV2.amount,
          quantityAvailable: available,
        }),
      );
    } else {
      const line = items[position];
      const quantity = line.quantity + 1;
      if (quantity > available) throw new StockRefusal(quantity, available);
      items[position] = Object.freeze({ ...line, quantity, quantityAvailable: available });
    }
  }
  return items;
}
