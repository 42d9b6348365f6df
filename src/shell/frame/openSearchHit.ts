import type { Navigator } from '../../platform/navigation/Navigator';
import { hitOpening } from '../../search/hitOpening';
import type { SearchHit } from '../../search/SearchHit';
import type { AppFeatures } from '../appFeatures';
import { navigationDispatcher } from '../NavigationDispatcher';

/**
 * Features open through the dispatcher. A product page is pushed without a name and past the
 * dispatcher: no interstitial, no navigation count.
 */
export function openSearchHit(
  hit: SearchHit,
  navigator: Navigator,
  features: AppFeatures | undefined,
): void {
  const opening = hitOpening(hit);
  if (opening.kind === 'feature') {
    void navigationDispatcher().openFeatureFrom(opening.feature, navigator);
  } else {
    if (!features) throw new Error('A product hit opens only inside an app root with the shop');
    void navigator.push(features.productPage(opening.config));
  }
}
