/*
 * Tests the two browser ad layers: which one a mode selects, how the test ads behave in the DOM,
 * and that the empty layer fails its loads. Loads answer from a zero-delay timer, so these tests
 * install fake timers and run them before looking at the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adsSdkFor } from '../browserPlatform';
import { ScreenCovers } from '../navigation/ScreenCovers';
import { BANNER_SIZE, defaultAdRequest, type InterstitialAd } from './AdsSdk';
import { NoFillAdsSdk } from './NoFillAdsSdk';
import { TestAdsSdk } from './TestAdsSdk';

afterEach(() => {
  // Fake timers replace the global ones, so they would otherwise carry over into the next test.
  vi.useRealTimers();
  // The ads and hosts are appended straight to the body, outside any React render, so they are
  // removed by hand.
  document.body.innerHTML = '';
});

it.each([
  ['test', TestAdsSdk, true],
  ['none', NoFillAdsSdk, false],
  ['anything else', TestAdsSdk, true],
])('the "%s" mode picks its layer', (mode, kind, fills) => {
  const sdk = adsSdkFor(mode);
  expect(sdk).toBeInstanceOf(kind);
  expect(sdk.fills).toBe(fills);
});

/** Loads a test interstitial and shows it; `outcomes` collects its callbacks. */
async function shownInterstitial(covers = new ScreenCovers()) {
  // Must come before the load, or its timer would be a real one that runAllTimersAsync does not
  // run.
  vi.useFakeTimers();
  const outcomes: string[] = [];
  let loaded: InterstitialAd | undefined;
  new TestAdsSdk(document, covers).loadInterstitial('unit', defaultAdRequest(), {
    onAdLoaded: (ad) => (loaded = ad),
    onAdFailedToLoad: () => outcomes.push('failed to load'),
  });
  await vi.runAllTimersAsync();
  const ad = loaded as InterstitialAd;
  // Set before show, because the impression is reported synchronously while the ad is being
  // presented.
  ad.fullScreenCallbacks = {
    onAdImpression: () => outcomes.push('impression'),
    onAdDismissed: () => outcomes.push('dismissed'),
    onAdFailedToShow: () => outcomes.push('failed to show'),
  };
  ad.show();
  return outcomes;
}

describe('test ads', () => {
  it('shows a labelled full-screen interstitial whose close dismisses it', async () => {
    const outcomes = await shownInterstitial();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toContainElement(close);
    // Focus has to move into the dialog, so the keyboard reaches the close button first.
    expect(document.activeElement).toBe(close);
    fireEvent.click(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(outcomes).toEqual(['impression', 'dismissed']);
  });

  // Each way out ends in the same dismiss step. Escape is simulated by the cancel event that a
  // browser sends to a modal dialog.
  it.each([
    ['its Close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    [
      'Escape',
      () => fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true })),
    ],
    ['the system back', (covers: ScreenCovers) => void covers.closeNewest()],
  ])('covers the app while on screen; %s dismisses it once', async (_, close) => {
    const covers = new ScreenCovers();
    const outcomes = await shownInterstitial(covers);
    expect(covers.any).toBe(true);
    close(covers);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(covers.any).toBe(false);
    // Nothing is left to close, so a further back press is not swallowed by an ad that has already
    // gone.
    expect(covers.closeNewest()).toBe(false);
    expect(outcomes).toEqual(['impression', 'dismissed']);
  });

  it('draws a banner once it has loaded and is attached, and removes it on release', async () => {
    vi.useFakeTimers();
    const impressions: string[] = [];
    const host = document.body.appendChild(document.createElement('div'));
    const banner = new TestAdsSdk().createBanner('unit', BANNER_SIZE, defaultAdRequest(), {
      onAdImpression: (ad) => impressions.push(String(ad)),
    });
    // Attached first and loaded second: drawing needs both, so the host stays empty until the load
    // timer has run.
    banner.attach(host);
    banner.load();
    expect(host.textContent).toBe('');
    await vi.runAllTimersAsync();
    expect(host.textContent).toBe('Test ad · 320 x 50');
    expect(impressions).toEqual(['BannerAd(unit)']);
    banner.dispose();
    expect(host.textContent).toBe('');
  });
});

it('fills nothing in the "none" mode', async () => {
  vi.useFakeTimers();
  const failures: string[] = [];
  new NoFillAdsSdk().loadInterstitial('unit', defaultAdRequest(), {
    // Recorded in the same list, so an unexpected fill would break the comparison below.
    onAdLoaded: () => failures.push('loaded'),
    onAdFailedToLoad: (error) => failures.push(error.message),
  });
  await vi.runAllTimersAsync();
  expect(failures).toEqual(['No fill']);
});
