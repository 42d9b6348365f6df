import { ShopErrorPayload } from '../client/shopErrors';
import { AddToCartError, type Cart, StockRefusal } from '../providers/Cart';
import type { Product } from '../records/Product';

export const ADDED_TO_CART = 'Added to cart';

/** What the user is told of a failed add; none for a failure nobody expects. */
export function refusalText(error: unknown): string | undefined {
  const cause = error instanceof AddToCartError ? error.cause : error;
  if (cause instanceof StockRefusal) return cause.message;
  if (cause instanceof ShopErrorPayload) return cause.title;
  return undefined;
}

/**
 * The add-to-cart tap with the variant the button matched (the first variant when none).
 * "Added to cart" only when the cart changed; a stock refusal or a failed load is told the
 * same way; anything else is thrown, for the crash report.
 */
export async function onAddToCart(
  product: Product,
  matchedVariantId: string,
  cart: Cart,
  tell: (message: string) => void,
): Promise<void> {
  const variantId = matchedVariantId !== '' ? matchedVariantId : product.variants[0]?.id;
  if (variantId === undefined || variantId === null) return;
  let changed: boolean;
  try {
    changed = await cart.addToCart(product.id ?? '', variantId);
  } catch (error) {
    const text = refusalText(error);
    if (text === undefined) throw error;
    tell(text);
    return;
  }
  if (changed) tell(ADDED_TO_CART);
}
