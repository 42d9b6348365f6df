export interface LaunchOptions {
  /** The toolkit's in-app browser option; a browser has none, so it only travels as data. */
  readonly inAppBrowser: boolean;
}

export interface UrlLauncher {
  /** True when the URL parses and its scheme is http or https. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL outside the app; false when the browser blocked the new window. */
  launch(url: string, options: LaunchOptions): Promise<boolean>;
}
