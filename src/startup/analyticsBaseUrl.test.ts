/*
 * Checks the message about the analytics base URL in two ways: its exact text, and the origin that
 * the analytics client contacts when it is given the same URL. A helper sends one ping through a
 * recording fetch and returns the origin of the first request, which ties the wording to what the
 * client does.
 */
import { BuilderAnalyticsClient } from '../analytics/BuilderAnalyticsClient';
import { BuilderAnalyticsConfig } from '../config';
import { installFakePlatform } from '../testing/platform/fakePlatform';
import { analyticsBaseUrlProblem } from './analyticsBaseUrl';

/** The origin of the URL that the client really pings for `baseUrl`. */
async function pingedOrigin(baseUrl: string): Promise<string> {
  installFakePlatform();
  const urls: string[] = [];
  const fetch = (async (input: RequestInfo | URL) => {
    urls.push(String(input));
    return new Response('{}');
  }) as typeof globalThis.fetch;
  const config = new BuilderAnalyticsConfig({
    baseUrl,
    appKey: '123e4567-e89b-12d3-a456-426614174000',
    signingKey: '0a1b2c3d',
    enabled: true,
  });
  const client = new BuilderAnalyticsClient(config, { fetch });
  // Timers set during the ping land on the fake clock, and the `finally` brings the real one back
  // even if the ping rejects.
  vi.useFakeTimers();
  try {
    await client.ping();
  } finally {
    vi.useRealTimers();
  }
  // If the ping sent nothing, `urls[0]` is undefined and `new URL` throws, so the test fails.
  return new URL(urls[0]).origin;
}

describe('analyticsBaseUrlProblem', () => {
  it.each([
    'https://analytics.example/',
    'https://analytics.example',
    'https://Analytics.Example:443/',
    'https://[::1]/',
  ])('has nothing to say about the bare https host %s', (baseUrl) => {
    expect(analyticsBaseUrlProblem(baseUrl)).toBeUndefined();
  });

  it.each([
    ['http://127.0.0.1:9000/', 'https://127.0.0.1'],
    ['http://analytics.example/', 'https://analytics.example'],
    ['https://analytics.example:8443/', 'https://analytics.example'],
    ['https://analytics.example/v2/', 'https://analytics.example'],
    ['https://analytics.example/?region=eu', 'https://analytics.example'],
    ['https://user@analytics.example/', 'https://analytics.example'],
  ])('says that %s is not a bare https host and that %s is contacted', async (baseUrl, origin) => {
    expect(analyticsBaseUrlProblem(baseUrl)).toBe(
      `The analytics base URL "${baseUrl}" is not a bare https host: the client contacts ${origin} (its scheme, port and path are not carried over)`,
    );
    // What the message names is what the client really reaches.
    expect(await pingedOrigin(baseUrl)).toBe(origin);
  });

  // The `mailto:` text parses as a URL but has no host, so it gets the same message as text that
  // is no URL.
  it.each(['not a url', 'mailto:stats@analytics.example', ''])(
    'says that %j names no host',
    (baseUrl) => {
      expect(analyticsBaseUrlProblem(baseUrl)).toBe(
        `The analytics base URL "${baseUrl}" names no host: no ping or report can be sent`,
      );
    },
  );
});
