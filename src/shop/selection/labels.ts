import type { VariantMatcher } from './VariantMatcher';

// Darker shades of the hint's red and green, legible on the page's light background.
export const STOCK_RED = '#C62828';
export const STOCK_GREEN = '#2E7D32';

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
