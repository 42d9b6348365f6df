/*
 * Puts an interstitial ad in front of a page opening when the conditions allow it, and holds the
 * opening until the ad has gone. An opening arrives through interceptNavigation; when an ad is
 * shown, its `proceed` waits in `pendingAfterAd` until the unit's full-screen callbacks run it
 * through runPendingAfterAd. Openings are counted separately, in onNavigate. Start-up must set the
 * threshold and enable the manager before the first configured opening, or the decision throws.
 */
import type { Observable, Subscription } from 'rxjs';
import { builderAnalyticsClient } from '../analytics/BuilderAnalyticsClient';
import { AdMobInterstitialUnit, FeatureConfig, type InterstitialUnit } from '../config';
import type { NavigationListener, RoutedFeature } from '../platform/navigation/NavigationListener';
import { loadAd, showAd } from './interstitialUnit';

const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

const allowsInterstitialHere = (config: FeatureConfig): boolean =>
  config.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT);

function unset(name: string): never {
  throw new Error(`${name} is read before start-up has set it`);
}

/** Decides at each feature opening whether an interstitial is shown first. */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialUnit[] = [];
  intervalMs = 0;
  pendingAfterAd: (() => void) | undefined = undefined;
  /**
   * Zero stands for no ad shown yet, so the interval check does not apply to the first one.
   */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialUnit | undefined = undefined;
  navigationCount = 0;
  private threshold: number | undefined;
  private enabled: boolean | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  get showThreshold(): number {
    return this.threshold ?? unset('showThreshold');
  }

  set showThreshold(value: number) {
    this.threshold = value;
  }

  get managerEnabled(): boolean {
    return this.enabled ?? unset('managerEnabled');
  }

  set managerEnabled(value: boolean) {
    this.enabled = value;
  }

  addInterstitialUnit(unit: InterstitialUnit): void {
    this.units.push(unit);
  }

  setIntervalMs(value: number): void {
    this.intervalMs = value;
  }

  /** Takes each interval that comes, as the builder's pings answer with them. */
  followIntervals(intervals: Observable<number>): Subscription {
    return intervals.subscribe((value) => this.setIntervalMs(value));
  }

  enableInterstitialManager(): void {
    this.managerEnabled = true;
  }

  /** True when an ad is being shown and `proceed` will run once it has gone. */
  maybeShowInterstitial(config: FeatureConfig, proceed: () => void): boolean {
    // Read for its throw alone: deciding before the flag has been set is an error.
    void this.managerEnabled;
    if (this.navigationCount < this.showThreshold) return false;
    if (this.units.length === 0) return false;
    if (config.interstitialPlacements.length === 0) return false;
    const candidates = allowsInterstitialHere(config)
      ? this.units.filter((unit) => unit instanceof AdMobInterstitialUnit)
      : [];
    if (candidates.length === 0) return false;
    // An ad on screen still holds its opening; clearing the slot would lose that opening.
    if (this.pendingAfterAd) return false;
    const now = this.now();
    this.pendingAfterAd = undefined;
    // With an interval of 600000, an ad shown at 1000000 blocks others until 1600000, when the
    // difference is no longer smaller.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;
    let shownLast: AdMobInterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loaded && !unit.loading) loadAd(unit);
      if (!unit.loaded) continue;
      if (builderAnalyticsClient().serverEnabled !== true) continue;
      // A loaded unit other than the last shown wins at once. The last shown is kept as a
      // fallback, so a single unit can still repeat.
      if (unit !== this.lastShownUnit) {
        this.show(unit, proceed, now);
        return true;
      }
      shownLast = unit;
    }
    if (!shownLast) return false;
    this.show(shownLast, proceed, now);
    return true;
  }

  private show(unit: AdMobInterstitialUnit, proceed: () => void, now: number): void {
    // Stored before showAd, since a failure to show may call back at once and must find the
    // opening to run.
    this.pendingAfterAd = proceed;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    showAd(unit);
  }

  countNavigation(_feature: RoutedFeature): void {
    this.navigationCount += 1;
  }

  runPendingAfterAd(): void {
    // The slot is emptied before the call, so an opening started inside it does not find the slot
    // taken.
    const pending = this.pendingAfterAd;
    this.pendingAfterAd = undefined;
    pending?.();
  }

  onNavigate(feature: RoutedFeature): void {
    this.countNavigation(feature);
  }

  /** Only configured features carry placements; anything else opens without an ad. */
  interceptNavigation(feature: RoutedFeature, proceed: () => void): boolean {
    return feature instanceof FeatureConfig && this.maybeShowInterstitial(feature, proceed);
  }
}
