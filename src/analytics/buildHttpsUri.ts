/** An https URL on `host` with the query parameters in the given order. */
export function buildHttpsUri(
  host: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}${path}?${search}`;
}
