import type { AppAssetImage } from '../AppAssetImage';
import type { AppBarAction } from '../AppBarAction';
import type { SearchType } from '../enums';
import type { IconGlyph } from '../IconGlyph';
import type { AppTheme } from '../theme';
import type { Permission } from '../../platform/permissions/Permissions';
import type { FieldsOf } from './fields';

export type FeatureKind = 'audioPlayer' | 'radio' | 'dashboard' | 'about' | 'shopProduct';

/** A record without fields; carried, not read. */
export class EmptyExtraRecord {}

/** The common fields of every feature; each kind's init adds its own. */
export type FeatureConfigInit = Omit<FieldsOf<FeatureConfig>, 'commonActions'>;

/** A kind's init: the common fields and the kind's own, less those named in `Kept`. */
export type FeatureKindInit<
  C extends FeatureConfig,
  Kept extends keyof C = never,
> = FeatureConfigInit & Omit<FieldsOf<C>, keyof FeatureConfig | Kept>;

/** One configured feature. Compare with `configEquals`, never with `===` alone. */
export abstract class FeatureConfig {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly description: string | undefined;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or any other text (the back button). */
  readonly navigationStyle: string | undefined;
  readonly reservedFlag1: boolean;
  readonly reservedSlot1: undefined = undefined;
  readonly reservedSlot2: undefined = undefined;
  /** The stored actions; ask `actions`, which a kind may answer from a field of its own. */
  readonly commonActions: readonly AppBarAction[];
  readonly featureTheme: AppTheme | undefined;
  readonly reservedSlot3: undefined = undefined;
  readonly backgroundImage: AppAssetImage | undefined;
  readonly showBanner: boolean;
  readonly reservedFlag2: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly Permission[];
  readonly reservedSlot4: undefined = undefined;
  readonly extra: EmptyExtraRecord | undefined;
  readonly reservedFlag3: boolean;
  readonly reservedText: string | undefined;

  constructor(init: FeatureConfigInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.subtitle = init.subtitle;
    this.description = init.description;
    this.searchKeywords = init.searchKeywords;
    this.navigationStyle = init.navigationStyle;
    this.reservedFlag1 = init.reservedFlag1;
    this.commonActions = init.actions;
    this.featureTheme = init.featureTheme;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.reservedFlag2 = init.reservedFlag2;
    this.bannerPlacements = init.bannerPlacements;
    this.interstitialPlacements = init.interstitialPlacements;
    this.permissions = init.permissions;
    this.extra = init.extra;
    this.reservedFlag3 = init.reservedFlag3;
    this.reservedText = init.reservedText;
  }

  abstract get kind(): FeatureKind;

  /** The extra app-bar actions of the feature's page. */
  get actions(): readonly AppBarAction[] {
    return this.commonActions;
  }

  /** The common fields as they were given, for making copies. */
  protected commonInit(): FeatureConfigInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      description: this.description,
      searchKeywords: this.searchKeywords,
      navigationStyle: this.navigationStyle,
      reservedFlag1: this.reservedFlag1,
      actions: this.commonActions,
      featureTheme: this.featureTheme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      reservedFlag2: this.reservedFlag2,
      bannerPlacements: this.bannerPlacements,
      interstitialPlacements: this.interstitialPlacements,
      permissions: this.permissions,
      extra: this.extra,
      reservedFlag3: this.reservedFlag3,
      reservedText: this.reservedText,
    };
  }
}
