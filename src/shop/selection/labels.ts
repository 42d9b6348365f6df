import type { VariantMatcher } from './VariantMatcher';

export const STOCK_RED = '#F44336';
export const STOCK_GREEN = '#4CAF50';

export interface StockHintText {
  readonly text: string;
  readonly colour: string;
}

export function stockHint(matcher: VariantMatcher): StockHintText {
  if (!matcher.hasMatch) return { text: 'Select product option', colour: STOCK_RED };
  return matcher.isInStock
    ? { text: 'In Stock', colour: STOCK_GREEN }
    : { text: 'Not In Stock', colour: STOCK_RED };
}

export function addToCartLabel(matcher: VariantMatcher): string {
  if (!matcher.hasMatch) return 'SELECT PRODUCT OPTION';
  return matcher.isInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}
