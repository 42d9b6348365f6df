import plan from '../assetPlan.json';

/** A build-time setting, or the placeholder when it is unset or empty. */
export const setting = (value: string | undefined, placeholder: string): string =>
  value === undefined || value === '' ? placeholder : value;

const env = import.meta.env;

/** The values that each published app fills in for itself; placeholders of the right forms. */
export const settings = {
  appTitle: setting(env.VITE_APP_TITLE, 'جزء عم بصوت الشيخ يوسف القمري'),
  reciterArabic: setting(env.VITE_RECITER_NAME_AR, 'يوسف القمري'),
  reciterLatin: setting(env.VITE_RECITER_NAME_LATIN, plan.reciterLatin),
  publisherName: setting(env.VITE_PUBLISHER_NAME, 'Nadia Harrow'),
  playDeveloperId: setting(env.VITE_PLAY_DEVELOPER_ID, 'Nadia Harrow'),
  applicationId: setting(env.VITE_APPLICATION_ID, 'com.velmora.juzamma'),
  developerPageUrl: setting(
    env.VITE_DEVELOPER_PAGE_URL,
    'https://hub.velmora.example/apps/com.velmora.juzamma',
  ),
  radioStreamUrl: setting(
    env.VITE_RADIO_STREAM_URL,
    'https://radio.velmora.example/radio/yusuf_al_qamari',
  ),
  analyticsBaseUrl: setting(env.VITE_ANALYTICS_BASE_URL, 'https://analytics.velmora.example/'),
  analyticsAppKey: setting(env.VITE_ANALYTICS_APP_KEY, 'e7a41d92-5c3b-4f08-9a6e-2d17b8c05f34'),
  analyticsSigningKey: setting(env.VITE_ANALYTICS_SIGNING_KEY, '9f3c7a1e'),
  adMobBannerUnitId: setting(
    env.VITE_ADMOB_BANNER_UNIT_ID,
    'ca-app-pub-4829137065512384/7302916458',
  ),
  adMobInterstitialUnitId: setting(
    env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
    'ca-app-pub-4829137065512384/1946380527',
  ),
  pushAppId: setting(env.VITE_PUSH_APP_ID, '3b8f2c4e-91d7-4a6b-b5e0-7c2d9f14a683'),
  crashReportDsn: setting(
    env.VITE_CRASH_REPORT_DSN,
    'https://4f1a9c7e2b8d46f0a3c5e91b7d2f6a08@o482913.ingest.crash.velmora.example/5710284',
  ),
  /** "test" shows labelled test ads; "none" fills no ad. */
  adsMode: setting(env.VITE_ADS_MODE, 'test'),
  projectNumber: setting(env.VITE_PROJECT_NUMBER, '482913'),
  serviceKeyA: setting(env.VITE_SERVICE_KEY_A, 'K7Q2M9X4B8N1R5T3W6ZP'),
  serviceKeyB: setting(env.VITE_SERVICE_KEY_B, 'H3V8L1D6F9J2S4G7C5YA'),
  // The storefront: this app has no shop, so these stay empty unless a build sets them.
  shopDomain: setting(env.VITE_SHOP_DOMAIN, ''),
  storefrontAccessToken: setting(env.VITE_STOREFRONT_ACCESS_TOKEN, ''),
  shopCacheEnabled: setting(env.VITE_SHOP_CACHE_ENABLED, 'true'),
  shopReviewsSource: setting(env.VITE_SHOP_REVIEWS_SOURCE, 'Unknown'),
} as const;
