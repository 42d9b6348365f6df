import type { EngineError } from './AudioEngine';

/** The rejection of an engine call; `error` is the value that also went to the errors stream. */
export class AudioEngineError extends Error {
  constructor(readonly error: EngineError) {
    super(error.message);
    this.name = 'AudioEngineError';
  }
}

export function engineErrorOf(cause: unknown, index: number | undefined): EngineError {
  if (cause instanceof AudioEngineError) {
    return cause.error.index === undefined && index !== undefined
      ? { ...cause.error, index }
      : cause.error;
  }
  const message = cause instanceof Error ? cause.message : String(cause);
  return index === undefined ? { kind: 'platform', message } : { kind: 'platform', message, index };
}
