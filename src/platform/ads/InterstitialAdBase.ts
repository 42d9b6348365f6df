import type { AdError, FullScreenCallbacks, InterstitialAd, ResponseInfo } from './AdsSdk';

const ALREADY_SHOWN: AdError = { code: 1, message: 'The ad was already shown' };

/**
 * Holds the promise of the port: one show, and exactly one of dismissed or failed for it, even
 * when presenting throws or a second show is asked for.
 */
export abstract class InterstitialAdBase implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined = undefined;
  private shown = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined,
  ) {}

  show(): void {
    if (this.shown) {
      this.fullScreenCallbacks?.onAdFailedToShow(this, ALREADY_SHOWN);
      return;
    }
    this.shown = true;
    let settled = false;
    const settle = (error?: AdError) => {
      if (settled) return;
      settled = true;
      if (error) this.fullScreenCallbacks?.onAdFailedToShow(this, error);
      else this.fullScreenCallbacks?.onAdDismissed(this);
    };
    try {
      this.present(
        () => settle(),
        () => this.fullScreenCallbacks?.onAdImpression(this),
      );
    } catch (error) {
      settle({ code: 0, message: String(error) });
    }
  }

  /** Puts the ad on screen; `impression` once it shows, `dismissed` once it has gone. */
  protected abstract present(dismissed: () => void, impression: () => void): void;

  abstract dispose(): void;

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}
