import { AppConfig } from '../../config/records/AppConfig';
import { getAppConfig } from '../../config/values/appConfig';
import { testShopSettings } from './testShop';

/** This app's configuration with a shop: the fake Storefront's domain and token. */
export function shopTestAppConfig(settings = testShopSettings()): AppConfig {
  return new AppConfig({ ...getAppConfig(), shop: settings });
}
