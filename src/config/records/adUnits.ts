/** A configured ad unit; the ads module gives the units their behaviour. */
export abstract class AdUnit {}

export abstract class BannerUnit extends AdUnit {}

export class AdMobBannerUnit extends BannerUnit {
  /** The banner manager; set once at start-up. */
  owner: object | undefined = undefined;
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }
}

export abstract class InterstitialUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialUnit {
  readonly adUnitId: string;
  /** The interstitial manager; set once at start-up. */
  owner: object | undefined = undefined;
  loaded = false;
  loading = false;
  loadedAd: unknown = undefined;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }
}

/** A unit kind with a manager of its own; none is configured. */
export abstract class ExtraAdUnit extends AdUnit {}
