/*
 * Draws the recommendations for one product under a heading. The watched entry for the product's
 * id decides what is rendered: a spinner while it loads, the error's text when it fails, or a
 * sideways scrolling row of cards. A tap on a card goes through the opener taken from context,
 * which receives the navigator, the same feature configuration and the tapped product's id.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import type { ShopProductConfig } from '../../config';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { productRecommendationsProvider } from '../providers/storefrontProviders';
import { useWatch } from '../providers/useWatch';
import type { Product } from '../records/Product';
import { ProductCard } from './ProductCard';
import { useProductPageOpener } from './productPageOpener';

/**
 * The fixed height gives the 100% heights of the list and its items something to resolve against.
 */
const boxStyle: CSSProperties = {
  width: '100%',
  height: 300,
  boxShadow: '0 10px 50px rgba(0, 0, 0, 0.15)',
};
const listStyle: CSSProperties = {
  display: 'flex',
  height: '100%',
  overflowX: 'auto',
  padding: '0 24px',
  margin: 0,
  listStyle: 'none',
  boxSizing: 'border-box',
};

interface StripProps {
  readonly product: Product;
  readonly featureConfig: ShopProductConfig;
}

/**
 * Items are keyed by position and id together, so a product listed twice still gets two distinct
 * keys.
 */
export function RecommendedProductsStrip({ product, featureConfig }: StripProps) {
  const state = useWatch(productRecommendationsProvider.get(product.id ?? ''));
  return (
    <section
      aria-labelledby="recommended-heading"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <Typography
        id="recommended-heading"
        variant="h6"
        component="h2"
        style={{ paddingLeft: 32, marginBottom: 24 }}
      >
        RECOMMENDED
      </Typography>
      {state.status === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading recommendations" />
        </div>
      )}
      {state.status === 'error' && <Typography>Error: {errorTextOf(state.error)}</Typography>}
      {state.status === 'data' && (
        <div style={boxStyle}>
          <ul style={listStyle}>
            {state.value.map((recommended, i) => (
              <RecommendedProductItem
                key={`${i}:${recommended.id}`}
                product={recommended}
                featureConfig={featureConfig}
              />
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}

/**
 * A rejected load can carry any value, so one that is not an Error is turned into text.
 */
const errorTextOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * A component of its own, so the hooks run once per item rather than inside the map callback.
 * Outside a product route the opener throws on the tap, not while rendering.
 */
function RecommendedProductItem({ product, featureConfig }: StripProps) {
  const navigator = useNavigator();
  const pushProductPage = useProductPageOpener();
  return (
    <li style={{ flex: '0 0 45vw', width: '45vw', paddingLeft: 4, height: '100%' }}>
      <ProductCard
        product={product}
        onTap={() => pushProductPage(navigator, featureConfig, product.id ?? '')}
      />
    </li>
  );
}
