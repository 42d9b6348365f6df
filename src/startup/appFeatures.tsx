import { RadioPage } from '../audio_utilities/screens/RadioPage';
import { TrackListPage } from '../audio_utilities/screens/TrackListPage';
import type { AppFeatures } from '../shell/appFeatures';
import { productPageRoute } from '../shop/productRoute';
import {
  installShopServiceProvider,
  makeShopServiceProvider,
} from '../shop/providers/shopServiceProvider';

/** The features that the shell is handed: the player pages and the storefront. */
export const appFeatures: AppFeatures = {
  audioPlayerPage: (config) => <TrackListPage config={config} />,
  radioPage: (config) => <RadioPage config={config} />,
  productPage: (config) => productPageRoute(config, config.productId),
  // The service itself, and its GraphQL client, are made and loaded at the first read.
  start: (config) => installShopServiceProvider(makeShopServiceProvider(config)),
};
