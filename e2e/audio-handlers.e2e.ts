/*
 * Drives audio handlers inside a real page, handlers.html, through window.handlersHarness, and
 * checks them from three sides: the audio element, the handler's own state and the media session.
 * The handlers live in the page, so tests hold only numeric ids and pass them back through
 * evaluate. A handler is started, then told to play, then awaited with sounding; playing does all
 * three for a track list. The radio suite puts a local stream server in place of the station and
 * steers its faults. Failures gathered in the page are checked after every test, whatever the test
 * itself looked at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import assetPlan from '../src/config/assetPlan.json';
import type { MediaItem } from '../src/platform/media_service/MediaItem';
import { poll as pollFor } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { captureMediaSession, mediaSessionState, pressMediaAction } from './support/mediaSession';
import { type StreamServer, startStreamServer } from './support/streamServer';

const b = useBrowser();
const TIMEOUT_MS = 8_000;
/**
 * Takes a function, not a value, so that each attempt asks the page again. The 8 s limit outlasts
 * two whole tracks.
 */
const poll = <V>(read: () => Promise<V>) => pollFor(read, TIMEOUT_MS);

/** The app's first tracks, about 3.5 s each. */
const tracks: MediaItem[] = assetPlan.tracks.slice(0, 5).map((track) => ({
  id: `asset:///${track.path}`,
  title: track.title,
  artist: assetPlan.reciterLatin,
  album: 'Juz Amma',
  playable: true,
}));
const pathOf = (item: MediaItem) => item.id.replace('asset:///', '');
/**
 * Joined without a slash, so harnessUrl has to end in one.
 */
const defaultArtwork = () => `${b.harnessUrl}${assetPlan.defaultArtwork}`;
const picture = () => `${b.harnessUrl}${assetPlan.images.audioBackground}`;

beforeEach(async () => {
  // Works on the context and comes before goto, so that it is in place when the page loads.
  await captureMediaSession(b.context);
  await b.page.goto(`${b.harnessUrl}handlers.html`);
  // The harness calls below need window.handlersHarness, which may not be there until the page
  // sets this flag.
  await b.page.waitForFunction(() => document.body.dataset.ready === 'true');
});

afterEach(async () => {
  // Nothing that the handlers left running unawaited failed.
  expect(await b.page.evaluate(() => window.handlersHarness.failures())).toEqual([]);
});

/**
 * Resolves to the new handler's id. The arguments cross into the page as one serialised value; "as
 * const" keeps them a tuple, so each part has its own type there.
 */
const start = (type: 'regular' | 'radio', index: number, items: MediaItem[]) =>
  b.page.evaluate(([t, i, list]) => window.handlersHarness.start(t, i, list), [
    type,
    index,
    items,
  ] as const);
const play = (id: number) => b.page.evaluate((i) => window.handlersHarness.play(i), id);
const state = (id: number) => b.page.evaluate((i) => window.handlersHarness.state(i), id);
const session = () => mediaSessionState(b.page);
const audio = () => b.page.evaluate(() => window.handlersHarness.audio());
const held = () => b.page.evaluate(() => window.handlersHarness.held());
const customAction = (id: number, name: string, extras?: Record<string, unknown>) =>
  b.page.evaluate(([i, n, e]) => window.handlersHarness.customAction(i, n, e), [
    id,
    name,
    extras,
  ] as const);

/** The audio element plays `item`, as the handler and the system's controls say. */
async function sounding(id: number, item: MediaItem): Promise<void> {
  // The whole reading is compared at once, so unpaused, right source and ready must hold at the
  // same moment.
  await poll(audio).toEqual({
    paused: false,
    src: expect.stringContaining(pathOf(item)),
    ready: true,
  });
  await poll(async () => (await state(id)).processingState).toBe('ready');
  // Read once, not polled: when the state says "ready", the playing flag and the item must already
  // agree with it.
  expect(await state(id)).toMatchObject({ playing: true, item: { id: item.id } });
  await poll(async () => (await session()).metadata?.title).toBe(item.title);
}

/** A track-list handler started at `index` and sounding. */
async function playing(index = 0, items = tracks): Promise<number> {
  const id = await start('regular', index, items);
  await play(id);
  await sounding(id, items[index]);
  return id;
}

/** Seeks to just before the end of the current track through the system's seek bar. */
async function nearTheEnd(id: number): Promise<void> {
  // The engine counts in microseconds and seekTime in seconds: a duration of 3_600_000 gives 3.6 -
  // 0.3 = 3.3. The 0.3 s left over lets the track end by itself.
  const { duration } = (await state(id)).engine;
  if (duration === undefined) throw new Error('The current track has no duration');
  await pressMediaAction(b.page, 'seekto', { seekTime: duration / 1e6 - 0.3 });
}

describe('the track-list handler on the engine and the media session in Chromium', () => {
  it('plays the asset tracks, and the session follows the current one to the next at its end', async () => {
    // Only the middle item has a picture of its own, so the artwork tells the two tracks apart:
    // the default for the first, this picture for the second.
    const items = tracks
      .slice(0, 3)
      .map((item, i) => (i === 1 ? { ...item, artUri: picture() } : item));
    const id = await playing(0, items);
    // With precision 0, closeTo accepts anything less than 0.5 away, so from about 3.1 to 4.1 s.
    expect(await session()).toMatchObject({
      metadata: {
        title: items[0].title,
        artist: assetPlan.reciterLatin,
        album: 'Juz Amma',
        artwork: [defaultArtwork()],
      },
      playbackState: 'playing',
      positionState: { duration: expect.closeTo(3.6, 0) },
    });

    // No button is pressed after this seek: the step to the second track has to come from the
    // first one ending.
    await nearTheEnd(id);
    await sounding(id, items[1]);
    expect((await session()).metadata?.artwork).toEqual([picture()]);
    expect(await state(id)).toMatchObject({ queueIndex: 1, engine: { currentIndex: 1 } });
  });

  it('answers the session buttons: next, previous, pause, seek to, play and stop', async () => {
    const id = await playing(0);
    // The list is exact: while sound plays there is "pause" and no "play". After the pause below,
    // "play" has to be there.
    expect((await session()).actions).toEqual([
      'nexttrack',
      'pause',
      'previoustrack',
      'seekto',
      'stop',
    ]);

    await pressMediaAction(b.page, 'nexttrack');
    await sounding(id, tracks[1]);
    await pressMediaAction(b.page, 'previoustrack');
    await sounding(id, tracks[0]);

    await pressMediaAction(b.page, 'pause');
    await poll(async () => (await audio()).paused).toBe(true);
    await poll(async () => (await session()).playbackState).toBe('paused');
    expect((await session()).actions).toContain('play');

    await pressMediaAction(b.page, 'seekto', { seekTime: 1.5 });
    // Still paused, so the position stays where the seek put it; precision 1 allows less than 0.05
    // s either way.
    await poll(async () => (await session()).positionState?.position).toBeCloseTo(1.5, 1);
    // The engine's position is in microseconds, so this is 1.4 s, just under the 1.5 s asked for.
    expect((await state(id)).engine.position).toBeGreaterThanOrEqual(1_400_000);

    await pressMediaAction(b.page, 'play');
    await sounding(id, tracks[0]);
    expect((await session()).playbackState).toBe('playing');

    await pressMediaAction(b.page, 'stop');
    await poll(() => b.page.evaluate(() => window.handlersHarness.activeRoute())).toBe('stopped');
    await poll(async () => (await audio()).paused).toBe(true);
    await poll(async () => (await session()).playbackState).toBe('none');
    expect(await state(id)).toMatchObject({ processingState: 'idle', playing: false });
  });

  // The two endings differ only in the route they leave: none after "dispose", "stopped" after the
  // detach. All the other checks are the same for both.
  it.each([
    { end: '"dispose"', route: undefined },
    { end: "the app's detach", route: 'stopped' },
  ])('$end ends the handler for good', async ({ end, route }) => {
    const id = await playing(1);
    if (end === '"dispose"') await customAction(id, 'dispose');
    else await b.page.evaluate(() => window.handlersHarness.detach());

    await poll(async () => (await state(id)).disposed).toBe(true);
    await poll(async () => (await audio()).paused).toBe(true);
    // -1 stands for no handler held; real ids are compared with held() elsewhere.
    expect(await held()).toBe(-1);
    expect(await b.page.evaluate(() => window.handlersHarness.activeRoute())).toBe(route);
    expect((await session()).playbackState).toBe('none');

    // Neither the buttons it left on the session nor a direct call wake it.
    for (const action of (await session()).actions) {
      // A seek needs a seekTime and none is passed here, so that action is left out.
      if (action !== 'seekto') await pressMediaAction(b.page, action as MediaSessionAction);
    }
    await play(id);
    // A fixed wait, since polling for "paused" would succeed at once and miss a handler that wakes
    // a little later.
    await b.page.waitForTimeout(300);
    expect((await audio()).paused).toBe(true);
    expect(await state(id)).toMatchObject({ processingState: 'idle' });
  });

  it('a replaced handler falls silent: of overlapping replacements, at most one ever plays', async () => {
    const first = await playing(0);
    // Both starts go out in one evaluate, so that they overlap in the page; two awaited evaluates
    // would run one after the other.
    const [second, third] = await b.page.evaluate(
      (items) =>
        Promise.all([
          window.handlersHarness.start('regular', 1, items),
          window.handlersHarness.start('regular', 2, items),
        ]),
      tracks,
    );
    // Read once: by the time both starts have resolved, the earlier handlers must already be
    // disposed of.
    expect(await state(first)).toMatchObject({ disposed: true, engine: { playing: false } });
    expect(await state(second)).toMatchObject({ disposed: true });
    expect(await held()).toBe(third);
    await poll(async () => (await audio()).paused).toBe(true);

    // The disposed handlers are told to play as well; only the third may obey.
    for (const id of [first, second, third]) await play(id);
    await poll(async () => (await state(third)).playing).toBe(true);
    await b.page.waitForTimeout(300);
    // "now" lists who plays at this moment, while "most" also catches a moment earlier in the test
    // when two played together.
    expect(await b.page.evaluate(() => window.handlersHarness.playing())).toEqual({
      now: [third],
      most: 1,
    });
  });

  it('the handler that the holder takes plays, in whatever order handlers were made', async () => {
    // create only makes a handler; replace hands it to the holder. They are handed over in the
    // reverse order of their making, so h1 is made first but taken last and must win.
    const [h1, h2] = await b.page.evaluate(async (items) => {
      const h = window.handlersHarness;
      const made = [await h.create('regular', 0, items), await h.create('regular', 1, items)];
      await h.replace(made[1]);
      await h.replace(made[0]);
      return made;
    }, tracks);
    expect(await held()).toBe(h1);
    expect(await state(h2)).toMatchObject({ disposed: true });
    await play(h1);
    // The media service hosts the latest start's handler (h2, now ended), so only the sound and
    // the handler's own state are h1's here.
    await poll(audio).toEqual({
      paused: false,
      src: expect.stringContaining(pathOf(tracks[0])),
      ready: true,
    });
    await poll(async () => (await state(h1)).processingState).toBe('ready');
    expect(await state(h1)).toMatchObject({ playing: true, item: { id: tracks[0].id } });
  });

  it('removing the current track names the next one everywhere', async () => {
    const id = await playing(1);
    // With index 1 gone, tracks[2] slides into its place, so the item changes while the position
    // may stay the same.
    await b.page.evaluate((i) => window.handlersHarness.removeQueueItemAt(i, 1), id);
    await sounding(id, tracks[2]);
    const { queue, queueIndex } = await state(id);
    // A missing queueIndex becomes -1, which finds no item, so the check fails instead of reading
    // some other entry.
    expect(queue[queueIndex ?? -1]?.id).toBe(tracks[2].id);
  });

  it('"dispose" while playing leaves no stale session behind', async () => {
    const id = await playing(0);
    await customAction(id, 'dispose');
    // Polled as one object: the metadata, the playback state and the buttons must all be cleared
    // in the same reading.
    await poll(session).toMatchObject({ metadata: null, playbackState: 'none', actions: [] });
    expect(await state(id)).toMatchObject({ playing: false, processingState: 'idle' });
    await poll(async () => (await audio()).paused).toBe(true);
  });

  it('with shuffle on, the queue position, the item, its artwork and the session name one track', async () => {
    const id = await playing(0);
    const shuffle = async () => {
      // Setting "all" again draws a new order, which the loop below relies on.
      await b.page.evaluate((i) => window.handlersHarness.setShuffleMode(i, 'all'), id);
      return (await state(id)).queue;
    };
    // The order is drawn at random. Draw until it maps position 3 to a playlist index that maps
    // back elsewhere, so that a mapping turned the wrong way would name another track.
    const turned = (queue: readonly MediaItem[]) => {
      // For the order 0, 2, 3, 1, 4, position 3 holds track 1, and position 1 holds track 2, not
      // 3: turned. For 0, 1, 3, 2, 4, position 3 holds track 2 and position 2 holds track 3, so
      // both directions agree and the draw is of no use.
      const index = tracks.findIndex((track) => track.id === queue[3].id);
      return queue[index].id !== tracks[3].id;
    };
    let queue = await shuffle();
    // At most 20 draws in all, counting the one above; the next line fails the test if none of
    // them fits.
    for (let draw = 1; draw < 20 && !turned(queue); draw++) queue = await shuffle();
    expect(turned(queue)).toBe(true);

    // The 3 counts in the shuffled queue, not in the order of tracks.
    await b.page.evaluate((i) => window.handlersHarness.skipToQueueItem(i, 3), id);
    await sounding(id, queue[3]);
    await customAction(id, 'loadBackgroundImage', { path: picture() });
    const now = await state(id);
    expect(now).toMatchObject({ queueIndex: 3, item: { id: queue[3].id, artUri: picture() } });
    // The picture must reach the queue's own entry too, not just the current item.
    expect(now.queue[3]).toEqual(now.item);
    // The engine counts in playlist order, the handler in shuffled order: with 0, 2, 3, 1, 4,
    // queueIndex 3 goes with currentIndex 1.
    expect(tracks[now.engine.currentIndex!].id).toBe(queue[3].id);
    await poll(async () => (await session()).metadata?.artwork).toEqual([picture()]);

    await pressMediaAction(b.page, 'nexttrack');
    await sounding(id, queue[4]);
    expect((await state(id)).queueIndex).toBe(4);
  });
});

describe('the radio handler on a live stream', () => {
  let station: StreamServer;

  beforeEach(async () => {
    // A new station for each test, because the tests change its flags and compare its connection
    // count.
    station = await startStreamServer({ fixture: 'e2e/fixtures/audio/without-picture.mp3' });
  });

  afterEach(() => station.close());

  /** The station sounds, and the handler says so. */
  async function onAir(id: number): Promise<void> {
    // A station's id is its URL, so the source must match exactly, unlike a track's.
    await poll(audio).toEqual({ paused: false, src: station.url, ready: true });
    await poll(async () => (await state(id)).processingState).toBe('ready');
    expect((await state(id)).playing).toBe(true);
  }

  it('plays the stream, pauses with a reported error when it drops, and connects again', async () => {
    const id = await start('radio', 0, [{ id: station.url, title: 'Station', album: '' }]);
    await play(id);
    await onAir(id);
    // A live stream has no length: the session gets no position, and no seek button either.
    expect(await session()).toMatchObject({
      metadata: { title: 'Station' },
      playbackState: 'playing',
      positionState: null,
    });
    expect((await session()).actions).not.toContain('seekto');

    station.drop();
    await poll(async () => (await state(id)).errors).toEqual([
      {
        errorTitle: 'Track Error',
        errorText: 'An error has occurred while trying to play audio tack',
      },
    ]);
    // The station stays in the queue after the error, so that a later play has something to
    // connect to.
    expect(await state(id)).toMatchObject({ playing: false, queue: [{ id: station.url }] });
    expect((await session()).playbackState).not.toBe('playing');
    await poll(async () => (await audio()).paused).toBe(true);

    station.offAir = false;
    // Counted before the press, so that only a new connection can raise it.
    const connections = station.connections;
    await pressMediaAction(b.page, 'play');
    await poll(async () => station.connections).toBeGreaterThan(connections);
    await onAir(id);
    // Still the one error from the drop: connecting again adds none.
    expect((await state(id)).errors).toHaveLength(1);
  });

  it('plays a station whose first connection is refused: the retry keeps the play', async () => {
    station.refuseNext = 1;
    // play is called right after start, in the same evaluate and without waiting for it, so the id
    // comes back at once and onAir can watch the retry from outside.
    const id = await b.page.evaluate(
      async (items) => {
        const h = window.handlersHarness;
        const made = await h.start('radio', 0, items);
        h.play(made);
        return made;
      },
      [{ id: station.url, title: 'Station', album: '' }],
    );
    await onAir(id);
    // One connection refused and at least one served.
    expect(station.connections).toBeGreaterThanOrEqual(2);
    // A refusal that the retry makes good is not reported.
    expect((await state(id)).errors).toEqual([]);
  });

  it(
    'a stream that stalls pauses with a reported error, and the next play connects again',
    { timeout: 40_000 },
    async () => {
      // Set before the handler starts, so that the whole run uses the 2 s limit.
      await b.page.evaluate(() => window.handlersHarness.setStallTimeout(2_000));
      const id = await start('radio', 0, [{ id: station.url, title: 'Station', album: '' }]);
      await play(id);
      await onAir(id);

      station.stall();
      // Uses expect.poll directly, since the shared poll gives up after 8 s. The test's own 40 s
      // has to cover this wait and the reconnection after it.
      await expect
        .poll(async () => (await state(id)).errors, { timeout: 25_000 })
        .toEqual([
          {
            errorTitle: 'Track Error',
            errorText: 'An error has occurred while trying to play audio tack',
          },
        ]);
      expect((await state(id)).playing).toBe(false);
      expect((await session()).playbackState).not.toBe('playing');

      const connections = station.connections;
      await pressMediaAction(b.page, 'play');
      await poll(async () => station.connections).toBeGreaterThan(connections);
      await onAir(id);
    },
  );
});
