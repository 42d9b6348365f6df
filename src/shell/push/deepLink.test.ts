/*
 * Pins which links deepLinkRoute accepts and the route it makes of each.
 */
import { deepLinkRoute } from './deepLink';

describe('deepLinkRoute', () => {
  it.each([
    ['velmorav3://audioplayer_1690000000_0a1b2c3d4e', '/audioplayer_1690000000_0a1b2c3d4e'],
    ['velmoraV3://about', '/about'],
    ['velmorav3://about://more', '/about'],
    ['velmorav3://audio/extra', '/audio/extra'],
    ['velmorav3://', '/'],
    ['VELMORAV3://about', undefined],
    ['Velmorav3://about', undefined],
    ['velmoraV3:/about', undefined],
    [' velmorav3://about', undefined],
    ['https://about', undefined],
    ['', undefined],
  ])('%j names %j', (path, route) => {
    expect(deepLinkRoute(path)).toBe(route);
  });
});
