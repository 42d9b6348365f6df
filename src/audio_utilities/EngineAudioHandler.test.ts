/*
 * Checks the track list, podcast and radio handlers against a fake audio engine, without real
 * sound. Each case gets its own kit, acts on the handler, lets pending work finish with settle,
 * and then compares what the handler publishes (queue, current item, playback state) with the
 * calls the engine recorded. Where a case cares only about later calls, it notes the length of the
 * call log first and looks at the entries after it. Much of the suite turns on two numberings that
 * differ under shuffle: the index in the engine's playlist and the position in the published
 * queue.
 */
import { firstValueFrom } from 'rxjs';
import { MICROS_PER_SECOND } from '../platform/audio_engine/AudioEngine';
import type { FakeAudioEngine } from '../platform/audio_engine/FakeAudioEngine';
import type { MediaItem } from '../platform/media_service/MediaItem';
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
 * Positions and durations are in microseconds, so s(2) is 2,000,000.
 */
const s = (seconds: number) => seconds * MICROS_PER_SECOND;

/**
 * One argument list per seek: [position] for a seek inside the current item, [position, index] for
 * a jump to another, so a skip to playlist index 2 shows as [0, 2].
 */
const seeks = (engine: FakeAudioEngine<MediaItem>) =>
  engine.calls.filter((call) => call.name === 'seek').map((call) => call.args);

/**
 * Gives a loaded track list with shuffle on. In the result, items stays in playlist order and
 * order maps a queue position to a playlist index: the item at queue position p is
 * items[order[p]].
 */
async function shuffled(count: number, start = 0) {
  const kit = handlerTestKit();
  const items = trackItems(count);
  const made = await kit.loaded(TrackListAudioHandler, items, start);
  await made.handler.setShuffleMode('all');
  await settle();
  // A copy, so that the order the test expects stays fixed whatever the engine does to its own
  // list later.
  const order = [...made.engine.shuffleIndices];
  return { ...kit, ...made, items, order };
}

describe('the broadcast playback state', () => {
  it.each([
    { playing: true, labels: ['Previous', 'Pause', 'Stop', 'Next'] },
    { playing: false, labels: ['Previous', 'Play', 'Stop', 'Next'] },
  ])('carries the controls $labels while playing is $playing', async ({ playing, labels }) => {
    const kit = handlerTestKit();
    const { handler } = await kit.loaded(TrackListAudioHandler, trackItems(2));
    // The other row relies on a freshly loaded handler being paused.
    if (playing) await handler.play();

    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(labels);
    expect(state.controls.map((c) => c.action)).toEqual([
      'skipToPrevious',
      playing ? 'pause' : 'play',
      'stop',
      'skipToNext',
    ]);
    // These index the controls above: Previous, Play or Pause, and Next. Stop, at index 2, is left
    // out of the compact view.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state).toMatchObject({ playing, processingState: 'ready', queueIndex: 0, speed: 1 });
  });

  it('maps the loop mode, the shuffle flag and the position', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(3));
    await handler.play();
    // Moves the fake's clock to 2 s, so that the state published after the next change has a
    // position other than 0 to carry.
    engine.advance(s(2));

    await handler.setRepeatMode('one');
    await settle();
    expect(handler.playbackState.value).toMatchObject({ repeatMode: 'one', updatePosition: s(2) });

    // The engine has no separate group mode here: group is applied as all, and the published state
    // names the mode in force, not the one asked for. Shuffle below treats group the same way.
    await handler.setRepeatMode('group');
    await settle();
    expect(engine.loopMode).toBe('all');
    expect(handler.playbackState.value.repeatMode).toBe('all');

    await handler.setShuffleMode('group');
    await settle();
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    await handler.setShuffleMode('none');
    await settle();
    expect(handler.playbackState.value.shuffleMode).toBe('none');
  });

  it('publishes nothing for an engine without a current item', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, []);
    // Even an event from the engine must not lead to a state with controls, since an empty list
    // has nothing to play.
    engine.emitEvent();
    expect(handler.playbackState.value.controls).toEqual([]);
  });
});

describe('shuffle: playlist indexes and queue positions', () => {
  // Six items: the fake's order for them is no involution, so a mapping turned the wrong way shows.
  it('publishes the current source item and its queue position as the page finds them', async () => {
    const { handler, engine, items, order } = await shuffled(6);
    // Guards the premise of the test. With an order such as [1, 0], reading the map in either
    // direction gives the same answer; with [1, 2, 0], position 0 holds item 1 while item 0 stands
    // at position 2, so a reversed lookup fails.
    expect(order.some((index, at) => order[index] !== at)).toBe(true);
    expect(handler.queue.value).toEqual(order.map((i) => items[i]));

    for (const position of [3, 1, 4]) {
      await handler.skipToQueueItem(position);
      await settle();
      // The engine must land on the playlist index and the handler must publish the queue
      // position. If order[3] were 5, a skip to 3 would give an engine index of 5 and a queueIndex
      // of 3.
      const playlistIndex = order[position];
      expect(engine.currentIndex).toBe(playlistIndex);
      expect(handler.mediaItem.value).toBe(items[playlistIndex]);
      expect(handler.playbackState.value.queueIndex).toBe(position);
      // AudioPlayerManager looks the current item up with indexOf first, which compares by
      // identity, so the published item has to be the very object in the queue.
      expect(handler.queue.value.indexOf(handler.mediaItem.value!)).toBe(position);
    }
  });

  it('"loadBackgroundImage" and a removal at the broadcast position reach the current item', async () => {
    const { handler, engine, items, order } = await shuffled(6);
    // Picks a position where the two directions of the map disagree, so that using the queue
    // position as a playlist index, or mapping it backwards, would touch another item.
    const position = order.findIndex((index, at) => order[index] !== at);
    await handler.skipToQueueItem(position);
    await settle();
    // Read before the artwork arrives, because the handler then publishes a changed copy of the
    // item.
    const current = items[engine.currentIndex!];

    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.jpg' });
    const queueIndex = handler.playbackState.value.queueIndex!;
    expect(queueIndex).toBe(position);
    expect(handler.mediaItem.value).toEqual({ ...current, artUri: 'file:///tmp/art.jpg' });
    // Identity, not equality: the queue entry and the current item must be replaced by the same
    // new object.
    expect(handler.queue.value[queueIndex]).toBe(handler.mediaItem.value);

    await handler.removeQueueItemAt(queueIndex);
    await settle();
    const sequence = await firstValueFrom(engine.sequenceState$);
    // Compared by id, since the artwork has given the current item a new object. The item must be
    // gone from both the published queue and the engine's own sequence.
    expect(handler.queue.value.map((item) => item.id)).not.toContain(current.id);
    expect(sequence.sequence.map((source) => source.tag.id)).not.toContain(current.id);
    expect(handler.queue.value).toHaveLength(5);
  });

  it('removes the item that stands at a queue position', async () => {
    const { handler, engine, items, order } = await shuffled(4);
    const before = handler.queue.value;

    await handler.removeQueueItemAt(2);
    await settle();
    // Position 2 of the queue is playlist index order[2]; removing items[2] instead would be the
    // mistake this catches.
    const gone = items[order[2]];
    const sequence = await firstValueFrom(engine.sequenceState$);
    // Filtering the earlier queue also shows that the remaining items keep their shuffled order.
    expect(handler.queue.value).toEqual(before.filter((item) => item !== gone));
    expect(sequence.sequence.map((source) => source.tag)).not.toContain(gone);
  });

  it('appends an added item once, in the play order of the engine', async () => {
    const { handler, engine, items } = await shuffled(3);
    const added = { id: 'asset:///tracks/new.mp3', title: 'New' };

    await handler.addQueueItem(added);
    await settle();
    // The new item gets the next playlist index, 3, but its queue position is up to the engine's
    // shuffle. The expected queue is therefore built from the engine's current order, and a
    // duplicate would make the lists differ.
    const playlist = [...items, added];
    expect(handler.queue.value).toEqual(engine.shuffleIndices.map((i) => playlist[i]));
  });
});

describe('queue changes', () => {
  it.each([TrackListAudioHandler, PodcastAudioHandler, RadioAudioHandler])(
    '%o publishes new lists and leaves the old ones as they were',
    async (Kind) => {
      const kit = handlerTestKit();
      const items = trackItems(3);
      const { handler, engine } = await kit.loaded(Kind, items);
      // Kept to be compared after both changes. A page state holds the published list by
      // reference, so changing it in place would alter states already handed out.
      const first = handler.queue.value;
      const added = { id: 'asset:///tracks/new.mp3', title: 'New' };

      await handler.addQueueItem(added);
      await settle();
      const second = handler.queue.value;
      expect(second).toEqual([...items, added]);

      await handler.removeQueueItemAt(0);
      await settle();
      expect(handler.queue.value).toEqual([items[1], items[2], added]);
      expect(first).toEqual(items);
      expect(second).toEqual([...items, added]);
      // The current item was the one removed: index 0 stays current and now means the former
      // second item.
      expect(engine.currentIndex).toBe(0);
    },
  );

  // The two whole numbers just outside a queue of three. They are ignored without an error, unlike
  // fractions and NaN, which are refused further down.
  it.each([-1, 3])('ignores a removal at %i outside the queue', async (position) => {
    const kit = handlerTestKit();
    const { handler } = await kit.loaded(TrackListAudioHandler, trackItems(3));
    const queue = handler.queue.value;
    await handler.removeQueueItemAt(position);
    await settle();
    // The same list object, so no equal copy was published in its place.
    expect(handler.queue.value).toBe(queue);
    expect(kit.reported).toEqual([]);
  });
});

describe('seeking and skipping', () => {
  // Each operation moves by 10 s and is held between 0 and the duration. A rewind at 4 s would
  // reach -6 s and stops at 0; a fast-forward at 57 s would reach 67 s and stops at 60 s.
  it.each([
    { operation: 'rewind', at: s(4), to: 0 },
    { operation: 'rewind', at: s(30), to: s(20) },
    { operation: 'fastForward', at: s(57), to: s(60) },
    { operation: 'fastForward', at: s(10), to: s(20) },
  ] as const)('$operation at $at seeks to $to', async ({ operation, at, to }) => {
    // The duration is fixed at 60 s because it is the upper limit the third row runs into.
    const kit = handlerTestKit({ defaultDuration: s(60) });
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(1));
    engine.advance(at);

    await handler[operation]();
    await settle();
    expect(seeks(engine)).toEqual([[to]]);
  });

  it('fails a relative seek without a known duration and does not seek', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.make(TrackListAudioHandler, trackItems(1));
    engine.setDuration('asset:///tracks/0.mp3', undefined);
    await settle();

    // The call itself resolves. Without a duration there is no upper limit for the target, and the
    // failure goes to the kit's error list instead of to the caller.
    await handler.fastForward();
    await settle();
    expect(seeks(engine)).toEqual([]);
    expect(kit.reported).toEqual([expect.any(Error)]);
  });

  // With four items, -1 and 4 are the nearest positions outside the queue and cause no seek. The
  // value 'order' stands for an index known only at run time, taken from the engine's shuffle
  // order.
  it.each([
    { shuffle: false, position: -1, seek: undefined },
    { shuffle: false, position: 4, seek: undefined },
    { shuffle: false, position: 2, seek: 2 },
    { shuffle: true, position: -1, seek: undefined },
    { shuffle: true, position: 4, seek: undefined },
    { shuffle: true, position: 2, seek: 'order' },
  ])('skipToQueueItem($position) with shuffle $shuffle', async ({ shuffle, position, seek }) => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(4));
    if (shuffle) {
      await handler.setShuffleMode('all');
      await settle();
    }
    await handler.skipToQueueItem(position);
    const expected = seek === 'order' ? engine.shuffleIndices[position] : seek;
    // A skip is a single seek to position 0 of the target, given by its playlist index.
    expect(seeks(engine)).toEqual(expected === undefined ? [] : [[0, expected]]);
  });

  // With no repeat mode set, skipping stops at both ends: from item 2 of three there is no next,
  // and from item 0 no previous. The middle item shows that both directions do work.
  it.each([
    { start: 2, operation: 'skipToNext', moves: false },
    { start: 0, operation: 'skipToPrevious', moves: false },
    { start: 1, operation: 'skipToNext', moves: true },
    { start: 1, operation: 'skipToPrevious', moves: true },
  ] as const)('$operation from item $start moves: $moves', async ({ start, operation, moves }) => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(3), start);
    await handler[operation]();
    const expected = operation === 'skipToNext' ? start + 1 : start - 1;
    expect(engine.currentIndex).toBe(moves ? expected : start);
  });

  it('radio: rewind, fast-forward and speed do nothing', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(RadioAudioHandler, trackItems(2));
    // Counted after loading, so that only calls made by the three operations would show up.
    const calls = engine.calls.length;
    await handler.rewind();
    await handler.fastForward();
    await handler.setSpeed(1.5);
    await settle();
    expect(engine.calls.slice(calls)).toEqual([]);
  });
});

describe('stop', () => {
  // The track list pauses if it is playing, goes back to 0 and then stops; when already paused it
  // leaves out the pause. Podcast and radio go straight to the engine's stop.
  it.each([
    { Kind: TrackListAudioHandler, playing: true, steps: ['pause', 'seek', 'stop'] },
    { Kind: TrackListAudioHandler, playing: false, steps: ['seek', 'stop'] },
    { Kind: PodcastAudioHandler, playing: true, steps: ['stop'] },
    { Kind: RadioAudioHandler, playing: true, steps: ['stop'] },
  ])(
    '$Kind.name while playing is $playing: "stopped", then $steps, then idle',
    async ({ Kind, playing, steps }) => {
      const kit = handlerTestKit();
      const { handler, engine } = await kit.loaded(Kind, trackItems(2));
      if (playing) {
        await handler.play();
        // Lets the work started by play finish, so that its engine calls fall before the mark
        // taken below.
        await settle();
      }
      // One log for both the store and the handler, because the order between them is what
      // matters: the store names no active player before the handler turns idle.
      const log: string[] = [];
      const from = engine.calls.length;
      kit.store.changes$.subscribe((state) => log.push(`store ${state.activeRoute}`));
      handler.playbackState.subscribe((state) => {
        if (state.processingState === 'idle') log.push('idle');
      });

      await handler.stop();
      const calls = engine.callNames.slice(from);
      expect(calls).toEqual(steps);
      expect(log[0]).toBe('store stopped');
      expect(log.at(-1)).toBe('idle');
      // A single argument, so the seek goes to the start of the current item and does not jump to
      // another.
      if (steps.includes('seek')) expect(seeks(engine).at(-1)).toEqual([0]);
    },
  );

  it('is safe to call twice at once, and after dispose does nothing', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(2));
    // The second call comes while the first is still under way and must not stop the engine again.
    await Promise.all([handler.stop(), handler.stop()]);
    expect(engine.callNames.filter((name) => name === 'stop')).toHaveLength(1);

    await handler.customAction('dispose');
    await handler.customAction('dispose');
    const from = engine.calls.length;
    // A disposed handler must leave its released engine alone, so this stop adds no call.
    await handler.stop();
    expect(engine.callNames.slice(from)).toEqual([]);
    expect(engine.callNames.filter((name) => name === 'dispose')).toHaveLength(1);
  });
});

describe('custom actions', () => {
  it('"loadBackgroundImage" gives the current item its artwork, which a new sequence keeps', async () => {
    const kit = handlerTestKit();
    const items = trackItems(3);
    // Not waited for: the handler is still loading and has no current item, so the early picture
    // below has nothing to attach to and must leave the queue as it was.
    const { handler } = kit.make(TrackListAudioHandler, items, 1);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/early.jpg' });
    await settle();
    expect(handler.queue.value).toEqual(items);

    const queues = recorded(handler.queue);
    const before = handler.queue.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/imageTrack%201.jpg' });
    const withArt = { ...items[1], artUri: 'file:///tmp/imageTrack%201.jpg' };
    expect(handler.queue.value).toEqual([items[0], withArt, items[2]]);
    expect(handler.mediaItem.value).toEqual(withArt);
    expect(handler.queue.value).not.toBe(before);
    expect(before).toEqual(items);
    // The list present when recording began and the one with the artwork: the change is published
    // exactly once.
    expect(queues).toHaveLength(2);

    // Shuffling makes the engine report a new sequence. The picture has to survive that, and not
    // be lost to the item as it was first given.
    await handler.setShuffleMode('all');
    await settle();
    expect(handler.queue.value.find((item) => item.id === items[1].id)).toEqual(withArt);
    // For arrays toContain compares by identity, so the current item must still be an object taken
    // from the queue.
    expect(handler.queue.value).toContain(handler.mediaItem.value);
  });

  it.each([
    { Kind: TrackListAudioHandler, name: 'anything' },
    { Kind: PodcastAudioHandler, name: 'loadBackgroundImage' },
    { Kind: PodcastAudioHandler, name: 'handleError' },
    { Kind: RadioAudioHandler, name: 'handleError' },
  ])('$Kind.name ignores "$name"', async ({ Kind, name }) => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(Kind, trackItems(2));
    // Puts the engine in a failed state, so that a handler that did react to "handleError" would
    // have something to act on.
    engine.failCurrentItem();
    const from = engine.calls.length;
    const queue = handler.queue.value;
    const item = handler.mediaItem.value;

    // The payload carries both a path and an error, so an ignored action is ignored for its name
    // and not for a missing argument.
    await handler.customAction(name, { path: 'file:///tmp/a.jpg', error: {} });
    await settle();
    expect([handler.queue.value, handler.mediaItem.value]).toEqual([queue, item]);
    expect(handler.queue.value).toBe(queue);
    expect(engine.callNames.slice(from)).toEqual([]);
  });

  it('"dispose" releases the engine and the lifecycle observer once', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(2));
    // Both calls start before either has finished; the engine must still be released only once.
    await Promise.all([handler.customAction('dispose'), handler.customAction('dispose')]);

    expect(handler.disposed).toBe(true);
    expect(engine.callNames.filter((name) => name === 'dispose')).toHaveLength(1);
    expect(kit.observing(handler)).toBe(false);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('a handler disposed while it loads never starts listening', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = kit.make(TrackListAudioHandler, trackItems(2));
    // Holding the loads before the first settle keeps the handler in the middle of loading when
    // dispose arrives. Once they are released, the rest of its start must not register the
    // observer or publish an item.
    engine.holdLoads();
    await settle();
    await handler.customAction('dispose');
    engine.releaseLoads();
    await settle();
    expect(kit.observing(handler)).toBe(false);
    expect(handler.mediaItem.value).toBeUndefined();
  });
});

describe('the app lifecycle', () => {
  it('detached stops the handler, then disposes it; other states change nothing', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(2));
    await handler.play();
    const from = engine.calls.length;

    kit.lifecycle.emit('paused');
    kit.lifecycle.emit('resumed');
    expect(engine.callNames.slice(from)).toEqual([]);

    kit.lifecycle.emit('detached');
    // Emitting a lifecycle state gives back nothing to wait for, so settle lets the stop and the
    // dispose run to their end.
    await settle();
    // The first three are the steps of stopping a playing track list. Dispose has to come last,
    // since the others still need the engine.
    expect(engine.callNames.slice(from)).toEqual(['pause', 'seek', 'stop', 'dispose']);
    expect(kit.store.state.activeRoute).toBe('stopped');
    expect(handler.disposed).toBe(true);
    expect(kit.observing(handler)).toBe(false);
  });
});

describe('the current item after a removal', () => {
  it('names the item that took the removed one’s place, and none once the list is empty', async () => {
    const kit = handlerTestKit();
    const items = trackItems(3);
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, items, 1);
    await handler.play();
    expect(handler.mediaItem.value?.id).toBe(items[1].id);

    await handler.removeQueueItemAt(1);
    await settle();
    const { queueIndex } = handler.playbackState.value;
    // The index does not move although the item does: taking item 1 out of [0, 1, 2] leaves [0,
    // 2], and index 1 now means the former item 2.
    expect(engine.currentIndex).toBe(1);
    expect(handler.mediaItem.value?.id).toBe(items[2].id);
    // A missing queueIndex turns into undefined here and fails the comparison, rather than being
    // used to read the queue.
    expect(queueIndex === undefined ? undefined : handler.queue.value[queueIndex]?.id).toBe(
      items[2].id,
    );
    expect(engine.isSounding).toBe(true);

    // The queue now holds two items, so positions 1 and then 0 empty it; taking 0 first would
    // leave position 1 outside the queue.
    await handler.removeQueueItemAt(1);
    await handler.removeQueueItemAt(0);
    await settle();
    expect(handler.mediaItem.value).toBeUndefined();
  });
});

describe('bad positions and speeds', () => {
  // Values that are not whole numbers cannot name a queue position, and NaN is no time either.
  // Unlike a whole number out of range, they reject the call.
  it.each([
    ['skipToQueueItem', 0.5],
    ['skipToQueueItem', Number.NaN],
    ['removeQueueItemAt', 1.5],
    ['removeQueueItemAt', Number.NaN],
    ['seek', Number.NaN],
  ] as const)('%s(%s) is refused with a RangeError and changes nothing', async (op, value) => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(3), 1);
    // With shuffle on, a position is looked up in the play order, where a fraction or NaN would
    // find undefined.
    await handler.setShuffleMode('all');
    await settle();
    const queue = handler.queue.value;
    const from = engine.calls.length;

    await expect(handler[op](value)).rejects.toThrow(RangeError);
    await settle();
    expect(handler.queue.value).toBe(queue);
    expect(engine.currentIndex).toBe(1);
    // A bad seek is turned down by the engine, so its call is recorded; a bad queue position is
    // refused before any engine call.
    expect(engine.calls.slice(from).map((call) => call.name)).toEqual(
      op === 'seek' ? ['seek'] : [],
    );
    // The caller already gets the rejection, so it must not be reported a second time.
    expect(kit.reported).toEqual([]);
  });

  it('keeps the speed when the engine refuses one', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(2));
    await handler.setSpeed(1.5);
    await expect(handler.setSpeed(20)).rejects.toThrow(RangeError);
    // Moving to another track after the refusal would bring out a speed of 20 that had been kept
    // and applied later.
    await handler.skipToNext();
    await settle();
    expect(engine.speed).toBe(1.5);
    expect(handler.playbackState.value.speed).toBe(1.5);
  });
});

describe('dispose while playing', () => {
  it('publishes a stopped, idle state and ends the handler', async () => {
    const kit = handlerTestKit();
    const { handler } = await kit.loaded(TrackListAudioHandler, trackItems(2));
    await handler.play();
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready' });
    expect(handler.ended.value).toBe(false);

    await handler.customAction('dispose');
    await settle();
    // AudioPlayerManager takes isPlaying from this stream, so without a last state a page would go
    // on showing a disposed handler as playing.
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
    // The final controls match the final state too: play is offered in place of pause.
    expect(handler.playbackState.value.controls.map((c) => c.action)).toContain('play');
    expect(handler.ended.value).toBe(true);
  });
});
