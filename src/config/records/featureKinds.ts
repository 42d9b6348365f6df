/*
 * Defines the concrete feature configs, one class for each kind of page. A constructor hands the
 * whole init object to `FeatureConfig` for the common fields, then copies the fields its own class
 * adds. Each class answers a different literal from `kind`, which lets code holding an
 * `AnyFeatureConfig` narrow it to one class. Apart from `cachedCards` on the dashboard, the fields
 * declared here are readonly, so a change means a new object, as `withActions` shows. Most configs
 * are built once under `values`, while `shopProductConfigForHit` builds a new one on each call.
 */
import type { AppBarAction } from '../AppBarAction';
import { SearchType } from '../enums';
import { materialIcon } from '../IconGlyph';
import type { DashboardCard, DashboardTile, HeaderStrip } from './cards';
import type { LinkListSource, PlaylistSource, StreamLink } from './contentSources';
import { FeatureConfig, type FeatureKindInit } from './FeatureConfig';

export type AudioPlayerConfigInit = FeatureKindInit<AudioPlayerConfig>;

/** The track-list player. */
export class AudioPlayerConfig extends FeatureConfig {
  readonly playlist: PlaylistSource;
  readonly playerFlag1: boolean;
  readonly playerFlag2: boolean;
  readonly playerFlag3: boolean;
  readonly playerFlag4: boolean;
  readonly playerFlag5: boolean;
  readonly playerFlag6: boolean;
  readonly playerFlag7: boolean;
  readonly playerFlag8: boolean;
  readonly playerFlag9: boolean;
  readonly playerFlag10: boolean;

  /**
   * Own fields are copied one by one, so a field added to this class must be assigned here and
   * also passed on in `withActions`, which lists them by hand too.
   */
  constructor(init: AudioPlayerConfigInit) {
    super(init);
    this.playlist = init.playlist;
    this.playerFlag1 = init.playerFlag1;
    this.playerFlag2 = init.playerFlag2;
    this.playerFlag3 = init.playerFlag3;
    this.playerFlag4 = init.playerFlag4;
    this.playerFlag5 = init.playerFlag5;
    this.playerFlag6 = init.playerFlag6;
    this.playerFlag7 = init.playerFlag7;
    this.playerFlag8 = init.playerFlag8;
    this.playerFlag9 = init.playerFlag9;
    this.playerFlag10 = init.playerFlag10;
  }

  get kind(): 'audioPlayer' {
    return 'audioPlayer';
  }

  /** A new copy whose `actions` is the given list; this one stays as it is. */
  withActions(actions: readonly AppBarAction[]): AudioPlayerConfig {
    // `actions` stands after the `commonInit()` spread so that the given list wins over one the
    // spread may carry; swapping the two could bring the old list back. The playlist is passed by
    // reference, so the copy and the original share one `PlaylistSource`.
    return new AudioPlayerConfig({
      ...this.commonInit(),
      actions,
      playlist: this.playlist,
      playerFlag1: this.playerFlag1,
      playerFlag2: this.playerFlag2,
      playerFlag3: this.playerFlag3,
      playerFlag4: this.playerFlag4,
      playerFlag5: this.playerFlag5,
      playerFlag6: this.playerFlag6,
      playerFlag7: this.playerFlag7,
      playerFlag8: this.playerFlag8,
      playerFlag9: this.playerFlag9,
      playerFlag10: this.playerFlag10,
    });
  }
}

export type RadioConfigInit = FeatureKindInit<RadioConfig>;

export class RadioConfig extends FeatureConfig {
  /**
   * Each link works out its display name from its URL when it is made: a URL ending in
   * "/radio/live" gives the name "live".
   */
  readonly stations: LinkListSource<StreamLink>;
  readonly radioFlag1: boolean;
  readonly radioFlag2: boolean;
  readonly radioFlag3: boolean;
  readonly radioFlag4: boolean;

  constructor(init: RadioConfigInit) {
    super(init);
    this.stations = init.stations;
    this.radioFlag1 = init.radioFlag1;
    this.radioFlag2 = init.radioFlag2;
    this.radioFlag3 = init.radioFlag3;
    this.radioFlag4 = init.radioFlag4;
  }

  get kind(): 'radio' {
    return 'radio';
  }
}

/**
 * `cachedCards` is named here because it is not an input: the constructor does not read it, and a
 * new config starts with it undefined.
 */
export type DashboardConfigInit = FeatureKindInit<DashboardConfig, 'cachedCards'>;

export class DashboardConfig extends FeatureConfig {
  readonly dashboardFlagA: boolean;
  readonly headerStrip: HeaderStrip;
  readonly dashboardFlagB: boolean;
  readonly headerHeight: number;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  readonly dashboardFlagE: boolean;
  /** The dashboard's cards, absent until the dashboard first computes them; then kept. */
  cachedCards: readonly DashboardCard[] | undefined = undefined;
  /** In display order. */
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;

  constructor(init: DashboardConfigInit) {
    super(init);
    this.dashboardFlagA = init.dashboardFlagA;
    this.headerStrip = init.headerStrip;
    this.dashboardFlagB = init.dashboardFlagB;
    this.headerHeight = init.headerHeight;
    this.dashboardFlagC = init.dashboardFlagC;
    this.dashboardFlagD = init.dashboardFlagD;
    this.dashboardFlagE = init.dashboardFlagE;
    this.tiles = init.tiles;
    this.columns = init.columns;
  }

  get kind(): 'dashboard' {
    return 'dashboard';
  }
}

export type AboutConfigInit = FeatureKindInit<AboutConfig>;

export class AboutConfig extends FeatureConfig {
  readonly authorName: string;
  /** The app's page on the builder's site. */
  readonly developerPageUrl: string;
  /**
   * The type admits nothing but `undefined`, and the constructor reads no value for this slot from
   * `init`. The other `aboutSlot` fields work the same way.
   */
  readonly aboutSlot1: undefined = undefined;
  readonly aboutList: readonly unknown[];
  readonly aboutSlot2: undefined = undefined;
  readonly aboutSlot3: undefined = undefined;
  readonly aboutSlot4: undefined = undefined;
  readonly aboutSlot5: undefined = undefined;
  /**
   * This is the list that `actions` returns, so a list passed as the common `actions` does not
   * show through that getter.
   */
  readonly aboutActions: readonly AppBarAction[];

  /**
   * `aboutActions` is assigned only after `super(init)` returns. Until then the `actions` getter
   * below answers undefined, so code that runs during the base constructor cannot rely on it.
   */
  constructor(init: AboutConfigInit) {
    super(init);
    this.authorName = init.authorName;
    this.developerPageUrl = init.developerPageUrl;
    this.aboutList = init.aboutList;
    this.aboutActions = init.aboutActions;
  }

  get kind(): 'about' {
    return 'about';
  }

  /** An About page's actions are its `aboutActions`, not the common field. */
  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }
}

export type ShopProductConfigInit = FeatureKindInit<ShopProductConfig>;

/** A storefront product page; made at run time for a search hit, never generated. */
export class ShopProductConfig extends FeatureConfig {
  readonly productId: string;

  constructor(init: ShopProductConfigInit) {
    super(init);
    this.productId = init.productId;
  }

  get kind(): 'shopProduct' {
    return 'shopProduct';
  }
}

/**
 * Shared by all product pages: two search hits get the same route and differ by `productId`, so
 * the route alone does not identify a product.
 */
export const SHOP_PRODUCT_ROUTE = '/shopifyproduct';

/** The product page's config for a storefront search hit; a searchable product has keywords. */
export function shopProductConfigForHit(
  title: string,
  productId: string,
  searchKeywords: readonly string[] = [],
): ShopProductConfig {
  // The fields are written out because this config does not use the `generated` values in
  // `features.ts`. The three reserved flags match those values (true, true, false), but
  // `reservedText` is undefined here, not the text 'null'. Banners are off and both placement
  // lists are empty. Leaving out `searchKeywords` gives a new empty array on each call.
  return new ShopProductConfig({
    route: SHOP_PRODUCT_ROUTE,
    icon: materialIcon(0xe59c),
    title,
    productId,
    searchType: SearchType.none,
    subtitle: undefined,
    description: undefined,
    searchKeywords,
    navigationStyle: undefined,
    reservedFlag1: true,
    actions: [],
    featureTheme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    reservedFlag2: true,
    bannerPlacements: [],
    interstitialPlacements: [],
    permissions: [],
    extra: undefined,
    reservedFlag3: false,
    reservedText: undefined,
  });
}

/** Every feature kind, for narrowing by `kind`. */
export type AnyFeatureConfig =
  AudioPlayerConfig | RadioConfig | DashboardConfig | AboutConfig | ShopProductConfig;
