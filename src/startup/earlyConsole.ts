/** The console's writing methods that crash reporting turns into breadcrumbs. */
export const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];

/** A console line written before crash reporting started. */
export interface KeptConsoleLine {
  readonly level: ConsoleLevel;
  readonly args: readonly unknown[];
  /** When it was written, in seconds since the epoch. */
  readonly at: number;
}

/** Enough for a start-up's lines; a loop that writes more before the client starts keeps no more. */
export const KEPT_LINES_AT_MOST = 100;

export interface ConsoleKeeper {
  /** Keeps nothing from here on; answers what was kept, in its order. */
  stop(): readonly KeptConsoleLine[];
}

/**
 * Keeps what is written to the console, while still writing it, until `stop`: the crash-reporting
 * client starts after the app's first lines and takes them as breadcrumbs then.
 */
export function keepConsoleLines(
  target: Pick<Console, ConsoleLevel> = console,
  now: () => number = () => Date.now() / 1000,
): ConsoleKeeper {
  let kept: KeptConsoleLine[] | undefined = [];
  for (const level of CONSOLE_LEVELS) {
    const write = target[level];
    target[level] = (...args: unknown[]) => {
      if (kept && kept.length < KEPT_LINES_AT_MOST) kept.push({ level, args, at: now() });
      write.apply(target, args);
    };
  }
  return {
    stop() {
      const lines = kept ?? [];
      kept = undefined;
      return lines;
    },
  };
}
