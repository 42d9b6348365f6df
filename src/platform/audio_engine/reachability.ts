import type { EngineErrorKind } from './AudioEngine';

const HEAD_TIMEOUT_MS = 5_000;

/**
 * The element says the same for a 404, an unreachable host and an undecodable file. A source that
 * answers at all (any HTTP status) was reached, so the failure is the player's; one that does not
 * answer, or a device that is offline, is a network failure.
 */
export async function classifyUnplayable(url: string): Promise<EngineErrorKind> {
  if (!navigator.onLine) return 'network';
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(HEAD_TIMEOUT_MS),
    });
    return 'player';
  } catch {
    return 'network';
  }
}

/** `MediaError` codes: 1 aborted, 2 network, 3 decode, 4 source not supported. */
export async function classifyMediaError(
  code: number,
  url: string,
): Promise<EngineErrorKind | undefined> {
  switch (code) {
    case 1:
      return undefined;
    case 2:
      return 'network';
    case 3:
      return 'player';
    default:
      return classifyUnplayable(url);
  }
}
