/*
 * Assembles the single `AppConfig` from the features, theme, ad units, drawer and build-time
 * settings. The parts come from getters that keep their first result, so the objects reached
 * through the configuration are the same ones other callers of those getters receive. Callers
 * normally go through `getAppConfig`, which runs the assembly once.
 */
import {
  AppConfig,
  AppPairFlagRecord,
  BuilderAnalyticsConfig,
  CrashReportConfig,
  RatePromptConfig,
} from '../records/AppConfig';
import { ShopSettings } from '../records/ShopSettings';
import { getBannerUnits, getExtraUnits, getInterstitialUnits } from './adUnits';
import { getDrawer } from './drawer';
import { getDashboardConfig, getFeatures } from './features';
import { once } from './lazy';
import { settings } from './settings';
import { getAppTheme } from './theme';

export const getAnalyticsSettings: () => BuilderAnalyticsConfig = once(
  () =>
    new BuilderAnalyticsConfig({
      baseUrl: settings.analyticsBaseUrl,
      appKey: settings.analyticsAppKey,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    }),
);

const RATE_PROMPT_MESSAGE =
  'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!';

/**
 * Makes the app's configuration from the generated records, asking for them in start-up order.
 * Everything else reads the one kept by `getAppConfig`.
 */
export function buildAppConfig(): AppConfig {
  // The audio, radio and dashboard configs need the app theme, so it is already made inside this
  // call, and `getAppTheme` below hands back the kept one. A second direct call of
  // `buildAppConfig` would give a new `AppConfig` around the same parts.
  const features = getFeatures();
  const theme = getAppTheme();
  const bannerAdUnits = getBannerUnits();
  const interstitialAdUnits = getInterstitialUnits();
  const drawer = getDrawer();
  const extraAdUnits = getExtraUnits();
  const analytics = getAnalyticsSettings();
  const ratePrompt = new RatePromptConfig({
    enabled: true,
    minDays: 1,
    remindDays: 3,
    storeAppId: settings.applicationId,
    message: RATE_PROMPT_MESSAGE,
  });
  // The interstitial interval of 600000 ms is 10 minutes. The shop cache is turned off by the
  // exact text 'false' and nothing else: 'False' or '0' leaves it on.
  return new AppConfig({
    appName: settings.appTitle,
    versionName: '1.0.0',
    versionCode: 1002,
    applicationId: settings.applicationId,
    builderVersion: '2.32.2',
    features,
    theme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    extraAdUnits,
    interstitialIntervalMs: 600000,
    reservedFlagA: true,
    pairFlagRecord: new AppPairFlagRecord(0, 0, false),
    initialRoute: getDashboardConfig().route,
    analytics,
    serviceKeyA: settings.serviceKeyA,
    serviceKeyB: settings.serviceKeyB,
    ratePrompt,
    pushAppId: settings.pushAppId,
    crashReport: new CrashReportConfig(settings.projectNumber, settings.crashReportDsn),
    reservedFlagB: true,
    shop: new ShopSettings({
      shopDomain: settings.shopDomain,
      storefrontAccessToken: settings.storefrontAccessToken,
      cacheEnabled: settings.shopCacheEnabled !== 'false',
      reviewsSource: settings.shopReviewsSource,
    }),
  });
}

/** The app's one configuration, made on first request. */
export const getAppConfig: () => AppConfig = once(buildAppConfig);
