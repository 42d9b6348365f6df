import type { FieldsOf } from './fields';

/** The shop part of the configuration. The access token never appears in text forms. */
export class ShopSettings {
  /** The shop's domain followed by "/"; empty when the app has no shop. */
  readonly shopDomain: string;
  readonly #storefrontAccessToken: string;
  /** True: answers are served from the client's cache when it holds them. */
  readonly cacheEnabled: boolean;
  readonly reviewsSource: string;

  constructor(init: FieldsOf<ShopSettings>) {
    this.shopDomain = init.shopDomain;
    this.#storefrontAccessToken = init.storefrontAccessToken;
    this.cacheEnabled = init.cacheEnabled;
    this.reviewsSource = init.reviewsSource;
  }

  /** The shop owner's token, sent only as a request header; keep it out of logs and URLs. */
  get storefrontAccessToken(): string {
    return this.#storefrontAccessToken;
  }

  toJSON(): Record<string, unknown> {
    return {
      shopDomain: this.shopDomain,
      storefrontAccessToken: '[redacted]',
      cacheEnabled: this.cacheEnabled,
      reviewsSource: this.reviewsSource,
    };
  }

  toString(): string {
    return `ShopSettings(${JSON.stringify(this)})`;
  }
}
