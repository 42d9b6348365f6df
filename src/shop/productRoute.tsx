import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { ShopProductConfig } from '../config';
import type { Navigator } from '../platform/navigation/Navigator';
import type { PageBuilder } from '../platform/navigation/RouteEntry';
import { FeaturePageScaffold } from '../shell/frame/FeaturePageScaffold';
import { ProductPageOpenerContext } from './page/productPageOpener';

// The page, its carousel, viewer and sanitiser load with the first product page.
const ProductPage = lazy(() => import('./page/ProductPage'));

const loading = (
  <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
    <CircularProgress aria-label="Loading" />
  </div>
);

/** A product page in the frame of `featureConfig`, which also goes on to its recommendations. */
export const productPageRoute =
  (featureConfig: ShopProductConfig, productId: string): PageBuilder =>
  () => (
    <FeaturePageScaffold
      config={featureConfig}
      body={
        <ProductPageOpenerContext.Provider value={pushProductPage}>
          <Suspense fallback={loading}>
            <ProductPage productId={productId} featureConfig={featureConfig} />
          </Suspense>
        </ProductPageOpenerContext.Provider>
      }
    />
  );

/** Pushed as a plain route, never through the dispatcher: no interstitial, no count. */
export function pushProductPage(
  navigator: Navigator,
  featureConfig: ShopProductConfig,
  productId: string,
): Promise<unknown> {
  return navigator.push(productPageRoute(featureConfig, productId));
}
