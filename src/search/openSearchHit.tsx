import { type FeatureConfig, ShopProductConfig, shopProductConfigForHit } from '../config';
import type { Navigator } from '../platform/navigation/Navigator';
import { FeaturePageScaffold } from '../shell/frame/FeaturePageScaffold';
import { navigationDispatcher } from '../shell/NavigationDispatcher';
import type { SearchHit } from './SearchHit';

export type HitOpening =
  | { readonly kind: 'feature'; readonly feature: FeatureConfig }
  | { readonly kind: 'product'; readonly config: ShopProductConfig };

/** A configured feature opens as itself; a storefront product opens a product page of its own. */
export function hitOpening(hit: SearchHit): HitOpening {
  const { feature } = hit;
  return feature instanceof ShopProductConfig
    ? { kind: 'product', config: shopProductConfigForHit(feature.title, feature.productId) }
    : { kind: 'feature', feature };
}

/** The product page's route content; the product itself is drawn by the storefront. */
export const buildShopProductRoute = (config: ShopProductConfig) => () => (
  <FeaturePageScaffold config={config} body={null} />
);

/**
 * Features open through the dispatcher. A product page is pushed without a name and past the
 * dispatcher: no interstitial, no navigation count.
 */
export function openSearchHit(hit: SearchHit, navigator: Navigator): void {
  const opening = hitOpening(hit);
  if (opening.kind === 'feature') {
    void navigationDispatcher().openFeatureFrom(opening.feature, navigator);
  } else {
    void navigator.push(buildShopProductRoute(opening.config));
  }
}
