import type { AppConfig, FeatureConfig } from '../config';

/** A found feature; only a storefront search brings an image. */
export interface SearchHit {
  readonly feature: FeatureConfig;
  readonly imageUrl: string | undefined;
}

export const sameHit = (a: SearchHit, b: SearchHit): boolean =>
  a.feature === b.feature && a.imageUrl === b.imageUrl;

/** Where hits come from; a query searches the configuration of the page that asks. */
export interface SearchRepository {
  search(query: string, appConfig: AppConfig): Promise<readonly SearchHit[]>;
}
