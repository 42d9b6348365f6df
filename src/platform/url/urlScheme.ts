/**
 * The scheme of `text` with its colon ("https:"), or undefined when it does not parse as a URL.
 * A try around the constructor rather than `URL.canParse`, which Safari before 17 lacks.
 */
export function urlScheme(text: string): string | undefined {
  try {
    return new URL(text).protocol;
  } catch {
    return undefined;
  }
}
