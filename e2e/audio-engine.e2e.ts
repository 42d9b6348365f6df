/*
 * Drives the audio engine inside a Chromium page, first through the shared engine contract and
 * then through cases that need a browser: the page's audio element, refused autoplay, lazily
 * fetched streaming libraries and broken connections. A test holds an `EngineHandle`, whose
 * methods each cross into the page and reach their engine by number through
 * `window.engineHarness`. The page is loaded anew before each test, so handles and numbers last
 * for one test only. Local servers play the radio station and are told mid-test to stay silent,
 * stall or cut the line.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EngineHandle } from '../src/testing/platform/audio_engine/engineContract';
import { engineContract } from '../src/testing/platform/audio_engine/engineContract';
import type { EngineOp } from '../src/testing/platform/audio_engine/engineProbe';
import { poll as pollFor } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { type StreamServer, startStreamServer } from './support/streamServer';

const b = useBrowser();
const fixture = (name: string) => `asset:///fixtures/audio/${name}.mp3`;
/**
 * The page knows an engine only by its number, while the contract passes handles around; this map
 * leads from one to the other.
 */
const ids = new Map<EngineHandle, number>();
const TIMEOUT_MS = 8_000;
// At its bit rate the station's first burst is 2.5 s of sound, which a cut stream plays out first.
const STATION = 'e2e/fixtures/audio/station.mp3';

// Loading the page drops the engines of the test before, so their handles must go too. The ready
// flag has to be awaited, or a test could call the harness before it exists.
beforeEach(async () => {
  ids.clear();
  await b.page.goto(`${b.harnessUrl}engine.html`);
  await b.page.waitForFunction(() => document.body.dataset.ready === 'true');
});

async function createEngine(stallTimeoutMs?: number): Promise<EngineHandle> {
  const id = await b.page.evaluate((ms) => window.engineHarness.create(ms), stallTimeoutMs);
  const handle: EngineHandle = {
    // The callback runs in the page and cannot see this scope, and `evaluate` passes on a single
    // argument, so number and operation travel as one pair.
    run: (op: EngineOp) =>
      b.page.evaluate(([i, o]) => window.engineHarness.run(i, o), [id, op] as const),
    snapshot: () => b.page.evaluate((i) => window.engineHarness.snapshot(i), id),
    log: () => b.page.evaluate((i) => window.engineHarness.log(i), id),
    replayed: () => b.page.evaluate((i) => window.engineHarness.replayed(i), id),
  };
  ids.set(handle, id);
  return handle;
}

/**
 * A handle kept from an earlier test fails here with a clear message, where an undefined number
 * would fail somewhere in the page.
 */
const idOf = (handle: EngineHandle): number => {
  const id = ids.get(handle);
  if (id === undefined) throw new Error('Not an engine of this page');
  return id;
};

/**
 * Both sides must agree: the element is shared between engines, so its running alone does not say
 * that this engine is the one playing.
 */
const sounding = (handle: EngineHandle): Promise<boolean> =>
  b.page.evaluate((i) => {
    const audio = document.querySelector('audio');
    return !!audio && !audio.paused && window.engineHarness.snapshot(i).playing;
  }, idOf(handle));

const element = () => b.page.evaluate(() => window.engineHarness.element());

/** Seeks close to the end and waits for the position that the end reports. */
async function endCurrentItem(handle: EngineHandle): Promise<void> {
  const { duration } = await handle.snapshot();
  // A live stream has no duration, and the seek below would then get NaN.
  if (duration === undefined) throw new Error('The current item has no end');
  // The end shows in the log as a position exactly equal to the duration.
  const ends = async () => (await handle.log()).positions.filter((p) => p === duration).length;
  // The log keeps earlier ends, so the wait is for one more than now: with one end already logged,
  // it finishes at the second. Looking for just any end would return at once.
  const before = await ends();
  // Stopping 300,000 short of the duration leaves a last piece to play, so the end is reached by
  // playback and not by the seek itself. The item must be longer than that, or the position would
  // be negative.
  await handle.run({ op: 'seek', position: duration - 300_000 });
  await expect.poll(ends, { timeout: TIMEOUT_MS }).toBeGreaterThan(before);
}

const poll = <V>(read: () => Promise<V>) => pollFor(read, TIMEOUT_MS);

describe('HtmlAudioEngine in Chromium', () => {
  // The contract gets `createEngine` itself, so its engines are entered in `ids`, which `sounding`
  // needs to find them.
  engineContract({
    tracks: [fixture('short'), fixture('without-picture'), fixture('with-picture')],
    unplayable: fixture('corrupt'),
    timeoutMs: TIMEOUT_MS,
    create: createEngine,
    endCurrentItem,
    sounding,
  });

  it('plays through one audio element kept in the page, which an older engine cannot blank', async () => {
    const older = await createEngine();
    await older.run({ op: 'setAudioSource', uris: [fixture('short')] });
    await older.run({ op: 'play' });
    const newer = await createEngine();
    await newer.run({ op: 'setAudioSource', uris: [fixture('without-picture')] });
    await newer.run({ op: 'play' });
    await poll(() => sounding(newer)).toBe(true);

    // These two calls come after the newer engine took over the element. If they still reached it,
    // the newer track would pause or lose its source, which the checks below would show.
    await older.run({ op: 'stop' });
    await older.run({ op: 'dispose' });

    expect(await element()).toMatchObject({ count: 1, inDocument: true, preload: 'auto' });
    expect((await element()).src).toMatch(/\/fixtures\/audio\/without-picture\.mp3$/);
    expect(await sounding(newer)).toBe(true);
  });

  it('takes a refused autoplay as a paused engine and a superseded play as nothing, not as errors', async () => {
    const engine = await createEngine();
    await engine.run({ op: 'setAudioSource', uris: [fixture('without-picture')] });
    // Makes the next `play` of the element reject as a browser does without a user gesture. The
    // replacement puts the real method back before it rejects, so only one call is refused and the
    // play further down is a real one.
    await b.page.evaluate(() => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        HTMLMediaElement.prototype.play = play;
        return Promise.reject(new DOMException('No gesture yet', 'NotAllowedError'));
      };
    });
    // Counted before the play, because `playing: false` alone would also hold if the engine had
    // ignored the call; a new event shows that it reported the refusal.
    const seen = (await engine.log()).events.length;
    await engine.run({ op: 'play' });
    expect((await engine.snapshot()).playing).toBe(false);
    expect((await engine.log()).events.length).toBeGreaterThan(seen);

    // A pause right after a play cuts the element's play short with an AbortError.
    await b.page.evaluate(() => {
      const h = window.engineHarness;
      // Both calls are made in one `evaluate` and without awaiting the first, so no round trip to
      // the page lets the play settle before the pause. Number 0 is this test's only engine.
      void h.run(0, { op: 'play' });
      void h.run(0, { op: 'pause' });
    });
    // An error would arrive asynchronously, and an empty list cannot be polled for, since it is
    // empty from the start.
    await b.page.waitForTimeout(200);
    expect((await engine.log()).errors).toEqual([]);
    expect(await engine.snapshot()).toMatchObject({ playing: false, processingState: 'ready' });
  });

  it('stays silent when paused while the next item loads', async () => {
    const engine = await createEngine();
    await engine.run({
      op: 'setAudioSource',
      uris: [fixture('short'), fixture('without-picture')],
    });
    await engine.run({ op: 'play' });
    await poll(() => sounding(engine)).toBe(true);

    // The load starts the element early; the pause comes before the item has loaded.
    await b.page.evaluate(() => {
      const h = window.engineHarness;
      // Started back to back in the page, so the pause lands while the next item is still loading;
      // two separate calls from the test could let the load finish in between.
      return Promise.all([h.run(0, { op: 'seekToNext' }), h.run(0, { op: 'pause' })]);
    });
    await poll(async () => (await engine.snapshot()).processingState).toBe('ready');
    // Leaves time for a late start of the element; `currentTime: 0` then shows that not even a
    // moment of the new item was played.
    await b.page.waitForTimeout(300);
    expect(await element()).toMatchObject({ paused: true, currentTime: 0 });
    expect((await element()).src).toMatch(/\/without-picture\.mp3$/);
    expect(await engine.snapshot()).toMatchObject({ playing: false, currentIndex: 1 });
  });

  it('reports the position every ~200 ms while playing, and not while paused', async () => {
    const engine = await createEngine();
    await engine.run({ op: 'setAudioSource', uris: [fixture('without-picture')] });
    await engine.run({ op: 'play' });
    await poll(() => sounding(engine)).toBe(true);
    const count = async () => (await engine.log()).positions.length;
    const before = await count();
    await b.page.waitForTimeout(1_000);
    // At one report per 200 ms, a second holds 1000 / 200 = 5.
    expect((await count()) - before).toBeGreaterThanOrEqual(5);

    await engine.run({ op: 'pause' });
    // Lets a report already under way at the pause arrive before the count is taken; the 600 ms
    // after it would hold about three reports if they went on.
    await b.page.waitForTimeout(100);
    const paused = await count();
    await b.page.waitForTimeout(600);
    expect(await count()).toBe(paused);
  });

  it('does not take a stalled download for buffering', async () => {
    const engine = await createEngine();
    await engine.run({ op: 'setAudioSource', uris: [fixture('without-picture')] });
    await engine.run({ op: 'play' });
    await poll(() => sounding(engine)).toBe(true);
    await poll(async () => (await engine.snapshot()).processingState).toBe('ready');
    // Only events after this point are judged, so any buffering while the track was starting does
    // not count.
    const seen = (await engine.log()).events.length;

    await b.page.evaluate(() => window.engineHarness.dispatchElementEvent('stalled'));
    await b.page.waitForTimeout(300);

    const later = (await engine.log()).events.slice(seen);
    expect(later.map((e) => e.processingState)).not.toContain('buffering');
    expect((await engine.snapshot()).processingState).toBe('ready');
  });

  describe('tells unreachable sources from reachable ones that fail', () => {
    let closedPort = 0;
    beforeEach(async () => {
      // The system picks a free port and the server is closed again, which leaves a port number
      // that nothing listens on, so a connection to it is refused.
      const server = createServer();
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      closedPort = (server.address() as AddressInfo).port;
      await new Promise((resolve) => server.close(resolve));
    });

    // The URIs are functions because this table is built while tests are collected, when
    // `closedPort` is still 0; they are called only after `beforeEach` has set it. The kind
    // depends on whether anything answered: a 404 or an undecodable file is a player error, no
    // connection is a network error. The `.invalid` domain is reserved and never resolves.
    it.each([
      ['a corrupt file', () => fixture('corrupt'), 'player'],
      ['a missing file (404)', () => fixture('missing'), 'player'],
      ['a host that does not answer', () => `http://127.0.0.1:${closedPort}/x.mp3`, 'network'],
      ['a host that cannot be reached', () => 'https://radio.invalid/live.mp3', 'network'],
    ])('%s', async (_what, uri, kind) => {
      const engine = await createEngine();
      const outcome = await engine.run({ op: 'setAudioSource', uris: [uri()] });
      expect(outcome).toMatchObject({ ok: false, name: 'AudioEngineError', kind });
      // `toEqual` on the whole list also demands that the failure is reported just once.
      expect((await engine.log()).errors).toEqual([expect.objectContaining({ kind, index: 0 })]);
      expect(await engine.snapshot()).toMatchObject({ processingState: 'idle', playing: false });
    });

    it.each([
      ['an asset path that climbs out', 'asset:///fixtures/../../secret.mp3'],
      ['a scheme the engine does not play', 'file:///etc/passwd'],
      ['an asset path naming another host', 'asset:////evil.example/x.mp3'],
      ['the same with a port', 'asset:////evil.example:8080/x.mp3'],
    ])('refuses %s as a player error, and asks no other host', async (_what, uri) => {
      const elsewhere: string[] = [];
      // Catches requests to hosts other than the harness's and aborts them after noting the URL.
      // `host` includes the port, so another port on the same address counts as elsewhere.
      await b.context.route(
        (url) => url.host !== new URL(b.harnessUrl).host,
        (route) => {
          elsewhere.push(route.request().url());
          return route.abort();
        },
      );
      const engine = await createEngine();
      expect(await engine.run({ op: 'setAudioSource', uris: [uri] })).toMatchObject({
        ok: false,
        kind: 'player',
      });
      // A request sent after the refusal would still be caught in this time.
      await b.page.waitForTimeout(200);
      expect(elsewhere).toEqual([]);
    });
  });

  describe.each([
    ['an asset path that climbs out', 'asset:///../x.mp3'],
    ['an ftp URL', 'ftp://127.0.0.1/x.mp3'],
    ['a file URL', 'file:///tmp/x.mp3'],
  ])('a refused next item (%s)', (_what, refused) => {
    it('silences the track that played before it, for good', async () => {
      const engine = await createEngine();
      // The refused URI stands second, so the load succeeds and the first track plays; the refusal
      // comes only with `seekToNext`, hence index 1 in the error.
      await engine.run({ op: 'setAudioSource', uris: [fixture('with-picture'), refused] });
      await engine.run({ op: 'play' });
      await poll(() => sounding(engine)).toBe(true);

      await engine.run({ op: 'seekToNext' });
      await poll(async () => (await engine.snapshot()).processingState).toBe('idle');
      expect((await engine.log()).errors).toEqual([
        expect.objectContaining({ kind: 'player', index: 1 }),
      ]);
      await b.page.waitForTimeout(300);
      // Unloaded: no duration left, so nothing to play on.
      expect(await element()).toMatchObject({ paused: true, duration: Number.NaN });
      // Commands given after the failure must not bring the old track back.
      await engine.run({ op: 'pause' });
      await engine.run({ op: 'stop' });
      expect((await element()).paused).toBe(true);
    });
  });

  describe('the stall watchdog', () => {
    // Given to the engine in place of its own limit, to keep the tests short.
    const STALL_MS = 2_000;
    let station: StreamServer;
    beforeEach(async () => {
      station = await startStreamServer({ fixture: STATION });
    });
    afterEach(() => station.close());

    it('fails a host that accepts and never answers as a network error', async () => {
      // Must be set before the engine connects, as must the other ways of answering that a test
      // chooses for the first request.
      station.silent = true;
      const engine = await createEngine(STALL_MS);
      // Not awaited yet: this load settles only when the watchdog gives up, and both the play and
      // the check halfway through have to happen before that.
      const loading = engine.run({ op: 'setAudioSource', uris: [station.url] });
      await engine.run({ op: 'play' });
      // After 1,000 of 2,000 ms the engine must still be waiting, which shows that the later
      // failure comes from the watchdog and not from the connection.
      await b.page.waitForTimeout(STALL_MS / 2);
      expect((await engine.snapshot()).processingState).toBe('loading');
      expect(await loading).toMatchObject({ ok: false, kind: 'network' });
      expect((await engine.log()).errors).toEqual([
        expect.objectContaining({ kind: 'network', index: 0 }),
      ]);
      expect(await engine.snapshot()).toMatchObject({ processingState: 'idle', playing: false });
    });

    it(
      'fails a stream that stalls, and the next play connects again',
      { timeout: 40_000 },
      async () => {
        const engine = await createEngine(STALL_MS);
        const loading = engine.run({ op: 'setAudioSource', uris: [station.url] });
        await engine.run({ op: 'play' });
        expect(await loading).toEqual({ ok: true });
        await poll(() => sounding(engine)).toBe(true);

        // The element plays the station's burst from its buffer first.
        station.stall();
        // The usual 8 s may not do here: the buffered sound has to run out first, and only then
        // does the 2 s limit pass. The test's own timeout of 40 s leaves room for this wait and
        // the reconnection.
        await expect
          .poll(async () => (await engine.log()).errors, { timeout: 25_000 })
          .toEqual([expect.objectContaining({ kind: 'network', index: 0 })]);
        // The state is idle by now, so the passing 'buffering' can only be found in the log.
        expect((await engine.log()).events.map((e) => e.processingState)).toContain('buffering');
        expect(await engine.snapshot()).toMatchObject({ processingState: 'idle', playing: false });
        expect((await element()).paused).toBe(true);

        // Sound alone could come from old data; a higher connection count shows that the play
        // really went back to the station.
        const connections = station.connections;
        await engine.run({ op: 'play' });
        await poll(() => sounding(engine)).toBe(true);
        expect(station.connections).toBeGreaterThan(connections);
      },
    );
  });

  describe('source kinds', () => {
    // A finished playlist of one segment. The segment's path starts at the root, so it resolves to
    // the harness's fixture and not to a place under `/streams/`.
    const HLS_PLAYLIST = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:4',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      '#EXTINF:3.0,',
      '/fixtures/audio/without-picture.mp3',
      '#EXT-X-ENDLIST',
    ].join('\n');
    // Matches built chunks by name, such as `/assets/hls-abc.js`, and ignores the media requests.
    const libraries = (requests: string[]) =>
      requests.filter((url) => /\/assets\/(hls|dash)[^/]*\.js$/.test(url));

    it('fetches hls.js only for an HLS playlist, and plays the playlist through it', async () => {
      const requests: string[] = [];
      b.page.on('request', (request) => requests.push(request.url()));
      await b.context.route('**/streams/index.m3u8', (route) =>
        route.fulfill({ contentType: 'application/vnd.apple.mpegurl', body: HLS_PLAYLIST }),
      );
      const engine = await createEngine();
      await engine.run({ op: 'setAudioSource', uris: [fixture('short')] });
      await engine.run({ op: 'play' });
      await poll(() => sounding(engine)).toBe(true);
      // An ordinary file has played by now, so a library fetched for every source would already be
      // in the list.
      expect(libraries(requests)).toEqual([]);

      const playlist = `${b.harnessUrl}streams/index.m3u8`;
      expect(await engine.run({ op: 'setAudioSource', uris: [playlist] })).toMatchObject({
        ok: true,
      });
      await poll(() => sounding(engine)).toBe(true);
      expect(libraries(requests)).toEqual([expect.stringMatching(/\/hls[^/]*\.js$/)]);
      // hls.js feeds the element through a MediaSource with a blob URL; had the browser played the
      // playlist itself, its own address would stand here.
      expect((await element()).src).toMatch(/^blob:/);
    });

    it('fetches dash.js only for a DASH manifest; a missing manifest is a player error', async () => {
      const requests: string[] = [];
      b.page.on('request', (request) => requests.push(request.url()));
      const engine = await createEngine();
      const outcome = await engine.run({
        op: 'setAudioSource',
        uris: [`${b.harnessUrl}streams/manifest.mpd`],
      });
      // The server answers but has no manifest, so this is a player error; the library is fetched
      // all the same, since the URL alone picks it.
      expect(outcome).toMatchObject({ ok: false, kind: 'player' });
      expect(libraries(requests)).toEqual([expect.stringMatching(/\/dash[^/]*\.js$/)]);
    });
  });

  describe('live stream', () => {
    let live: StreamServer;
    beforeEach(async () => {
      live = await startStreamServer({ fixture: STATION });
    });
    afterEach(() => live.close());

    // Brings an engine to the point where the station is heard. The play is sent while the load is
    // still open, and the load's outcome is checked only afterwards.
    async function tuneIn(): Promise<EngineHandle> {
      const engine = await createEngine();
      const loading = engine.run({ op: 'setAudioSource', uris: [live.url] });
      await engine.run({ op: 'play' });
      expect(await loading).toEqual({ ok: true });
      await poll(() => sounding(engine)).toBe(true);
      return engine;
    }

    it('plays from the station without a duration, its position moving on', async () => {
      const engine = await tuneIn();
      const { position } = await engine.snapshot();
      // The position must pass its first reading by more than 300,000, so a single repeated or
      // barely changed report is not enough.
      await poll(async () => (await engine.snapshot()).position).toBeGreaterThan(
        position + 300_000,
      );
      expect(await engine.snapshot()).toMatchObject({
        duration: undefined,
        processingState: 'ready',
      });
    });

    it('stays loading while the first bytes are late', async () => {
      // The check at 800 ms falls well inside this delay of 1,500 ms, and the load must still
      // succeed once the bytes come.
      live.delayFirstBytesMs = 1_500;
      const engine = await createEngine();
      const loading = engine.run({ op: 'setAudioSource', uris: [live.url] });
      await engine.run({ op: 'play' });
      await b.page.waitForTimeout(800);
      expect((await engine.snapshot()).processingState).toBe('loading');
      expect(await loading).toEqual({ ok: true });
      await poll(() => sounding(engine)).toBe(true);
    });

    // The cuts are functions so that `live` is read when the test runs, after `beforeEach` has
    // started the server. An orderly close resembles the end of a finished file, which is why
    // 'completed' is ruled out below.
    it.each([
      ['dropped', () => live.drop()],
      ['closed by the station', () => live.end()],
    ])(
      'a connection %s is a network error and idle, not completed',
      { timeout: 40_000 },
      async (_what, cut) => {
        const engine = await tuneIn();
        cut();
        // The element plays what it has first: the station's burst and all that came after it.
        await expect
          .poll(async () => (await engine.snapshot()).processingState, { timeout: 25_000 })
          .toBe('idle');
        // Read once the engine is idle, so the log covers the whole way there, and a brief
        // 'completed' before idle would be found too.
        const log = await engine.log();
        expect(log.errors).toEqual([expect.objectContaining({ kind: 'network', index: 0 })]);
        expect(log.events.map((e) => e.processingState)).not.toContain('completed');
        expect((await engine.snapshot()).playing).toBe(false);
      },
    );
  });
});
