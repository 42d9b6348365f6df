import { platform } from '../platform/Platform';

/** Where errors nobody else catches end up. */
export type ZoneErrorSink = (error: unknown, stack: string | undefined) => Promise<void> | void;

/** The sink until crash reporting has started: the error and its stack on the console. */
export const printZoneError: ZoneErrorSink = (error, stack) => {
  const output = platform().output;
  output.print(String(error));
  if (stack) output.print(stack);
};

let sink: ZoneErrorSink = printZoneError;

/** Crash reporting replaces the printing sink once it has started. */
export function setZoneErrorSink(next: ZoneErrorSink): void {
  sink = next;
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
