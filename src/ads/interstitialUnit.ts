/*
 * Loads and shows the ad of one interstitial unit and keeps the unit's `loading`, `loaded` and
 * `loadedAd` in step with the SDK's answers. loadAd attaches the full-screen callbacks when the ad
 * arrives; once a shown ad is dismissed or fails, afterShow hands control to the owner, releases
 * the ad and loads again.
 */
import { builderAnalyticsClient } from '../analytics/BuilderAnalyticsClient';
import type { AdMobInterstitialUnit } from '../config';
import {
  defaultAdRequest,
  type FullScreenCallbacks,
  type InterstitialAd,
} from '../platform/ads/AdsSdk';
import { platform } from '../platform/Platform';
import { unawaited } from '../platform/zone/unawaited';
import { impressionLine } from './adText';

/** What a unit's owner does once its shown ad has gone. */
interface AdOwner {
  runPendingAfterAd(): void;
}

function ownerOf(unit: AdMobInterstitialUnit): AdOwner {
  const owner = unit.owner as Partial<AdOwner> | undefined;
  if (typeof owner?.runPendingAfterAd !== 'function') {
    throw new Error(`The interstitial unit ${unit.adUnitId} has no owner`);
  }
  return owner as AdOwner;
}

const loadedAdOf = (unit: AdMobInterstitialUnit): InterstitialAd | undefined =>
  unit.loadedAd as InterstitialAd | undefined;

/** After the ad has gone or failed to show: carry the opening on, release it, load the next. */
function afterShow(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  ownerOf(unit).runPendingAfterAd();
  ad.dispose();
  // Cleared here because loadAd leaves it alone until a new ad arrives.
  unit.loadedAd = undefined;
  loadAd(unit);
}

function makeFullScreenCallbacks(unit: AdMobInterstitialUnit): FullScreenCallbacks {
  return {
    onAdImpression: (ad) => {
      unawaited(builderAnalyticsClient().reportAdImpression());
      platform().output.print(impressionLine('Admob interstitial imp ', ad));
    },
    onAdDismissed: (ad) => afterShow(unit, ad),
    onAdFailedToShow: (ad) => afterShow(unit, ad),
  };
}

export function loadAd(unit: AdMobInterstitialUnit): void {
  // Set before the request, so an answer that comes within the call is not overwritten.
  unit.loading = true;
  unit.loaded = false;
  platform().ads.loadInterstitial(unit.adUnitId, defaultAdRequest(), {
    onAdFailedToLoad: () => {
      unit.loaded = false;
      unit.loading = false;
    },
    onAdLoaded: (ad) => {
      unit.loaded = true;
      unit.loading = false;
      unit.loadedAd = ad;
      ad.fullScreenCallbacks = makeFullScreenCallbacks(unit);
    },
  });
}

export function showAd(unit: AdMobInterstitialUnit): void {
  const ad = loadedAdOf(unit);
  if (!unit.loaded || !ad) return;
  // Cleared first, so the same ad is not shown twice; `loadedAd` stays until afterShow.
  unit.loaded = false;
  ad.show();
}
