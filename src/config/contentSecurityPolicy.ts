// The content security policy that the server sends with the app. Scripts come from the app
// itself only; what it fetches, streams or shows from elsewhere is limited to the origins of its
// configured endpoints, read from the settings so that a new endpoint setting is allowed at once.

/** Settings whose address is only opened as a link outside the app, never fetched or played. */
export const LINK_ONLY_SETTINGS: readonly string[] = ['developerPageUrl'];

/** The origin of each http(s) address among the settings' values, links left out; sorted. */
export function endpointOrigins(values: Readonly<Record<string, string>>): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(values)) {
    if (LINK_ONLY_SETTINGS.includes(name)) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      continue;
    }
    // The origin drops the user part, so a crash-report key never lands in the header.
    if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
  }
  return [...origins].sort();
}

export function contentSecurityPolicy(values: Readonly<Record<string, string>>): string {
  const endpoints = endpointOrigins(values);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The style engine writes its rules into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...endpoints],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...endpoints],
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
