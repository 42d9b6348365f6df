/*
 * Builds the app's ad unit lists from the ids in `settings`. Each getter makes its list on the
 * first call and then returns that same array; the extra list has no entries.
 */
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  type BannerUnit,
  type ExtraAdUnit,
  type InterstitialUnit,
} from '../records/adUnits';
import { once } from './lazy';
import { settings } from './settings';

export const getBannerUnits: () => readonly BannerUnit[] = once(() => [
  new AdMobBannerUnit(settings.adMobBannerUnitId),
]);

export const getInterstitialUnits: () => readonly InterstitialUnit[] = once(() => [
  new AdMobInterstitialUnit(settings.adMobInterstitialUnitId),
]);

export const getExtraUnits: () => readonly ExtraAdUnit[] = once(() => []);
