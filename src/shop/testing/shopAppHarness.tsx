/*
 * Starts the whole app in a browser as soon as it is loaded, with the test shop's settings and one
 * extra product entry after the configured features.
 */
import {
  AppConfig,
  getAppConfig,
  getAppTheme,
  ShopProductEntry,
  shopProductConfigForHit,
  toMuiTheme,
} from '../../config';
import '../../config/fonts';
import { createBrowserPlatform } from '../../platform/browserPlatform';
import { installPlatform } from '../../platform/Platform';
import { runGuardedApp } from '../../startup/main';
import { MUG_ID, MUG_TITLE } from './journeyFixtures';
import { testShopSettings } from './testShop';

/** The app with the test shop and one product that the search finds by its title. */
export function shopSearchAppConfig(): AppConfig {
  const app = getAppConfig();
  const product = new ShopProductEntry(shopProductConfigForHit(MUG_TITLE, MUG_ID, [MUG_TITLE]));
  return new AppConfig({ ...app, shop: testShopSettings(), features: [...app.features, product] });
}

// The platform is installed before the app runs. The theme is passed as a function, so it is
// worked out when asked for.
installPlatform(createBrowserPlatform({ dialogTheme: () => toMuiTheme(getAppTheme()) }));
runGuardedApp(shopSearchAppConfig());
