import { StateHolder } from '../../platform/state/StateHolder';
import type { OptionPayload } from '../selection/OptionPayload';

export type Selection = readonly OptionPayload[];

const empty = (): Selection => Object.freeze([]);

/**
 * The chosen option values of each product, one entry per product id, never removed. Opening a
 * product page starts its product's entry over with a new empty list; the entry itself stays,
 * so every open page of that product follows the same selection.
 */
export class SelectedOptionsStore {
  private readonly entries = new Map<string, StateHolder<Selection>>();

  /** A product page's start: a fresh empty selection in the product's one entry. */
  open(productId: string): StateHolder<Selection> {
    const entry = this.entries.get(productId);
    if (entry === undefined) {
      const made = new StateHolder(empty());
      this.entries.set(productId, made);
      return made;
    }
    entry.emit(empty());
    return entry;
  }

  /** The product's entry; a product whose page has not opened has none, which is an error. */
  entry(productId: string): StateHolder<Selection> {
    const entry = this.entries.get(productId);
    if (entry === undefined) throw new Error(`No selection for product ${productId}`);
    return entry;
  }
}
