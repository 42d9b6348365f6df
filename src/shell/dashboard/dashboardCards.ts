import {
  type AppAssetImage,
  type AppConfig,
  type DashboardCard,
  DashboardConfig,
  type DashboardTile,
} from '../../config';
import { hasRoute } from '../routeTable';

/** The card a tile names: the card under its key in the entry of the tile's route. */
export function cardForTile(
  tile: DashboardTile,
  appConfig: Pick<AppConfig, 'features'>,
): DashboardCard {
  const entry = appConfig.features.find(hasRoute(tile.targetRoute));
  if (entry === undefined)
    throw new Error(`No element: no feature has the route ${tile.targetRoute}`);
  return entry.cardFor(tile.cardKey);
}

/** The dashboard's cards, in tile order; made at the first call and kept in the config. */
export function dashboardCards(
  config: DashboardConfig,
  appConfig: Pick<AppConfig, 'features'>,
): readonly DashboardCard[] {
  config.cachedCards ??= Object.freeze(config.tiles.map((tile) => cardForTile(tile, appConfig)));
  return config.cachedCards;
}

/**
 * The picture of the first card on the app's first page, when that page is a dashboard: the
 * largest thing the first paint waits for, so the build preloads it.
 */
export function firstCardPicture(
  appConfig: Pick<AppConfig, 'features' | 'initialRoute'>,
): AppAssetImage | undefined {
  const first = appConfig.features.find(hasRoute(appConfig.initialRoute))?.config;
  if (!(first instanceof DashboardConfig) || first.tiles.length === 0) return undefined;
  return cardForTile(first.tiles[0], appConfig).backgroundImage;
}
