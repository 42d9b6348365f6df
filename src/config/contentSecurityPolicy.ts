// The content security policy that the server sends with the app. Scripts come from the app
// itself only; what it fetches, streams or shows from elsewhere is limited to the origins of its
// configured endpoints, read from the settings so that a new endpoint setting is allowed at once.
import { parseUrl } from '../platform/url/urlScheme';

/** Settings whose address is only opened as a link outside the app, never fetched or played. */
export const LINK_ONLY_SETTINGS: readonly string[] = ['developerPageUrl'];

/** The origin of each http(s) address among the settings' values, links left out; sorted. */
export function endpointOrigins(values: Readonly<Record<string, string>>): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(values)) {
    if (LINK_ONLY_SETTINGS.includes(name)) continue;
    const url = parseUrl(value);
    // The origin drops the user part, so a crash-report key never lands in the header.
    if (url?.protocol === 'https:' || url?.protocol === 'http:') origins.add(url.origin);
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
  const endpoints = endpointOrigins(values);
  const shop = shopOrigins(values.shopDomain);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The style engine writes its rules into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...endpoints, ...shop.images],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...endpoints, ...shop.api],
    // Stream players feed the audio element through blob: media sources.
    ['media-src', "'self'", 'blob:', ...endpoints],
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}
