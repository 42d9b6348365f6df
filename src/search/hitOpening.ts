import { type FeatureConfig, ShopProductConfig, shopProductConfigForHit } from '../config';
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
