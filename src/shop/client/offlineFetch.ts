/** The words by which the storefront knows that a failed request had no network. */
export const NO_ADDRESS_TEXT = 'No address associated with hostname';

const isAbort = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'AbortError';

/**
 * A fetch whose failures while the browser is offline say "no address", as a failed host lookup
 * does on the phone; browsers only say "Failed to fetch". A failure while online stays as it is.
 */
export function offlineAwareFetch(
  base: typeof fetch = (input, init) => globalThis.fetch(input, init),
  isOnline: () => boolean = () => globalThis.navigator?.onLine !== false,
): typeof fetch {
  return async (input, init) => {
    try {
      return await base(input, init);
    } catch (error) {
      if (isOnline() || isAbort(error)) throw error;
      throw new TypeError(`Failed host lookup (${NO_ADDRESS_TEXT})`, { cause: error });
    }
  };
}
