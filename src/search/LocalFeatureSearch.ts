import type { AnyFeatureEntry, AppConfig, FeatureConfig } from '../config';
import type { SearchHit, SearchRepository } from './SearchHit';

/** Keys (a feature's keywords joined by blanks) to their features, both in feature order. */
export function featureIndex(
  features: readonly AnyFeatureEntry[],
): ReadonlyMap<string, readonly FeatureConfig[]> {
  const index = new Map<string, FeatureConfig[]>();
  for (const { config } of features) {
    if (config.searchKeywords.length === 0) continue;
    const key = config.searchKeywords.join(' ');
    const shared = index.get(key);
    if (shared) shared.push(config);
    else index.set(key, [config]);
  }
  return index;
}

/** Finds configured features by their search keywords. */
export class LocalFeatureSearch implements SearchRepository {
  async search(query: string, appConfig: AppConfig): Promise<readonly SearchHit[]> {
    if (query === '') return [];
    // Built afresh for every query: nothing is kept between them.
    const index = featureIndex(appConfig.features);
    if (index.size === 0) return [];
    // The matcher and its library load with the first query, not with the app.
    const { matchKeys } = await import('./keywordMatcher');
    const found = new Set<FeatureConfig>();
    for (const { key } of matchKeys(query, [...index.keys()])) {
      for (const feature of index.get(key) ?? []) found.add(feature);
    }
    return [...found].map((feature) => ({ feature, imageUrl: undefined }));
  }
}
