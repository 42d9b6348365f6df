import { platform } from '../Platform';

/** Where errors nobody else catches end up. */
export type ZoneErrorSink = (error: unknown, stack: string | undefined) => Promise<void> | void;

/** The sink until crash reporting has started: the error and its stack on the console. */
export const printZoneError: ZoneErrorSink = (error, stack) => {
  const output = platform().output;
  output.print(String(error));
  if (stack) output.print(stack);
};

/** Enough for a start that goes wrong; an error loop before the sink is set keeps no more. */
export const HELD_ERRORS_AT_MOST = 50;

let sink: ZoneErrorSink = printZoneError;
let held: [unknown, string | undefined][] | undefined;

/**
 * Keeps what the zone is handed, until a sink takes over and they are released to it: the page's
 * first script holds errors so that a crash reporter started later still reports them.
 */
export function holdZoneErrors(): void {
  const kept: [unknown, string | undefined][] = [];
  held = kept;
  sink = (error, stack) => {
    if (kept.length < HELD_ERRORS_AT_MOST) kept.push([error, stack]);
  };
}

/** Crash reporting replaces the printing sink once it has started. */
export function setZoneErrorSink(next: ZoneErrorSink): void {
  sink = next;
}

/** Hands what was held to the sink that has taken over: they come after it, in their order. */
export function releaseHeldZoneErrors(): void {
  const waiting = held ?? [];
  held = undefined;
  for (const [error, stack] of waiting) void reportZoneError(error, stack);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an uncaught error to the sink; a sink that fails itself still leaves a trace. */
export async function reportZoneError(error: unknown, stack: string | undefined): Promise<void> {
  try {
    await sink(error, stack);
  } catch (sinkError) {
    console.error(error, stack, sinkError);
  }
}
