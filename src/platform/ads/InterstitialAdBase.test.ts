/*
 * Drives the base class through the fake ad and checks the exact order of outcomes for a closed, a
 * repeated and a throwing show.
 */
import { expect, it } from 'vitest';
import { FakeInterstitialAd } from './FakeAdsSdk';

it('ends each show in exactly one of dismissed and failed', () => {
  const outcomes: string[] = [];
  const record = (ad: FakeInterstitialAd) => {
    ad.fullScreenCallbacks = {
      onAdImpression: () => outcomes.push('impression'),
      onAdDismissed: () => outcomes.push('dismissed'),
      onAdFailedToShow: (_ad, error) => outcomes.push(`failed: ${error.message}`),
    };
    return ad;
  };
  const shown = record(new FakeInterstitialAd('unit', undefined));
  shown.show();
  shown.close();
  // Adds no outcome, since the first close already used up the dismissal.
  shown.close();
  // Fails without presenting, so no second impression is recorded.
  shown.show();
  const throwing = record(new FakeInterstitialAd('unit', undefined));
  throwing.failPresent = true;
  throwing.show();
  expect(outcomes).toEqual([
    'impression',
    'dismissed',
    'failed: The ad was already shown',
    'failed: Error: cannot present',
  ]);
  expect(String(shown)).toBe('InterstitialAd(unit)');
});
