/** The ad SDK as the ads module uses it: start, interstitials and banners. */

/** A default ad request; the app sets no targeting. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest = (): AdRequest => ({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface AdapterStatus {
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name to its status. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface ResponseInfo {
  /** The mediation adapter that served the ad. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  /** Each show ends in exactly one of `onAdDismissed` and `onAdFailedToShow`. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface FullScreenCallbacks {
  onAdImpression(ad: InterstitialAd): void;
  onAdDismissed(ad: InterstitialAd): void;
  onAdFailedToShow(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerListener {
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | undefined;
  load(): void;
  /** Where the banner draws itself once it has loaded. */
  attach(host: HTMLElement): void;
  dispose(): void;
  toString(): string;
}

export interface AdsSdk {
  /** False when no ad can ever fill, so the app keeps its ad areas empty. */
  readonly fills: boolean;
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd;
}
