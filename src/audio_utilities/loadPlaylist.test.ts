/*
 * Checks how handlers load a playlist into the engine: which start indexes they try, which errors
 * they report, and what becomes of a play or pause asked for meanwhile. Each test builds a handler
 * over a fake engine, scripts its failures or holds its loads, and then lets settle run the load.
 * The scripting and the error recording must come before the first await, since the load goes
 * ahead as soon as the test yields.
 */
import type { SetSourceOptions } from '../platform/audio_engine/AudioEngine';
import type { FakeAudioEngine } from '../platform/audio_engine/FakeAudioEngine';
import type { MediaItem } from '../platform/media_service/MediaItem';
import { playerErrorRecord, trackErrorRecord } from './ErrorRecord';
import {
  handlerTestKit,
  recorded,
  settle,
  trackItems,
} from '../testing/audio_utilities/handlerTestKit';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { TrackListAudioHandler } from './TrackListAudioHandler';

/**
 * Each setAudioSource call carries its start index in the second argument; failed calls are listed
 * too, so the result is the full order of tries.
 */
const startIndexes = (engine: FakeAudioEngine<MediaItem>) =>
  engine.calls
    .filter((call) => call.name === 'setAudioSource')
    .map((call) => (call.args[1] as SetSourceOptions).initialIndex);

describe('loading the playlist', () => {
  // The requested start is tried first, then retries count up from 0 whatever that start was. With
  // three items and a start at 1 the order is 1, 0, 1, 2, while ten items stop after six retries,
  // at index 5. If a retry lands on another item the failure is told as a track error; if none
  // works, as a single player error.
  it.each([
    {
      case: 'three items, every start fails',
      kind: TrackListAudioHandler,
      count: 3,
      start: 1,
      failAt: [0, 1, 2],
      tries: [1, 0, 1, 2],
      reported: [playerErrorRecord()],
    },
    {
      case: 'ten items, every start fails',
      kind: TrackListAudioHandler,
      count: 10,
      start: 7,
      failAt: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      tries: [7, 0, 1, 2, 3, 4, 5],
      reported: [playerErrorRecord()],
    },
    {
      case: 'the start at 4 fails, the retry at 0 works',
      kind: TrackListAudioHandler,
      count: 6,
      start: 4,
      failAt: [4],
      tries: [4, 0],
      // The failed start is told as a failed track would be; the item it landed on plays.
      reported: [trackErrorRecord()],
    },
    {
      case: 'the first retry uses 0 even after a start at 0',
      kind: TrackListAudioHandler,
      count: 3,
      start: 0,
      failAt: [0],
      tries: [0, 0, 1],
      reported: [trackErrorRecord()],
    },
    {
      case: 'one item that fails',
      kind: TrackListAudioHandler,
      count: 1,
      start: 0,
      failAt: [0],
      tries: [0, 0],
      reported: [playerErrorRecord()],
    },
    {
      case: 'the radio retries the same way',
      kind: RadioAudioHandler,
      count: 2,
      start: 1,
      failAt: [0, 1],
      tries: [1, 0, 1],
      reported: [playerErrorRecord()],
    },
  ])(
    '$case: tries start indexes $tries',
    async ({ kind, count, start, failAt, tries, reported }) => {
      const kit = handlerTestKit();
      const { handler, engine } = kit.make(kind, trackItems(count), start);
      // These indexes fail on every attempt, which is how the one-item case fails at 0 twice;
      // failNextSetSource instead fails the coming calls whatever their index.
      engine.failSetSourceAt(...failAt);
      const errors = recorded(handler.errors);
      await settle();

      expect(startIndexes(engine)).toEqual(tries);
      expect(errors).toEqual(reported);
      // After a track error the last try is the one that worked, so the engine must stand there:
      // tries of 4 and 0 leave it at 0.
      if (reported[0].errorTitle === 'Track Error') expect(engine.currentIndex).toBe(tries.at(-1));
    },
  );

  it('tells nothing of a start whose retry at the same item works', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = kit.make(TrackListAudioHandler, trackItems(3));
    engine.failNextSetSource();
    const errors = recorded(handler.errors);
    await settle();
    // The retry lands on the very item that was asked for, so no track was lost and there is
    // nothing to tell.
    expect(startIndexes(engine)).toEqual([0, 0]);
    expect(errors).toEqual([]);
  });

  it('reports an item whose id is no URI once, without trying the engine', async () => {
    const kit = handlerTestKit();
    // The bad id is last and the start is at 0, yet the whole playlist is refused: ids are checked
    // before the engine is given anything.
    const items = [...trackItems(2), { id: 'not a uri', title: 'Broken' }];
    const { handler, engine } = kit.make(TrackListAudioHandler, items);
    const errors = recorded(handler.errors);
    await settle();

    expect(startIndexes(engine)).toEqual([]);
    expect(errors).toEqual([playerErrorRecord()]);
  });

  it('podcast: prints a failed start and reports it, without a retry', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = kit.make(PodcastAudioHandler, trackItems(3), 2);
    engine.failNextSetSource();
    const errors = recorded(handler.errors);
    await settle();

    // A single entry shows that the podcast handler gives up after the requested start, where the
    // other kinds would go on to 0.
    expect(startIndexes(engine)).toEqual([2]);
    expect(kit.output.prints).toEqual(['Error: Scripted load failure']);
    expect(errors).toEqual([playerErrorRecord()]);
  });

  it('publishes the items first and listens to the engine once the load has ended', async () => {
    const kit = handlerTestKit();
    const items = trackItems(3);
    const { handler, engine } = kit.make(TrackListAudioHandler, items, 1);
    engine.holdLoads();
    // Nothing is published during construction; the queue appears only once the load has begun to
    // run.
    expect(handler.queue.value).toEqual([]);
    await settle();

    expect(handler.queue.value).toEqual(items);
    // With the load held, the queue is already out but no current item is, so a listener must cope
    // with a filled queue and an undefined media item.
    expect(handler.mediaItem.value).toBeUndefined();
    expect(kit.observing(handler)).toBe(false);

    engine.releaseLoads();
    await settle();
    expect(handler.mediaItem.value).toBe(items[1]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', queueIndex: 1 });
    expect(kit.observing(handler)).toBe(true);
  });
});

describe('a play asked for while the playlist loads', () => {
  it.each([
    { when: 'before the load', kind: TrackListAudioHandler, early: true },
    { when: 'during the failed try', kind: TrackListAudioHandler, early: false },
    { when: 'before the load (radio)', kind: RadioAudioHandler, early: true },
  ])('$when survives a failed try and plays on the retry', async ({ kind, early }) => {
    const kit = handlerTestKit();
    const { handler, engine } = kit.make(kind, trackItems(3), 2);
    engine.failNextSetSource();
    engine.holdLoads();
    // Not awaited, because the held load is released only further down.
    if (early) void handler.play();
    // This brings the load to its held first try, so a play asked for after it falls inside that
    // try and one asked for before it precedes the load.
    await settle();
    if (!early) void handler.play();
    engine.releaseLoads();
    await settle();
    // The play was requested against index 2 but must carry over to the retry, which starts at 0.
    expect(startIndexes(engine)).toEqual([2, 0]);
    expect(engine).toMatchObject({ playing: true, isSounding: true, currentIndex: 0 });
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready' });
    expect(kit.reported).toEqual([]);
  });

  it('does not play after a failed try when a pause came after the play', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = kit.make(TrackListAudioHandler, trackItems(3), 2);
    engine.failNextSetSource();
    void handler.play();
    // The later request wins: the retry still moves the engine to 0, but it stays silent.
    void handler.pause();
    await settle();
    expect(engine).toMatchObject({ playing: false, isSounding: false, currentIndex: 0 });
  });

  it('reports a failure of every try, and does not play', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = kit.make(TrackListAudioHandler, trackItems(2), 1);
    const errors = recorded(handler.errors);
    // Two items with a start at 1 give three tries, 1, 0 and 1, so three failures use up all of
    // them.
    engine.failNextSetSource(3);
    void handler.play();
    await settle();
    expect(errors).toEqual([playerErrorRecord()]);
    expect(engine.playing).toBe(false);
  });
});
