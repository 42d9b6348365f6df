/*
 * Checks the analytics client's pings and impression reports, along with the signing and
 * random-number helpers, on a frozen clock and with a scripted fetch. Each request takes the next
 * scripted answer and is recorded, so a test can read back the address, its query and the options.
 * Ping answers flow from the client into its `serverEnabled`, its splash delays and, through
 * followIntervals, the interval of a real interstitial manager. Time moves only when a test
 * advances it, which makes the re-ping and the time-out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialManager } from '../ads/InterstitialManager';
import { BuilderAnalyticsConfig } from '../config';
import { installFakePlatform, type FakePlatform } from '../testing/platform/fakePlatform';
import {
  BuilderAnalyticsClient,
  initBuilderAnalyticsClient,
  PING_TIMEOUT_MS,
  RE_PING_MS,
} from './BuilderAnalyticsClient';
import { randomIntInclusive } from './randomIntInclusive';
import { signEventPayload } from './signing';

const APP_KEY = '123e4567-e89b-12d3-a456-426614174000';
const NOW = 1700000000000;

const analytics = new BuilderAnalyticsConfig({
  baseUrl: 'https://stats.example.org/ignored/path',
  appKey: APP_KEY,
  signingKey: '0a1b2c3d',
  enabled: true,
});

describe('signEventPayload', () => {
  // The signatures are fixed expected values. The first three rows differ only in the time within
  // the payload, and the later tests of the report compare against two of them.
  it.each([
    ['0a1b2c3d', `${APP_KEY}:1700000000000:admob:i`, 'mjjgl0bxgzxylufqknhgcevems0'],
    ['0a1b2c3d', `${APP_KEY}:1700000000004:admob:i`, 'gakj0xfn9nra1_-gjelmtne3yac'],
    ['0a1b2c3d', `${APP_KEY}:1700000000015:admob:i`, 'hw08oflkacn8-ien1og_ej1deae'],
    ['ffffffff', '00000000-0000-0000-0000-000000000000:1:admob:i', 'og3fa0dpli1v5pag0yef9yd76vm'],
  ])('signs with key %s', async (key, payload, signature) => {
    expect(await signEventPayload(payload, key)).toBe(signature);
  });
});

describe('randomIntInclusive', () => {
  it('reaches both ends and refuses a maximum below the minimum', () => {
    // The lowest draw must give the minimum, 2, and a draw just below 1 the maximum, 5.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    expect([randomIntInclusive(2, 5), randomIntInclusive(2, 5)]).toEqual([2, 5]);
    // The two mocked draws are used up, so this one is truly random; a range of one number has a
    // single possible result.
    expect(randomIntInclusive(7, 7)).toBe(7);
    expect(() => randomIntInclusive(5, 3)).toThrow(RangeError);
  });
});

/**
 * An Error rejects the request as a broken network would, and `hang` never answers unless the
 * caller aborts. A body without a status counts as 200.
 */
type Answer = { readonly body: string; readonly status?: number } | Error | 'hang';

/** A fetch that answers each request in turn and keeps what it was asked. */
function scriptedFetch(answers: Answer[]) {
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const fetch = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    requests.push({ url: String(input), init });
    // Once the script has run out, requests get an empty object, so a test lists only the answers
    // it cares about.
    const answer = answers.shift() ?? { body: '{}' };
    if (answer === 'hang') {
      // Rejecting with the signal's own reason lets the client print the message it aborted with.
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(new Response(answer.body, { status: answer.status ?? 200 }));
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
}

/**
 * Keeps the pairs in the order they were sent, so comparing the list checks the parameter order
 * too.
 */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('BuilderAnalyticsClient', () => {
  let fake: FakePlatform;
  let manager: InterstitialManager;

  beforeEach(() => {
    // Comes before the client is made, so that its clock and its timers are the fake ones.
    vi.useFakeTimers({ now: NOW });
    fake = installFakePlatform();
    manager = new InterstitialManager();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const make = (answers: Answer[] = []) => {
    const scripted = scriptedFetch(answers);
    // Built with the constructor, which sends nothing by itself; initBuilderAnalyticsClient would
    // ping at once and use up the first answer.
    const client = new BuilderAnalyticsClient(analytics, { fetch: scripted.fetch });
    manager.followIntervals(client.interstitialDelays);
    return { client, ...scripted };
  };

  it('pings on creation with the launch flag, then every 30 minutes after each answer', async () => {
    const scripted = scriptedFetch([]);
    initBuilderAnalyticsClient(analytics, { fetch: scripted.fetch });
    // Advancing by 0 ms lets the pending promises of the ping settle without moving the clock, so
    // the time sent is still `NOW`.
    await vi.advanceTimersByTimeAsync(0);
    const [first] = scripted.requests;
    expect(first.url.startsWith('https://stats.example.org/v3/ping/?')).toBe(true);
    expect(queryOf(first.url)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    expect(fake.output.prints.slice(0, 2)).toEqual([`Ping url -> ${first.url}`, '{}']);
    // One millisecond short of the re-ping there is still a single request; the next millisecond
    // sends the second, without the launch flag.
    await vi.advanceTimersByTimeAsync(RE_PING_MS - 1);
    expect(scripted.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(new URL(scripted.requests[1].url).searchParams.get('l')).toBe('0');
  });

  it('cancels the re-ping on pause, pings with the foreground flag on resume, once', async () => {
    const scripted = scriptedFetch([]);
    const client = initBuilderAnalyticsClient(analytics, { fetch: scripted.fetch });
    await vi.advanceTimersByTimeAsync(0);
    fake.lifecycle.emit('inactive', 'paused');
    // Two full periods pass without a request, which shows that the pause removed the timer and
    // did not merely delay it.
    await vi.advanceTimersByTimeAsync(RE_PING_MS * 2);
    expect(scripted.requests).toHaveLength(1);
    fake.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // A resume that follows no pause.
    fake.lifecycle.emit('inactive', 'resumed');
    await vi.advanceTimersByTimeAsync(0);
    const flags = scripted.requests.map(({ url }) => new URL(url).searchParams.get('f'));
    // The launch ping carries 0 and the resume after the pause 1. The last resume pings as well,
    // but with 0, since no pause came before it.
    expect(flags).toEqual(['0', '1', '0']);
    await vi.advanceTimersByTimeAsync(RE_PING_MS);
    // Three pings have run, yet one period adds just one request: a new ping replaces the waiting
    // timer instead of adding another.
    expect(scripted.requests).toHaveLength(4);
    expect(client.serverEnabled).toBe(true);
  });

  // A wrong type stops the reading at that key, and what came before it stays applied. With
  // `isEnabled` false and a delay of 1.5, the switch goes off but the interval stays 600000; with
  // a delay of 7 and reversed splash bounds, the 7 is kept and no splash delay is sent.
  it.each([
    ['an empty object', '{}', { serverEnabled: true, intervalMs: 600000, splash: [] }, false],
    [
      'isEnabled false',
      '{"isEnabled":false}',
      { serverEnabled: false, intervalMs: 600000, splash: [] },
      false,
    ],
    [
      'a zero delay',
      '{"interstitialDelay":0,"isEnabled":null}',
      { serverEnabled: true, intervalMs: 0, splash: [] },
      false,
    ],
    [
      'both splash bounds',
      '{"splashDelayMin":4,"splashDelayMax":4}',
      { serverEnabled: true, intervalMs: 600000, splash: [4] },
      false,
    ],
    [
      'one splash bound',
      '{"splashDelayMin":4}',
      { serverEnabled: true, intervalMs: 600000, splash: [] },
      false,
    ],
    [
      'isEnabled as text',
      '{"isEnabled":"yes","interstitialDelay":5,"splashDelayMin":1,"splashDelayMax":2}',
      { serverEnabled: true, intervalMs: 600000, splash: [] },
      true,
    ],
    [
      'a fractional delay',
      '{"isEnabled":false,"interstitialDelay":1.5}',
      { serverEnabled: false, intervalMs: 600000, splash: [] },
      true,
    ],
    [
      'a delay as text',
      '{"interstitialDelay":"5"}',
      { serverEnabled: true, intervalMs: 600000, splash: [] },
      true,
    ],
    [
      'splash bounds reversed',
      '{"interstitialDelay":7,"splashDelayMin":5,"splashDelayMax":3}',
      { serverEnabled: true, intervalMs: 7, splash: [] },
      true,
    ],
    [
      'a splash bound as text',
      '{"splashDelayMin":"1","splashDelayMax":3}',
      { serverEnabled: true, intervalMs: 600000, splash: [] },
      true,
    ],
    ['an array', '[true]', { serverEnabled: true, intervalMs: 600000, splash: [] }, true],
    ['null', 'null', { serverEnabled: true, intervalMs: 600000, splash: [] }, true],
    ['no JSON', '<html>', { serverEnabled: true, intervalMs: 600000, splash: [] }, true],
  ])('applies %s in key order, stopping at a wrong type', async (_name, body, expected, fails) => {
    // A known starting interval: a row that expects 600000 says the answer left the interval
    // alone.
    manager.setIntervalMs(600000);
    const { client } = make([{ body }]);
    const splash: number[] = [];
    // Subscribed before the ping, so that a delay sent while the answer is being read is caught.
    client.splashDelays.subscribe((value) => splash.push(value));
    await client.ping();
    expect({ serverEnabled: client.serverEnabled, intervalMs: manager.intervalMs, splash }).toEqual(
      expected,
    );
    const printedError = fake.output.prints.some((line) => /Error/.test(line));
    expect(printedError).toBe(fails);
    // The one timer left is the next ping, which is scheduled even after an answer that could not
    // be read.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('applies a JSON body of an error status like an answer', async () => {
    // The status is not looked at: a 503 with a readable body still turns the service off.
    const { client } = make([{ body: '{"isEnabled":false}', status: 503 }]);
    await client.ping();
    expect(client.serverEnabled).toBe(false);
  });

  it.each([
    ['a network failure', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    [
      'no answer within the time-out',
      'hang' as const,
      `Error: The ping got no answer within ${PING_TIMEOUT_MS} ms`,
    ],
  ])('prints %s and pings again 30 minutes later', async (_name, failure, printed) => {
    const { client, requests } = make([failure]);
    // Kept and not awaited, because the hanging request ends only when the time-out below is
    // reached.
    const done = client.ping();
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    await done;
    expect(fake.output.prints.at(-1)).toBe(printed);
    await vi.advanceTimersByTimeAsync(RE_PING_MS);
    // Either failure leads to one further ping, so a lost connection does not end the series.
    expect(requests).toHaveLength(2);
  });

  it('reports an impression signed over the same time it sends, as a fire-and-forget GET', async () => {
    const { client, requests } = make();
    await client.reportAdImpression();
    const [{ url, init }] = requests;
    const query = queryOf(url);
    expect(url.startsWith('https://stats.example.org/v3/event/?')).toBe(true);
    // The signature comes last, after the values it is made from.
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(NOW)],
    ]);
    // The first signature of the table above, made from the same key, app key and time.
    expect(query[5][1]).toBe('mjjgl0bxgzxylufqknhgcevems0');
    // `keepalive` lets the request outlive the page, and `no-cors` sends it without giving the
    // caller a readable answer.
    expect(init).toMatchObject({ keepalive: true, mode: 'no-cors' });
    expect(fake.output.prints).toEqual([`Report url -> ${url}`]);
  });

  it('takes the time text and the signed time from one clock read', async () => {
    // A second clock read would give the time ending in 15 and so a different signature; the
    // expected one belongs to the time ending in 04, the same as the text sent.
    const now = vi.fn().mockReturnValueOnce(1700000000004).mockReturnValue(1700000000015);
    const scripted = scriptedFetch([]);
    const client = new BuilderAnalyticsClient(analytics, { fetch: scripted.fetch, now });
    await client.reportAdImpression();
    const query = new URL(scripted.requests[0].url).searchParams;
    expect([query.get('t'), query.get('_s')]).toEqual([
      '1700000000004',
      'gakj0xfn9nra1_-gjelmtne3yac',
    ]);
  });

  it('prints a failed report and sends nothing more', async () => {
    const { client, requests } = make([new TypeError('offline')]);
    // The call resolves although the request failed; the error is printed and not passed on to the
    // caller.
    await client.reportAdImpression();
    expect(fake.output.prints.at(-1)).toBe('TypeError: offline');
    expect(requests).toHaveLength(1);
    // No timer is waiting, so unlike a ping, a failed report is not tried again.
    expect(vi.getTimerCount()).toBe(0);
  });
});
