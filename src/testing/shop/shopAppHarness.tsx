import {
  AppConfig,
  getAppConfig,
  getAppTheme,
  ShopProductEntry,
  shopProductConfigForHit,
  toMuiTheme,
} from '../../config';
import { settings } from '../../config/values/settings';
import { createBrowserPlatform } from '../../platform/browserPlatform';
import { installPlatform } from '../../platform/Platform';
import { runGuardedApp } from '../../startup/main';
import { MUG_ID, MUG_TITLE } from './journeyFixtures';
import { testShopSettings } from './testShop';

/**
 * The app with the test shop and one product that the search finds by its title. With
 * "?start=product" the app starts on that product's page instead of the dashboard; with
 * "cache=off" every query goes to the network.
 */
export function shopSearchAppConfig(search = location.search): AppConfig {
  const app = getAppConfig();
  const config = shopProductConfigForHit(MUG_TITLE, MUG_ID, [MUG_TITLE]);
  const params = new URLSearchParams(search);
  const startOnProduct = params.get('start') === 'product';
  return new AppConfig({
    ...app,
    shop: testShopSettings({ cacheEnabled: params.get('cache') !== 'off' }),
    features: [...app.features, new ShopProductEntry(config)],
    initialRoute: startOnProduct ? config.route : app.initialRoute,
  });
}

installPlatform(
  createBrowserPlatform({
    adsMode: settings.adsMode,
    dialogTheme: () => toMuiTheme(getAppTheme()),
  }),
);
runGuardedApp(shopSearchAppConfig());
