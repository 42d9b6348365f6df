import type { AppConfig, DashboardCard, DashboardConfig, DashboardTile } from '../../config';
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
