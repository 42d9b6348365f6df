/*
 * Renders the banner footer against a fake ad SDK and checks when it keeps its place, when it
 * collapses to nothing and when a banner is made or released. The first group shares the
 * module-wide banner manager with its set-up already ended, so a footer picks its unit on the
 * first render. The second group loads its modules anew to get a manager whose set-up is still
 * open, and ends it by hand. The last group runs the ad network's start alone, with its adapters,
 * failure and time limit.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobBannerUnit } from '../config';
import { installFakePlatform, type FakePlatform } from '../testing/platform/fakePlatform';
import { audioConfigWith } from '../testing/shell/configFixtures';
import { AdMobInitializer } from './adNetwork';
import { bannerManager } from './BannerManager';
import { buildBannerSlot } from './bannerSlot';

let fake: FakePlatform;
const unit = new AdMobBannerUnit('banner-unit');

beforeEach(() => {
  fake = installFakePlatform();
  // The manager outlives each test and keeps its units, so the unit is added only once.
  if (bannerManager().units.length === 0) bannerManager().addBannerUnit(unit);
  bannerManager().setUpEnded.emit(true);
});

const withBanner = audioConfigWith({ showBanner: true, bannerPlacements: ['adMobBanner'] });

describe('the banner footer', () => {
  it.each([
    ['showBanner false', audioConfigWith({ showBanner: false, bannerPlacements: ['adMobBanner'] })],
    ['no banner placement', audioConfigWith({ showBanner: true, bannerPlacements: ['other'] })],
  ])('is an empty 0 x 0 box with %s', (_name, config) => {
    const { container } = render(<>{buildBannerSlot(config)}</>);
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(fake.ads.banners).toHaveLength(0);
  });

  it('stays empty when the ad layer can fill nothing', () => {
    // The unit and the page both allow a banner here, which leaves `fills` as the only reason for
    // the empty box.
    fake.ads.fills = false;
    const { container } = render(<>{buildBannerSlot(withBanner)}</>);
    expect(container.querySelector('aside')).toBeNull();
    expect(fake.ads.banners).toHaveLength(0);
  });

  it('makes one 320 x 50 banner per mount, whatever the renders, and releases it on unmount', () => {
    const { rerender, unmount, getByRole } = render(<>{buildBannerSlot(withBanner)}</>);
    // The footer keeps its pick in state and makes the banner in an effect that depends on the
    // unit, so further renders neither pick nor load again.
    rerender(<>{buildBannerSlot(withBanner)}</>);
    rerender(<>{buildBannerSlot(withBanner)}</>);
    const [banner] = fake.ads.banners;
    expect(fake.ads.banners).toHaveLength(1);
    expect([banner.adUnitId, banner.size, banner.loads]).toEqual([
      'banner-unit',
      { width: 320, height: 50 },
      1,
    ]);
    expect(getByRole('complementary', { name: 'Advertisement' })).toContainElement(
      banner.host ?? null,
    );
    banner.listener.onAdImpression(banner);
    // The fake banner has no adapter to name, so the line ends in the text `null`.
    expect(fake.output.prints).toEqual(['Admob banner imp BannerAd(banner-unit) loaded: null']);
    unmount();
    expect(banner.disposed).toBe(true);
    // A new mount starts without a pick, so it makes a second banner instead of reusing the
    // released one.
    render(<>{buildBannerSlot(withBanner)}</>);
    expect(fake.ads.banners).toHaveLength(2);
  });
});

describe('a footer drawn before the start-up has set the ads up', () => {
  // A manager of its own, whose set-up has not ended yet.
  async function freshModules() {
    // `setUpEnded` is already true on the manager imported above. Clearing the module cache makes
    // the imports below build a new one, where it is still false.
    vi.resetModules();
    const platform = await import('../testing/platform/fakePlatform');
    const { bannerManager: manager } = await import('./BannerManager');
    const { buildBannerSlot: slot } = await import('./bannerSlot');
    const config = await import('../config');
    // The unit must come from the newly loaded config: the manager filters with `instanceof`, and
    // the class imported at the top is a different one by now.
    const freshUnit = new config.AdMobBannerUnit('banner-unit');
    return { fake: platform.installFakePlatform(), manager: manager(), slot, freshUnit };
  }

  it("keeps the banner's place, then shows the banner in it once the units are handed over", async () => {
    const { fake, manager, slot, freshUnit } = await freshModules();
    const { getByRole } = render(<>{slot(withBanner)}</>);
    const area = getByRole('complementary', { name: 'Advertisement' });
    const box = area.firstElementChild;
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(fake.ads.banners).toHaveLength(0);

    // The unit goes in before the signal, because the footer picks when the signal comes and keeps
    // that pick, even an empty one.
    manager.addBannerUnit(freshUnit);
    act(() => manager.setUpEnded.emit(true));
    expect(fake.ads.banners.map((banner) => banner.adUnitId)).toEqual(['banner-unit']);
    // The same DOM node has to survive: the place held before is the one the banner fills, so
    // nothing on the page moves.
    expect(getByRole('complementary', { name: 'Advertisement' }).firstElementChild).toBe(box);
    expect(box).toContainElement(fake.ads.banners[0].host ?? null);
  });

  it('gives its place up when the set-up ends without a banner unit', async () => {
    const { fake, manager, slot } = await freshModules();
    const { container } = render(<>{slot(withBanner)}</>);
    expect(container.querySelector('aside')).not.toBeNull();
    // The pick is now made but holds no unit. That differs from no pick yet, which would still
    // keep the place.
    act(() => manager.setUpEnded.emit(true));
    expect(container.querySelector('aside')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(fake.ads.banners).toHaveLength(0);
  });
});

describe('the ad network start', () => {
  it('prints the heading before every adapter line and answers true', async () => {
    fake.ads.initialization = async () => ({
      adapterStatuses: new Map([
        ['First', { description: 'Ready' }],
        ['Second', { description: 'Timeout' }],
      ]),
    });
    expect(await new AdMobInitializer().initialize()).toBe(true);
    expect(fake.output.prints).toEqual([
      ':::Admob adapters:::',
      'First::Ready',
      ':::Admob adapters:::',
      'Second::Timeout',
    ]);
  });

  it.each([
    ['a start slower than 3 s', () => new Promise<never>(() => {})],
    ['a failed start', () => Promise.reject(new Error('no network'))],
  ])('gives up on %s, prints it and answers true', async (_name, initialization) => {
    // The limit is a timer, so fake time lets the 3 s pass at once.
    vi.useFakeTimers();
    fake.ads.initialization = initialization;
    // Not awaited yet: the start that never answers ends only when the clock below is moved.
    const started = new AdMobInitializer().initialize();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await started).toBe(true);
    expect(fake.output.prints).toEqual([':::Admob initialize timeout:::']);
    // Fake timers would otherwise stay on for whatever runs next.
    vi.useRealTimers();
  });
});
