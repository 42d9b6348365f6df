/// <reference types="vite/client" />

/** Build-time settings; each replaces the placeholder that the repository carries. */
interface ImportMetaEnv {
  /** The Android SDK level the app reports on Android; 34 when unset. */
  readonly VITE_ANDROID_SDK_LEVEL?: string;
  /** How long audio may load or buffer without progress before it fails; 15000 ms when unset. */
  readonly VITE_AUDIO_STALL_TIMEOUT_MS?: string;
  readonly VITE_APP_TITLE?: string;
  readonly VITE_RECITER_NAME_AR?: string;
  readonly VITE_RECITER_NAME_LATIN?: string;
  readonly VITE_PUBLISHER_NAME?: string;
  readonly VITE_PLAY_DEVELOPER_ID?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_RADIO_STREAM_URL?: string;
  readonly VITE_ANALYTICS_BASE_URL?: string;
  readonly VITE_ANALYTICS_APP_KEY?: string;
  readonly VITE_ANALYTICS_SIGNING_KEY?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_PUSH_APP_ID?: string;
  /** The crash-reporting DSN; crash reporting is skipped when it is missing or malformed. */
  readonly VITE_CRASH_REPORT_DSN?: string;
  /** "test" (the default) shows labelled test ads; "none" fills no ad. */
  readonly VITE_ADS_MODE?: string;
  readonly VITE_PROJECT_NUMBER?: string;
  readonly VITE_SERVICE_KEY_A?: string;
  readonly VITE_SERVICE_KEY_B?: string;
  /** The shop's domain followed by "/"; the storefront is off while it is empty. */
  readonly VITE_SHOP_DOMAIN?: string;
  readonly VITE_STOREFRONT_ACCESS_TOKEN?: string;
  /** "false" sends every storefront query to the network; cached otherwise. */
  readonly VITE_SHOP_CACHE_ENABLED?: string;
  readonly VITE_SHOP_REVIEWS_SOURCE?: string;
  /** How long a storefront request may wait for its whole answer; 20000 ms when unset. */
  readonly VITE_SHOP_REQUEST_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
