/**
 * Where failures of work that nobody waits for go: the window's error handlers, as an uncaught
 * error would, instead of an unhandled rejection.
 */
export function reportUnawaited(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}

/** Starts `work` without waiting for it; a failure goes to `report`. */
export function runUnawaited(
  work: Promise<unknown>,
  report: (error: unknown) => void = reportUnawaited,
): void {
  work.catch(report);
}
