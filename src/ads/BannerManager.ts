import { AdMobBannerUnit, type BannerUnit, type FeatureConfig } from '../config';
import { StateHolder } from '../platform/state/StateHolder';
import type { NavigationListener } from '../platform/navigation/NavigationListener';

const BANNER_PLACEMENT = 'adMobBanner';

/** The page shows a banner when the manager has a unit for it. */
export const allowsBannerHere = (config: FeatureConfig): boolean =>
  config.showBanner && config.bannerPlacements.includes(BANNER_PLACEMENT);

/** Picks the banner of a page; it never takes an opening over. */
export class BannerManager implements NavigationListener {
  readonly units: BannerUnit[] = [];
  /**
   * True once the start-up has handed over its units, or ended without ads: a page drawn before
   * (the pre-rendered first page) keeps its footer's place and picks its banner then.
   */
  readonly setUpEnded = new StateHolder(false);

  addBannerUnit(unit: BannerUnit): void {
    this.units.push(unit);
  }

  attachBannerUnit(unit: BannerUnit): void {
    if (unit instanceof AdMobBannerUnit) unit.owner = this;
  }

  /** A unit picked at random among those the page allows, or none. */
  bannerForPage(config: FeatureConfig): AdMobBannerUnit | undefined {
    if (this.units.length === 0 || !config.showBanner) return undefined;
    const candidates = allowsBannerHere(config)
      ? this.units.filter((unit) => unit instanceof AdMobBannerUnit)
      : [];
    if (candidates.length === 0) return undefined;
    // A uniform pick is the first of a shuffle.
    return candidates[Math.floor(Math.random() * candidates.length)];
  }

  onNavigate(): void {}

  interceptNavigation(): boolean {
    return false;
  }
}

let appBannerManager: BannerManager | undefined;

export function bannerManager(): BannerManager {
  appBannerManager ??= new BannerManager();
  return appBannerManager;
}
