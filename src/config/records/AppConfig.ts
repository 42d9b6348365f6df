import type { AppTheme } from '../theme';
import type { BannerUnit, ExtraAdUnit, InterstitialUnit } from './adUnits';
import type { DrawerConfig } from './DrawerConfig';
import type { FieldsOf } from './fields';
import type { AnyFeatureEntry } from './FeatureEntry';
import type { ShopSettings } from './ShopSettings';

/** Carried, not read. */
export class AppPairFlagRecord {
  readonly valueA: number;
  readonly valueB: number;
  readonly flag: boolean;

  constructor(valueA: number, valueB: number, flag: boolean) {
    this.valueA = valueA;
    this.valueB = valueB;
    this.flag = flag;
  }
}

/** Settings of the builder's analytics client. The signing key never appears in text forms. */
export class BuilderAnalyticsConfig {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly #signingKey: string;
  /** Carried, not read: the client keeps a switch of its own. */
  readonly enabled: boolean;

  constructor(init: FieldsOf<BuilderAnalyticsConfig>) {
    this.baseUrl = init.baseUrl;
    this.appKey = init.appKey;
    this.#signingKey = init.signingKey;
    this.enabled = init.enabled;
  }

  /** The key of the event signature; a secret, so keep it out of logs. */
  get signingKey(): string {
    return this.#signingKey;
  }

  toJSON(): Record<string, unknown> {
    return {
      baseUrl: this.baseUrl,
      appKey: this.appKey,
      signingKey: '[redacted]',
      enabled: this.enabled,
    };
  }

  toString(): string {
    return `BuilderAnalyticsConfig(${JSON.stringify(this)})`;
  }
}

export class RatePromptConfig {
  readonly enabled: boolean;
  /** Days after the first launch before the prompt may show. */
  readonly minDays: number;
  /** Days to wait again after the user chose later. */
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;

  constructor(init: FieldsOf<RatePromptConfig>) {
    this.enabled = init.enabled;
    this.minDays = init.minDays;
    this.remindDays = init.remindDays;
    this.storeAppId = init.storeAppId;
    this.message = init.message;
  }
}

export class CrashReportConfig {
  /** The app's project number at the builder, used as the reports' user id. */
  readonly userId: string;
  readonly dsn: string;

  constructor(userId: string, dsn: string) {
    this.userId = userId;
    this.dsn = dsn;
  }
}

export type AppConfigInit = FieldsOf<AppConfig>;

/** The whole app's configuration; one object for the whole run, compared by identity. */
export class AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** In order; the route table, dashboard tiles, search and notifications read it. */
  readonly features: readonly AnyFeatureEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialUnit[];
  readonly bannerAdUnits: readonly BannerUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlagA: boolean;
  readonly pairFlagRecord: AppPairFlagRecord;
  readonly initialRoute: string;
  readonly analytics: BuilderAnalyticsConfig;
  readonly serviceKeyA: string;
  readonly serviceKeyB: string;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly reservedFlagB: boolean;
  /** The storefront's settings; this app has no shop, so they are empty. */
  readonly shop: ShopSettings;

  constructor(init: AppConfigInit) {
    this.appName = init.appName;
    this.versionName = init.versionName;
    this.versionCode = init.versionCode;
    this.applicationId = init.applicationId;
    this.builderVersion = init.builderVersion;
    this.features = init.features;
    this.theme = init.theme;
    this.drawer = init.drawer;
    this.interstitialAdUnits = init.interstitialAdUnits;
    this.bannerAdUnits = init.bannerAdUnits;
    this.extraAdUnits = init.extraAdUnits;
    this.interstitialIntervalMs = init.interstitialIntervalMs;
    this.reservedFlagA = init.reservedFlagA;
    this.pairFlagRecord = init.pairFlagRecord;
    this.initialRoute = init.initialRoute;
    this.analytics = init.analytics;
    this.serviceKeyA = init.serviceKeyA;
    this.serviceKeyB = init.serviceKeyB;
    this.ratePrompt = init.ratePrompt;
    this.pushAppId = init.pushAppId;
    this.crashReport = init.crashReport;
    this.reservedFlagB = init.reservedFlagB;
    this.shop = init.shop;
  }

  /** Runs once after the root is attached. */
  afterRunHook(): void {
    if (this.serviceKeyA !== '' && this.serviceKeyB !== '') {
      // Nothing in this app is started by the keys; the builder's hook only looks at them.
    }
  }
}
