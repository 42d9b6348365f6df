/** What the rate prompt keeps between runs. */
export interface RateConditions {
  /** Milliseconds since the epoch; the prompt may not show before this moment. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user rated or said no thanks. */
  readonly doNotOpenAgain: boolean;
}

export interface RateSchedule {
  /** Days after the first launch before the first prompt. */
  readonly minDays: number;
  /** Days to wait again after "later". */
  readonly remindDays: number;
  readonly minLaunches: number;
  /** Launches taken off the count after "later". */
  readonly remindLaunches: number;
}

export const DAY_MS = 86_400_000;

const daysAfter = (moment: number, days: number): number => moment + days * DAY_MS;

/** The stored conditions at a launch: absent ones start now, and this launch is counted. */
export function conditionsAtLaunch(
  stored: Partial<RateConditions>,
  schedule: RateSchedule,
  now: number,
): RateConditions {
  return {
    minimumDate: stored.minimumDate ?? daysAfter(now, schedule.minDays),
    launches: (stored.launches ?? 0) + 1,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** Strictly after the minimum date, enough launches, and not turned off. */
export function isDue(conditions: RateConditions, schedule: RateSchedule, now: number): boolean {
  return (
    now > conditions.minimumDate &&
    conditions.launches >= schedule.minLaunches &&
    !conditions.doNotOpenAgain
  );
}

/** "Maybe later", or a dismissal: ask again `remindDays` from now. */
export function remindLater(
  conditions: RateConditions,
  schedule: RateSchedule,
  now: number,
): RateConditions {
  return {
    ...conditions,
    minimumDate: daysAfter(now, schedule.remindDays),
    launches: conditions.launches - schedule.remindLaunches,
  };
}
