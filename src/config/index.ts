// Records
export {
  AppConfig,
  AppPairFlagRecord,
  BuilderAnalyticsConfig,
  CrashReportConfig,
  RatePromptConfig,
  type AppConfigInit,
} from './records/AppConfig';
export { ShopSettings } from './records/ShopSettings';
export {
  EmptyExtraRecord,
  FeatureConfig,
  type FeatureConfigInit,
  type FeatureKind,
  type FeatureKindInit,
} from './records/FeatureConfig';
export {
  AboutConfig,
  AudioPlayerConfig,
  DashboardConfig,
  RadioConfig,
  SHOP_PRODUCT_ROUTE,
  ShopProductConfig,
  shopProductConfigForHit,
  type AboutConfigInit,
  type AnyFeatureConfig,
  type AudioPlayerConfigInit,
  type DashboardConfigInit,
  type RadioConfigInit,
  type ShopProductConfigInit,
} from './records/featureKinds';
export {
  AboutEntry,
  AudioPlayerEntry,
  DashboardEntry,
  FeatureEntry,
  RadioEntry,
  ShopProductEntry,
  type AnyFeatureEntry,
  type FeatureEntryKind,
} from './records/FeatureEntry';
export {
  CardDesign,
  DashboardTile,
  FeatureCard,
  HeaderStrip,
  LinkCard,
  type Axis,
  type CardDesignInit,
  type DashboardCard,
  type TileSize,
  type WrapAlignment,
} from './records/cards';
export {
  DrawerConfig,
  DrawerDivider,
  DrawerFeatureItem,
  type DrawerItem,
} from './records/DrawerConfig';
export { ScrollController } from './records/ScrollController';
export {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdUnit,
  BannerUnit,
  ExtraAdUnit,
  InterstitialUnit,
} from './records/adUnits';
export {
  ContentSource,
  LinkListSource,
  PlaylistSource,
  PlaylistTrack,
  StreamLink,
  TrackMetadata,
  streamNameOf,
} from './records/contentSources';
export {
  EQUALITY_FIELDS,
  configEquals,
  configHash,
  type ValueRecord,
} from './records/configEquality';
export { AudioSourceType, SearchType, audioSourceTypeText, searchTypeText } from './enums';
export type { AppBarAction, AppBarMenuEntry } from './AppBarAction';

// Value types
export {
  FONT_AWESOME_SOLID,
  MATERIAL_ICONS,
  fontAwesomeSolid,
  iconGlyph,
  materialIcon,
  type IconGlyph,
} from './IconGlyph';
export { appAssetImage, assetUrl, type AppAssetImage, preferredFile } from './AppAssetImage';
export { argbToCss, estimateBrightness, withOpacity, type Argb, type Brightness } from './color';
export {
  insetsAll,
  type EdgeInsets,
  type FontStyle,
  type IconThemeSpec,
  type RoundedBorder,
  type TextStyleSpec,
} from './styles';

// Theme
export {
  TEXT_STYLE_NAMES,
  TYPE_SCALE_SIZES,
  mainOrSurfaceColor,
  makeAppTheme,
  makeFeatureTheme,
  onMainOrSurfaceColor,
  recolorTextTheme,
  textStyle,
  themeColorsFrom,
  type AppBarThemeSpec,
  type AppTheme,
  type CardThemeSpec,
  type ColorScheme,
  type TextStyleName,
  type TextTheme,
  type ThemeColors,
} from './theme';
export { appBarTitleCss, cssFontFamily, textStyleCss, toMuiTheme } from './muiTheme';
export { focusRing } from './focusRing';
export { Glyph, type GlyphProps } from './Glyph';

// Generated values
export { ABOUT_ROUTE, getFeatures, playDeveloperPageUrl } from './values/features';
export { APP_COLOR_SCHEME, getAppTheme } from './values/theme';
export { getBannerUnits, getExtraUnits, getInterstitialUnits } from './values/adUnits';
export { getDrawer } from './values/drawer';
export { buildAppConfig, getAnalyticsSettings, getAppConfig } from './values/appConfig';
