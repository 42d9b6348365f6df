/*
 * Pins which outside hosts the built policy lets the app reach, and through which directive. The
 * first half feeds endpointOrigins an invented set of values, so the expected origins are known.
 * The second half builds whole policy strings from the app's settings, some with one value
 * replaced, and reads them back through the two helpers, directive and outside.
 */
import { contentSecurityPolicy, ENDPOINT_SETTINGS, endpointOrigins } from './contentSecurityPolicy';
import { settings } from './values/settings';

/**
 * The space after the name keeps a longer directive name with the same beginning from matching. A
 * directive missing from the policy gives undefined, which outside turns into an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

/** The outside origins among a directive's sources. */
const outside = (policy: string, name: string) =>
  (directive(policy, name) ?? []).filter((source) => source.includes('://'));

describe('endpointOrigins', () => {
  const values = {
    appTitle: 'جزء عم',
    developerPageUrl: 'https://hub.example/apps/x',
    crashReportDsn: 'https://publickey@o1.ingest.crash.example/42',
    analyticsBaseUrl: 'https://analytics.example/',
    storefrontEndpoint: 'https://shop.example:8443/api/graphql',
    radioStreamUrl: 'http://radio.example/live',
    secondStream: 'http://radio.example/other',
    socket: 'wss://live.example/',
    key: 'K7Q2M9X4B8N1R5T3W6ZP',
  };

  it('takes the origin of each fetched address setting, without keys, links or other values', () => {
    // secondStream has no entry in ENDPOINT_SETTINGS, so it counts as fetched, and its origin
    // merges with that of radioStreamUrl. The wss address is dropped because its scheme is neither
    // http nor https.
    expect(endpointOrigins(values, 'connect-src')).toEqual([
      'http://radio.example',
      'https://analytics.example',
      'https://o1.ingest.crash.example',
      'https://shop.example:8443',
    ]);
  });

  it('names settings that exist, so that none falls back to being fetched by a misspelling', () => {
    // The table's keys are typed as plain strings, so the compiler accepts a misspelt one.
    expect(Object.keys(settings)).toEqual(expect.arrayContaining(Object.keys(ENDPOINT_SETTINGS)));
  });

  it.each([
    ['media-src', ['http://radio.example']],
    ['img-src', []],
  ] as const)('gives %s only the settings that load that kind', (use, origins) => {
    expect(endpointOrigins(values, use)).toEqual(origins);
  });
});

describe('contentSecurityPolicy', () => {
  const policy = contentSecurityPolicy(settings);

  it('lets scripts come from the app alone and no page frame it', () => {
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('fetches from the analytics, crash-report and radio hosts, plays the radio only, shows none', () => {
    const analytics = new URL(settings.analyticsBaseUrl).origin;
    const crashIngest = new URL(settings.crashReportDsn).origin;
    const radio = new URL(settings.radioStreamUrl).origin;
    expect(outside(policy, 'connect-src').sort()).toEqual([analytics, crashIngest, radio].sort());
    expect(outside(policy, 'media-src')).toEqual([radio]);
    expect(outside(policy, 'img-src')).toEqual([]);
    expect(policy).not.toContain(new URL(settings.developerPageUrl).host);
    // An @ would mean that the user part of the crash-report address had reached the header.
    expect(policy).not.toContain('@');
  });

  // Each row holds the configured base URL, the origin contacted for it and a text that the policy
  // must lack: ports 9000 and 8443 are dropped, and http becomes https.
  it.each([
    ['http://127.0.0.1:9000/', 'https://127.0.0.1', '127.0.0.1:9000'],
    ['https://analytics.example:8443/v2/', 'https://analytics.example', ':8443'],
    ['http://analytics.example/', 'https://analytics.example', 'http://analytics.example'],
  ])(
    'lets the client reach what it contacts for the analytics base URL %s',
    (baseUrl, contacted, notAllowed) => {
      const built = contentSecurityPolicy({ ...settings, analyticsBaseUrl: baseUrl });
      expect(outside(built, 'connect-src')).toContain(contacted);
      expect(built).not.toContain(notAllowed);
    },
  );

  it('lets a configured shop be posted to and its pictures shown; without a shop neither', () => {
    expect(policy).not.toContain('cdn.shopify.com');
    // The bare domain gets its https scheme in shopOrigins, and the origin loses the trailing
    // slash.
    const withShop = contentSecurityPolicy({ ...settings, shopDomain: 'shop.example/' });
    expect(directive(withShop, 'connect-src')).toContain('https://shop.example');
    expect(outside(withShop, 'img-src')).toEqual(['https://cdn.shopify.com']);
    expect(directive(withShop, 'media-src')).not.toContain('https://shop.example');
  });
});
