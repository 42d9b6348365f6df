/*
 * Checks the pure rules for when a rating may be asked, with the moment passed in as a number, so
 * neither a clock nor storage takes part. One table derives the conditions of a launch, another
 * puts conditions through the due test around its strict date boundary, and the last case feeds a
 * postponement back into that test.
 */
import {
  conditionsAtLaunch,
  DAY_MS,
  isDue,
  type RateConditions,
  remindLater,
} from './rateConditions';

/**
 * Both launch minimums are zero, so the date and the opt-out decide unless a case overrides one.
 */
const schedule = { minDays: 1, remindDays: 3, minLaunches: 0, remindLaunches: 0 };
const NOW = 1_700_000_000_000;
const at = (minimumDate: number, doNotOpenAgain = false): RateConditions => ({
  minimumDate,
  launches: 1,
  doNotOpenAgain,
});

describe('rate conditions', () => {
  it.each<[string, Partial<RateConditions>, RateConditions]>([
    ['a first launch starts the wait', {}, at(NOW + DAY_MS)],
    [
      'a later launch keeps the stored date and counts on',
      { minimumDate: NOW - 5, launches: 4, doNotOpenAgain: true },
      { minimumDate: NOW - 5, launches: 5, doNotOpenAgain: true },
    ],
  ])('%s', (_, stored, expected) => {
    expect(conditionsAtLaunch(stored, schedule, NOW)).toEqual(expected);
  });

  it.each<[string, RateConditions, number, boolean]>([
    ['not at the minimum date itself', at(NOW), NOW, false],
    ['just after it', at(NOW), NOW + 1, true],
    ['not the day of the first launch', conditionsAtLaunch({}, schedule, NOW), NOW + DAY_MS, false],
    ['a day and a moment later', conditionsAtLaunch({}, schedule, NOW), NOW + DAY_MS + 1, true],
    ['never once turned off', at(NOW, true), NOW + 10 * DAY_MS, false],
  ])('is due %s: %s', (_, conditions, now, due) => {
    expect(isDue(conditions, schedule, now)).toBe(due);
  });

  it('needs the minimum launches', () => {
    // The date has passed by a millisecond, but one launch is fewer than two.
    expect(isDue(at(NOW), { ...schedule, minLaunches: 2 }, NOW + 1)).toBe(false);
  });

  it('puts the prompt off by the remind days from the moment of "later"', () => {
    // The new date counts from NOW, not from the old minimum date, and the launch count drops from
    // 1 to 0.
    const later = remindLater(at(NOW - DAY_MS), { ...schedule, remindLaunches: 1 }, NOW);
    expect(later).toEqual({ minimumDate: NOW + 3 * DAY_MS, launches: 0, doNotOpenAgain: false });
    expect(isDue(later, schedule, NOW + 3 * DAY_MS)).toBe(false);
    expect(isDue(later, schedule, NOW + 3 * DAY_MS + 1)).toBe(true);
  });
});
