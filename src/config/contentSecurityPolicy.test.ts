import { contentSecurityPolicy, endpointOrigins } from './contentSecurityPolicy';
import { settings } from './values/settings';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('endpointOrigins', () => {
  it('takes the origin of each address setting, without keys, links or other values', () => {
    expect(
      endpointOrigins({
        appTitle: 'جزء عم',
        developerPageUrl: 'https://hub.example/apps/x',
        crashReportDsn: 'https://publickey@o1.ingest.crash.example/42',
        analyticsBaseUrl: 'https://analytics.example/',
        storefrontEndpoint: 'https://shop.example:8443/api/graphql',
        radioStreamUrl: 'http://radio.example/live',
        secondStream: 'http://radio.example/other',
        socket: 'wss://live.example/',
        key: 'K7Q2M9X4B8N1R5T3W6ZP',
      }),
    ).toEqual([
      'http://radio.example',
      'https://analytics.example',
      'https://o1.ingest.crash.example',
      'https://shop.example:8443',
    ]);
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

  it('lets the configured endpoints be reached and played, and nothing else outside', () => {
    const hosts = [
      new URL(settings.analyticsBaseUrl).origin,
      new URL(settings.crashReportDsn).origin,
      new URL(settings.radioStreamUrl).origin,
    ];
    for (const name of ['connect-src', 'media-src']) {
      const sources = directive(policy, name) ?? [];
      expect(sources).toEqual(expect.arrayContaining(hosts));
      expect(sources.filter((source) => source.includes('://')).sort()).toEqual(
        endpointOrigins(settings),
      );
    }
    expect(policy).not.toContain(new URL(settings.developerPageUrl).host);
    expect(policy).not.toContain('@');
  });

  it('lets a configured shop be posted to and its pictures shown; without a shop neither', () => {
    expect(policy).not.toContain('cdn.shopify.com');
    const withShop = contentSecurityPolicy({ ...settings, shopDomain: 'shop.example/' });
    expect(directive(withShop, 'connect-src')).toContain('https://shop.example');
    expect(directive(withShop, 'img-src')).toContain('https://cdn.shopify.com');
    expect(directive(withShop, 'media-src')).not.toContain('https://shop.example');
  });
});
