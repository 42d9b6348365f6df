import { analyticsOrigin } from '../config/analyticsOrigin';
import { parseUrl } from '../platform/url/urlScheme';

/**
 * What the developer must know about the analytics base URL, or undefined when it is a bare https
 * host. The client contacts its host alone over https, so a scheme, port or path in it is not
 * carried over, and a service that listens there is never reached.
 */
export function analyticsBaseUrlProblem(baseUrl: string): string | undefined {
  const origin = analyticsOrigin(baseUrl);
  if (origin === undefined) {
    return `The analytics base URL "${baseUrl}" names no host: no ping or report can be sent`;
  }
  if (parseUrl(baseUrl)?.href === `${origin}/`) return undefined;
  return `The analytics base URL "${baseUrl}" is not a bare https host: the client contacts ${origin} (its scheme, port and path are not carried over)`;
}
