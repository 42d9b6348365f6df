import type { Product } from '../records/Product';
import type { ProductVariant } from '../records/ProductVariant';

/** The title of the one variant of a product without real options. */
export const DEFAULT_TITLE = 'Default Title';

/** A variant is meant by the selection title, and the lone default variant by any selection. */
export const variantMatches = (variant: ProductVariant, selectionTitle: string): boolean =>
  variant.title === selectionTitle || variant.title === DEFAULT_TITLE;

/** The last variant in list order that the selection title means. */
export function lastMatch(product: Product, selectionTitle: string): ProductVariant | undefined {
  return product.variants.findLast((variant) => variantMatches(variant, selectionTitle));
}

/** Which variant the selection means, and whether it can go into the cart. */
export class VariantMatcher {
  private readonly match: ProductVariant | undefined;

  constructor(
    readonly selectionTitle: string,
    readonly product: Product,
  ) {
    this.match = lastMatch(product, selectionTitle);
  }

  get hasMatch(): boolean {
    return this.match !== undefined;
  }

  /** A match without `quantityAvailable` counts as none in stock. */
  get isInStock(): boolean {
    return (this.match?.quantityAvailable ?? 0) >= 1;
  }

  /** The empty text when nothing matches. */
  get matchedVariantId(): string {
    return this.match === undefined ? '' : (this.match.id ?? '');
  }

  get canAddToCart(): boolean {
    return this.hasMatch && this.isInStock;
  }
}
