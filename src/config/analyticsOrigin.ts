// The analytics service is spoken to over https on the base URL's host alone: the setting's
// scheme, port and path are not carried over. The client and the served policy both follow this.
import { parseUrl } from '../platform/url/urlScheme';

/** The host that the analytics client contacts for `baseUrl`. */
export const analyticsHost = (baseUrl: string): string => new URL(baseUrl).hostname;

/** The origin that the analytics client contacts, or undefined when `baseUrl` names no host. */
export function analyticsOrigin(baseUrl: string): string | undefined {
  const host = parseUrl(baseUrl)?.hostname;
  return host ? `https://${host}` : undefined;
}
