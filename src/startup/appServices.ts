import { adNetworkStarted } from '../ads/adNetwork';
import { bannerManager } from '../ads/BannerManager';
import { extraAdManager } from '../ads/ExtraAdManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { loadAd } from '../ads/interstitialUnit';
import { initBuilderAnalyticsClient } from '../analytics/BuilderAnalyticsClient';
import { randomIntInclusive } from '../analytics/randomIntInclusive';
import { AdMobInterstitialUnit, type AppConfig } from '../config';
import { platform } from '../platform/Platform';
import { navigationDispatcher } from '../shell/NavigationDispatcher';
import { unawaited } from '../platform/zone/unawaited';
import { analyticsBaseUrlProblem } from './analyticsBaseUrl';
import { startFirebase } from './firebaseAnalytics';
import { reportZoneError, stackOf } from '../platform/zone/zone';

/** Android below this SDK level gets no ads. */
export const MIN_AD_SDK_LEVEL = 20;

/** A hook run before the ad network starts; its check never passes. */
export class AdPreInitHook {
  async run(): Promise<void> {
    if (this.check()) {
      // Nothing is done before the network starts.
    }
  }

  check(): boolean {
    return false;
  }
}

let preInitHook: AdPreInitHook | undefined;

export function adPreInitHook(): AdPreInitHook {
  preInitHook ??= new AdPreInitHook();
  return preInitHook;
}

/** The services that feature openings wait for: analytics, the platform gates, the ads. */
export async function initialiseAppServices(config: AppConfig): Promise<void> {
  const manager = new InterstitialManager();
  const { info, tracking, output } = platform();
  const baseUrlProblem = analyticsBaseUrlProblem(config.analytics.baseUrl);
  if (baseUrlProblem) output.developerLog(baseUrlProblem);
  // Before any ping has answered: the answer's interval reaches the manager from the first.
  manager.followIntervals(initBuilderAnalyticsClient(config.analytics).interstitialDelays);
  if (info.os === 'android' && (await info.androidSdkLevel()) < MIN_AD_SDK_LEVEL) return;
  const units = [...config.extraAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  if (info.os === 'ios' && units.length > 0) await tracking.requestTrackingAuthorization();
  if (units.length > 0) await adNetworkStarted(units, () => unawaited(adPreInitHook().run()));

  if (config.extraAdUnits.length > 0) {
    const extras = extraAdManager();
    for (const unit of config.extraAdUnits) extras.addExtraAdUnit(unit);
    for (const unit of extras.units) extras.loadExtraAdUnit(unit);
  }

  if (config.interstitialAdUnits.length > 0) {
    for (const unit of config.interstitialAdUnits) manager.addInterstitialUnit(unit);
    navigationDispatcher().addListener(manager);
    manager.setIntervalMs(config.interstitialIntervalMs);
    manager.enableInterstitialManager();
    for (const unit of manager.units) {
      if (!(unit instanceof AdMobInterstitialUnit)) continue;
      unit.owner = manager;
      loadAd(unit);
    }
    manager.showThreshold = randomIntInclusive(2, 5);
  }

  if (config.bannerAdUnits.length > 0) {
    const banners = bannerManager();
    for (const unit of config.bannerAdUnits) banners.addBannerUnit(unit);
    navigationDispatcher().addListener(banners);
    for (const unit of banners.units) banners.attachBannerUnit(unit);
  }
}

/**
 * Starts the set-up without waiting; once it has ended, or failed and been reported, the banner
 * manager is told (footers drawn before pick their banner then), and `after` runs.
 */
export function startAppServices(config: AppConfig, after: () => void): void {
  const ended = () => {
    bannerManager().setUpEnded.emit(true);
    after();
  };
  initialiseAppServices(config).then(ended, (error: unknown) => {
    void reportZoneError(error, stackOf(error));
    ended();
  });
}

/** Firebase without waiting, the root's first start, then the configuration's own hook. */
export function afterAppServices(config: AppConfig, startRoot: () => void): void {
  startFirebase();
  startRoot();
  config.afterRunHook();
}
