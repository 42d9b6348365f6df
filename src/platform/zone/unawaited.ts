import { reportZoneError, stackOf } from './zone';

/** The failure of work that nobody waits for, handed to the zone's error report. */
export function reportUnawaitedError(error: unknown): void {
  void reportZoneError(error, stackOf(error));
}

/** Starts work that nobody waits for; its failure goes to the zone's error report. */
export function unawaited(work: PromiseLike<unknown> | (() => unknown)): void {
  const report = reportUnawaitedError;
  try {
    const running = typeof work === 'function' ? work() : work;
    Promise.resolve(running).catch(report);
  } catch (error) {
    report(error);
  }
}
