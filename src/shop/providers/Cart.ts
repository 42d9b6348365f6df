import { StateHolder } from '../../platform/state/StateHolder';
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

/** The app's one cart: no lines and status `none` at the start; it notifies on each change. */
export class Cart implements Watchable<CartState> {
  protected readonly holder = new StateHolder<CartState>(
    Object.freeze({ items: Object.freeze([]), status: StateButtonCheckout.none }),
  );

  get items(): readonly CartLine[] {
    return this.holder.state.items;
  }

  get status(): StateButtonCheckout {
    return this.holder.state.status;
  }

  readonly subscribe = this.holder.subscribe;
  readonly getSnapshot = this.holder.getSnapshot;
}
