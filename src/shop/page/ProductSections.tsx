/*
 * Holds the product page's title, stock hint, option chips, price and add button. The parts that
 * depend on the chosen options do not pass them to each other: each reads the selection with
 * `useSelection`, and a click on a chip writes to the provider's entry for the product. The
 * selection is then turned into a title that is matched against the variants. Stock hint and add
 * button build their matcher in the same way, so they agree on what is in stock.
 */
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { contentTextProps } from '../../config/contentText';
import { unawaited } from '../../platform/zone/unawaited';
import { onAddToCart } from '../cart/onAddToCart';
import { currencySymbolOf, moneyText, priceRowPrices, shownCompareAt } from '../pricing/prices';
import { cartProvider, selectedOptionsProviders } from '../providers/storefrontProviders';
import type { Product, ProductOption } from '../records/Product';
import { addToCartLabel, stockHint } from '../selection/labels';
import { applyChoice, chipChoice, isPicked, selectionTitle } from '../selection/selection';
import { DEFAULT_TITLE, VariantMatcher } from '../selection/VariantMatcher';
import { FitText } from './FitText';
import { useSelection } from './useSelection';

/**
 * Shared side inset that lines up the texts, the price and the button.
 */
const inset32: CSSProperties = { paddingLeft: 32, paddingRight: 32 };
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * A hook, because it calls `useSelection`, so it has to run unconditionally in each render. It
 * builds a new matcher every time, which makes the result unfit as an effect dependency.
 */
const useMatcher = (product: Product) =>
  new VariantMatcher(selectionTitle(useSelection(product)), product);

export function ProductTitleSection({ product }: { product: Product }) {
  // A product in no collection shows no collection line.
  const collection = product.collections[0]?.title ?? '';
  // The full width includes the 64 px of padding thanks to border-box; otherwise the block would
  // be wider than the page.
  return (
    <div style={{ ...inset32, width: '100%', boxSizing: 'border-box' }}>
      <Typography
        variant="subtitle1"
        component="p"
        color="textSecondary"
        {...contentTextProps(collection)}
      >
        {collection}
      </Typography>
      <Typography
        variant="h5"
        component="h2"
        style={{ ...twoLines, marginTop: 16 }}
        {...contentTextProps(product.title ?? '')}
      >
        {product.title}
      </Typography>
    </div>
  );
}

/**
 * Text and colour come from one call, so they cannot describe different states.
 */
export function StockHint({ product }: { product: Product }) {
  const { text, colour } = stockHint(useMatcher(product));
  return (
    <Typography variant="body1" style={{ ...inset32, paddingTop: 8, color: colour }}>
      {text}
    </Typography>
  );
}

/** A product without real options has one option "Title" whose first value is "Default Title". */
const hasOnlyDefaultOption = (product: Product): boolean =>
  product.options.some((option) => option.name === 'Title' && option.values[0] === DEFAULT_TITLE);

/**
 * One such default option is enough to hide the whole section, so the customer is not asked to
 * pick the placeholder value.
 */
export function ProductOptionsSection({ product }: { product: Product }) {
  if (hasOnlyDefaultOption(product)) return null;
  return (
    <div>
      {product.options.map((option, position) => (
        <ProductOptionRow
          key={`${position}:${option.id}`}
          option={option}
          position={position}
          product={product}
        />
      ))}
    </div>
  );
}

interface OptionRowProps {
  readonly option: ProductOption;
  /**
   * Zero-based place in `product.options`, handed to `applyChoice` as `optionIndex`.
   */
  readonly position: number;
  readonly product: Product;
}

/**
 * The row's 24 px padding and a chip's 8 px margin add up to the 32 px of the heading above, while
 * chips can still scroll closer to the edge.
 */
const chipRowStyle: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  paddingLeft: 24,
  paddingRight: 24,
  paddingBottom: 16,
};

function ProductOptionRow({ option, position, product }: OptionRowProps) {
  const selection = useSelection(product);
  const theme = useTheme();
  const optionId = option.id ?? '';
  return (
    <div role="group" aria-label={option.name ?? undefined} style={{ marginBottom: 8 }}>
      <Typography
        variant="subtitle1"
        component="h3"
        style={{ ...inset32, paddingTop: 16, paddingBottom: 16 }}
        {...contentTextProps(option.name ?? '')}
      >
        {option.name}
      </Typography>
      <div style={chipRowStyle}>
        {option.values.map((value, i) => {
          // This one flag sets both `aria-pressed` and the border, so what is announced matches
          // what is seen. The border of other chips is transparent rather than absent, which keeps
          // a chip's size the same when it is picked.
          const picked = isPicked(selection, optionId, value);
          // Each chip keeps the copy of the selection it was built with.
          const choice = chipChoice(selection, optionId);
          return (
            <button
              key={`${i}:${value}`}
              type="button"
              aria-pressed={picked}
              {...contentTextProps(value)}
              onClick={() =>
                applyChoice(
                  choice,
                  { optionId, optionIndex: position, value },
                  selectedOptionsProviders.entry(product.id ?? ''),
                )
              }
              style={{
                flex: '0 0 auto',
                margin: '0 8px',
                padding: 16,
                borderRadius: 5,
                font: 'inherit',
                color: theme.palette.text.primary,
                background: theme.palette.background.paper,
                border: picked
                  ? `1px solid ${theme.palette.primary.main}`
                  : '1px solid transparent',
                boxShadow: `5px 4px 40px ${alpha(theme.palette.primary.main, 0.1)}`,
                cursor: 'pointer',
              }}
            >
              {value}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function PriceRow({ product }: { product: Product }) {
  const theme = useTheme();
  // The hooks come before the early return below, since React needs the same hooks in the same
  // order in each render.
  const prices = priceRowPrices(product, selectionTitle(useSelection(product)));
  if (prices === undefined) return null;
  // The symbol comes from the first variant, whichever one is selected, so this line needs a
  // product with at least one variant.
  const symbol = currencySymbolOf(product.variants[0].priceV2.currencyCode);
  // Null means there is no earlier price to strike out, and the current price then stands alone
  // without the 8 px spacer.
  const struck = shownCompareAt(prices);
  // Both prices share this style, so they have the same size and sit on one line at the bottom of
  // the row.
  const roboto: CSSProperties = { fontFamily: 'Roboto, sans-serif', fontSize: 24 };
  return (
    <div style={{ ...inset32, display: 'flex', alignItems: 'flex-end' }} aria-label="Price">
      {struck !== null && (
        <>
          <FitText
            style={{
              ...roboto,
              textDecoration: 'line-through',
              color: theme.palette.text.secondary,
            }}
          >
            <del>{moneyText(symbol, struck)}</del>
          </FitText>
          <span style={{ flex: '0 0 8px' }} />
        </>
      )}
      <FitText style={roboto}>{moneyText(symbol, prices.price)}</FitText>
    </div>
  );
}

export function AddToCartButton({
  product,
  tell,
}: {
  product: Product;
  /**
   * Receives the outcome of an add as text for the customer.
   */
  tell: (message: string) => void;
}) {
  const matcher = useMatcher(product);
  // The variant id is the one matched at the last render, while the cart is read at the moment of
  // the click. The click handler does not wait for the add; its outcome arrives through `tell`.
  const { matchedVariantId } = matcher;
  // The button is 500 px wide where there is room: in a column of 375 px the insets leave 311 px,
  // and `maxWidth` holds it to that.
  return (
    <div style={inset32}>
      <Button
        variant="contained"
        disabled={!matcher.canAddToCart}
        style={{ width: 500, maxWidth: '100%', height: 60, fontSize: 20 }}
        onClick={() => unawaited(onAddToCart(product, matchedVariantId, cartProvider.read(), tell))}
      >
        {addToCartLabel(matcher)}
      </Button>
    </div>
  );
}
