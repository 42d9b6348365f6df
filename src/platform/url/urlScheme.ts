/**
 * `text` as a URL, or undefined when it does not parse as one. A try around the constructor
 * rather than `URL.canParse`, which Safari before 17 lacks.
 */
export function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The scheme of `text` with its colon ("https:"), or undefined when it does not parse as a URL. */
export function urlScheme(text: string): string | undefined {
  return parseUrl(text)?.protocol;
}
