/*
 * Checks how tiles become cards: the lookup by route, the list cached in the config and the
 * picture of the first page's first card. The cases run against the app's own configuration, so
 * they rely on its order, with audio and radio first. As `dashboardCards` writes its list into the
 * config it gets, the cases that call it build a config of their own with `dashboardWith`.
 */
import {
  DashboardConfig,
  DashboardTile,
  type DashboardConfigInit,
  getAppConfig,
  getFeatures,
} from '../../config';
import { cardForTile, dashboardCards, firstCardPicture } from './dashboardCards';

const appConfig = getAppConfig();
const dashboard = () => {
  const entry = appConfig.features.find((e) => e.kind === 'dashboard');
  // Besides reporting a missing entry, the check narrows the union, so that `entry.config` has the
  // dashboard's type.
  if (entry?.kind !== 'dashboard') throw new Error('no dashboard configured');
  return entry.config;
};

/** A fresh dashboard config like the configured one, with other tiles. */
function dashboardWith(tiles: readonly DashboardTile[]): DashboardConfig {
  const configured = dashboard();
  // A spread takes own enumerable properties only and would miss an accessor defined on a class;
  // `actions`, passed by name, arrives either way.
  return new DashboardConfig({
    ...(configured as DashboardConfigInit),
    actions: configured.actions,
    tiles,
  });
}

describe('dashboardCards', () => {
  it('answers the configured cards in tile order: audio, radio, then the link card', () => {
    const [audio, radio] = getFeatures();
    const cards = dashboardCards(dashboardWith(dashboard().tiles), appConfig);
    expect(cards.map((card) => card.kind)).toEqual(['feature', 'feature', 'link']);
    expect(cards[0].kind === 'feature' && cards[0].target).toBe(audio.config);
    expect(cards[1].kind === 'feature' && cards[1].target).toBe(radio.config);
    expect(cards.map((card) => card.tileSize)).toEqual(
      Array(3).fill({ crossAxisCellCount: 2, mainAxisCellCount: 2 }),
    );
  });

  it('makes the list once and keeps it in the config', () => {
    const config = dashboardWith(dashboard().tiles);
    const features = { features: appConfig.features };
    // Three tiles cost one `find` each; the second call must add none, since `??=` skips its right
    // side once the list is there.
    const find = vi.spyOn(features.features, 'find');
    const first = dashboardCards(config, features);
    expect(find).toHaveBeenCalledTimes(3);
    expect(dashboardCards(config, features)).toBe(first);
    expect(config.cachedCards).toBe(first);
    expect(find).toHaveBeenCalledTimes(3);
  });
});

describe('cardForTile', () => {
  it('fails with "no element" when no feature has the tile\'s route', () => {
    const tile = new DashboardTile('/nowhere', dashboard().route);
    expect(() => cardForTile(tile, appConfig)).toThrow(/no element/i);
    expect(() => dashboardCards(dashboardWith([tile]), appConfig)).toThrow(/no element/i);
  });
});

describe('firstCardPicture', () => {
  const [audio] = getFeatures();
  const audioCard = audio.cardFor(dashboard().route);

  it('answers the picture of the first tile of the first page', () => {
    expect(firstCardPicture(appConfig)).toBe(audioCard.backgroundImage);
  });

  // The first row is stopped by the `instanceof` check, the second by the length check, before
  // `tiles[0]` is read.
  it.each([
    ['a first page that is no dashboard', { initialRoute: audio.config.route }],
    [
      'a dashboard without tiles',
      { features: [{ ...appConfig.features[2], config: dashboardWith([]) }] },
    ],
  ])('answers nothing for %s', (_case, change) => {
    expect(firstCardPicture({ ...appConfig, ...change } as typeof appConfig)).toBeUndefined();
  });
});
