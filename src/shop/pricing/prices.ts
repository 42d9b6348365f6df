import type { Product } from '../records/Product';
import type { ProductVariant } from '../records/ProductVariant';
import { variantMatches } from '../selection/VariantMatcher';

export interface Prices {
  readonly price: number;
  readonly compareAt: number | null;
}

const pricesOf = (variant: ProductVariant): Prices => ({
  price: variant.priceV2.amount,
  compareAt: variant.compareAtPriceV2?.amount ?? null,
});

/** The first variant's prices, replaced by each variant the selection matches; none without variants. */
export function priceRowPrices(product: Product, selectionTitle: string): Prices | undefined {
  const [first] = product.variants;
  if (first === undefined) return undefined;
  let prices = pricesOf(first);
  for (const variant of product.variants) {
    if (variantMatches(variant, selectionTitle)) prices = pricesOf(variant);
  }
  return prices;
}

/** A card shows its first variant only. */
export const cardPrices = (variant: ProductVariant | undefined): Prices | undefined =>
  variant === undefined ? undefined : pricesOf(variant);

/** The struck-through amount, only when it is above the price. */
export const shownCompareAt = ({ price, compareAt }: Prices): number | null =>
  compareAt !== null && compareAt > price ? compareAt : null;

// One formatter per currency code, made at its first use; a code it refuses is remembered too.
const formatters = new Map<string, Intl.NumberFormat | null>();

function formatterFor(code: string): Intl.NumberFormat | null {
  let made = formatters.get(code);
  if (made === undefined) {
    try {
      made = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
    } catch {
      made = null;
    }
    formatters.set(code, made);
  }
  return made;
}

/** The formatter's symbol for the code (the code itself when it knows none); none when it fails. */
function knownSymbol(code: string): string | undefined {
  const parts = formatterFor(code)?.formatToParts(0);
  return parts?.find((part) => part.type === 'currency')?.value;
}

/** The price row's symbol: the code and a space when the formatter fails. */
export const currencySymbolOf = (code: string | null): string =>
  knownSymbol(code ?? '') ?? `${code ?? ''} `;

/** The card's symbol: the bare code when the formatter fails. */
export const cardCurrencySymbolOf = (code: string | null): string =>
  knownSymbol(code ?? '') ?? code ?? '';

/** The shortest decimal that reads back as the same number, always with a point (25 gives 25.0). */
export function amountText(amount: number): string {
  const text = String(amount);
  if (text.includes('.') || !Number.isFinite(amount)) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

export const moneyText = (symbol: string, amount: number): string =>
  `${symbol}${amountText(amount)}`;
