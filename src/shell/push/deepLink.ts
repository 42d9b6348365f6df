/** The app's own scheme, in the two spellings that are accepted. */
export const DEEP_LINK_SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;

/** The route a deep link names: the text after the first "://" (up to any next one), after "/". */
export function deepLinkRoute(path: string): string | undefined {
  if (!DEEP_LINK_SCHEMES.some((scheme) => path.startsWith(scheme))) return undefined;
  return `/${path.split('://')[1]}`;
}
