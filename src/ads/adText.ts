import type { ResponseInfo } from '../platform/ads/AdsSdk';

/** The impression line: the ad's text form and the adapter that served it ("null" for none). */
export const impressionLine = (
  prefix: string,
  ad: { toString(): string; readonly responseInfo: ResponseInfo | undefined },
): string =>
  `${prefix}${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
