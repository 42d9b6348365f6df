/*
 * In-memory ad SDK that leaves every outcome to the test. Interstitial requests queue up in
 * pendingLoads until the test fills or fails the oldest, and a filled ad then stays up until the
 * test closes it. Banners are handed back at once and kept in a list, where their loads, host and
 * disposal can be read.
 */
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerListener,
  InitializationStatus,
  InterstitialLoadCallbacks,
} from './AdsSdk';
import { InterstitialAdBase } from './InterstitialAdBase';

/** An interstitial that the test closes; `failPresent` makes its presentation throw. */
export class FakeInterstitialAd extends InterstitialAdBase {
  shows = 0;
  disposed = false;
  failPresent = false;
  private dismiss: (() => void) | undefined;

  protected present(dismissed: () => void, impression: () => void): void {
    this.shows += 1;
    // Thrown after the show is counted but before dismiss is stored, so a failed show leaves shows
    // at 1 and onScreen false.
    if (this.failPresent) throw new Error('cannot present');
    this.dismiss = dismissed;
    impression();
  }

  get onScreen(): boolean {
    return this.dismiss !== undefined;
  }

  close(): void {
    const dismiss = this.dismiss;
    // Cleared before the call, so a second close does nothing and a dismissal handler already sees
    // onScreen as false.
    this.dismiss = undefined;
    dismiss?.();
  }

  dispose(): void {
    // Only recorded: disposing an ad on screen neither dismisses it nor changes onScreen.
    this.disposed = true;
  }
}

export class FakeBannerAd implements BannerAd {
  readonly responseInfo = { mediationAdapterClassName: null };
  loads = 0;
  disposed = false;
  host: HTMLElement | undefined;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  load(): void {
    // Counted only. No impression follows by itself; a test reports one through the public
    // listener.
    this.loads += 1;
  }

  attach(host: HTMLElement): void {
    this.host = host;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** Loads wait until the test fills or fails them; the start answers `initialization`. */
export class FakeAdsSdk implements AdsSdk {
  fills = true;
  initialization: () => Promise<InitializationStatus> = async () => ({
    adapterStatuses: new Map(),
  });
  initializations = 0;
  readonly pendingLoads: PendingLoad[] = [];
  readonly banners: FakeBannerAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializations += 1;
    return this.initialization();
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    this.pendingLoads.push({ adUnitId, callbacks });
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerListener) {
    const banner = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  /** Answers the oldest waiting load with a new ad. */
  fillNextLoad(): FakeInterstitialAd {
    // The load leaves the queue before its callback runs, so a callback that asks for another ad
    // queues it for the next fill.
    const load = this.takeLoad();
    const ad = new FakeInterstitialAd(load.adUnitId, { mediationAdapterClassName: 'FakeAdapter' });
    load.callbacks.onAdLoaded(ad);
    return ad;
  }

  failNextLoad(error: AdError = { code: 3, message: 'No fill' }): void {
    this.takeLoad().callbacks.onAdFailedToLoad(error);
  }

  private takeLoad(): PendingLoad {
    const load = this.pendingLoads.shift();
    // Filling or failing with nothing queued is a mistake in the test, so it throws.
    if (!load) throw new Error('No interstitial load is waiting');
    return load;
  }
}
