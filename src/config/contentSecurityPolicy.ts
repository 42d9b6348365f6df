// The content security policy that the server sends with the app. Scripts come from the app
// itself only; what it fetches, streams or shows from elsewhere is limited to the origins of its
// configured endpoints, read from the settings so that a new endpoint setting is allowed at once,
// each in the directives of what the app loads from it.
import { parseUrl } from '../platform/url/urlScheme';
import { analyticsOrigin } from './analyticsOrigin';

/** How the app loads from an endpoint: fetched, played, or shown as a picture. */
export type EndpointUse = 'connect-src' | 'media-src' | 'img-src';

interface EndpointSetting {
  readonly uses: readonly EndpointUse[];
  /** The origin that the app really contacts for the value, when it is not the value's own. */
  readonly origin?: (value: string) => string | undefined;
}

/**
 * What the app loads from each address setting. A setting that is not named here is fetched; a
 * link opened outside the app loads nothing.
 */
export const ENDPOINT_SETTINGS: Readonly<Record<string, EndpointSetting>> = {
  developerPageUrl: { uses: [] },
  // Pings and reports go to the base URL's host over https, whatever its scheme and port.
  analyticsBaseUrl: { uses: ['connect-src'], origin: analyticsOrigin },
  // The crash-reporting SDK posts its envelopes.
  crashReportDsn: { uses: ['connect-src'] },
  // The audio element plays the stream; the HLS and DASH players fetch its manifests and
  // segments, and the reachability check of a failed source fetches it too.
  radioStreamUrl: { uses: ['media-src', 'connect-src'] },
};

const FETCHED: EndpointSetting = { uses: ['connect-src'] };

/** The origin of an http(s) address; it drops the user part, so a key never lands in a header. */
function addressOrigin(value: string): string | undefined {
  const url = parseUrl(value);
  return url?.protocol === 'https:' || url?.protocol === 'http:' ? url.origin : undefined;
}

/** The origins of the address settings that the app loads from through `use`; sorted. */
export function endpointOrigins(
  values: Readonly<Record<string, string>>,
  use: EndpointUse,
): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(values)) {
    const endpoint = Object.hasOwn(ENDPOINT_SETTINGS, name) ? ENDPOINT_SETTINGS[name] : FETCHED;
    if (!endpoint.uses.includes(use)) continue;
    const origin = (endpoint.origin ?? addressOrigin)(value);
    if (origin !== undefined) origins.add(origin);
  }
  return [...origins].sort();
}

/** Where the Storefront API's product pictures are served from. */
export const STOREFRONT_IMAGE_ORIGIN = 'https://cdn.shopify.com';

/**
 * The shop's setting is a bare domain ("shop.example/"), not an address, so its origin is made
 * here: the storefront posts to it and shows pictures from the Storefront's image host.
 */
export function shopOrigins(shopDomain: string | undefined): { api: string[]; images: string[] } {
  const url = shopDomain ? parseUrl(`https://${shopDomain}`) : undefined;
  return url ? { api: [url.origin], images: [STOREFRONT_IMAGE_ORIGIN] } : { api: [], images: [] };
}

export function contentSecurityPolicy(values: Readonly<Record<string, string>>): string {
  const endpoints = (use: EndpointUse) => endpointOrigins(values, use);
  const shop = shopOrigins(values.shopDomain);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The style engine writes its rules into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...endpoints('img-src'), ...shop.images],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...endpoints('connect-src'), ...shop.api],
    // Stream players feed the audio element through blob: media sources.
    ['media-src', "'self'", 'blob:', ...endpoints('media-src')],
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}
