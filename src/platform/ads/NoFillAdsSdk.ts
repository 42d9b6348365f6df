/*
 * Ad SDK that starts normally but answers every interstitial request with the same no-fill error
 * and hands out banners that never draw.
 */
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  InitializationStatus,
  InterstitialLoadCallbacks,
} from './AdsSdk';

const NO_FILL: AdError = { code: 3, message: 'No fill' };

class EmptyBannerAd implements BannerAd {
  /**
   * No ad was served, so there is no adapter to name.
   */
  readonly responseInfo = undefined;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
  ) {}

  load(): void {}
  attach(): void {}
  dispose(): void {}

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** For deployments that must show no ad: the network starts, and no request is ever filled. */
export class NoFillAdsSdk implements AdsSdk {
  readonly fills = false;

  async initialize(): Promise<InitializationStatus> {
    return { adapterStatuses: new Map() };
  }

  loadInterstitial(_adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    // Deferred to a later task, so the caller's loadInterstitial has returned before the failure
    // reaches its callbacks.
    setTimeout(() => callbacks.onAdFailedToLoad(NO_FILL), 0);
  }

  createBanner(adUnitId: string, size: AdSize): BannerAd {
    return new EmptyBannerAd(adUnitId, size);
  }
}
