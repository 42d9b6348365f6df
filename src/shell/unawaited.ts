import { reportZoneError, stackOf } from '../startup/zone';

/** Starts work that nobody waits for; its failure goes to the zone's error report. */
export function unawaited(work: PromiseLike<unknown> | (() => unknown)): void {
  const report = (error: unknown) => reportZoneError(error, stackOf(error));
  try {
    const running = typeof work === 'function' ? work() : work;
    Promise.resolve(running).catch(report);
  } catch (error) {
    void report(error);
  }
}
