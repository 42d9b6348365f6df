/*
 * Runs a page's player manager from the tap that starts playback to its close, on a kit that
 * supplies the store, holder, engines and media session. Most tests begin with `started`, then
 * drive the engine, handler, session or store and compare the manager's state with what they did.
 * Changes that come through a handler need `settle` before they are checked, while a change of the
 * store's route shows at once. The manager may be closed while its handler plays on, so several
 * tests look at both separately.
 */
import { distinctUntilChanged, map } from 'rxjs';
import type { LoopMode } from '../platform/audio_engine/AudioEngine';
import type { MediaItem } from '../platform/media_service/MediaItem';
import type { ProcessingState } from '../platform/media_service/PlaybackState';
import { AppRouteObserver } from '../shell/AppRouteObserver';
import { STOPPED_ROUTE } from '../shell/ActivePlayerStore';
import { AudioPlayerManager, HANDLER_MISSING_LOG } from './AudioPlayerManager';
import type { AudioPlayerState } from './AudioPlayerState';
import type { AudioPlayerType } from './AudioPlayerType';
import { recorded, settle, trackItems } from '../testing/audio_utilities/handlerTestKit';
import {
  AUDIO_ROUTE,
  DEFAULT_ART,
  managerTestKit,
} from '../testing/audio_utilities/managerTestKit';
import { RadioPlayerManager } from './sources/RadioPlayerManager';

/**
 * Three tracks, so valid start indexes run from 0 to 2, and index 2 is the last item in the
 * end-of-list cases.
 */
const items = trackItems(3);

/** A manager whose state a test sets directly. */
class ProbeManager extends AudioPlayerManager {
  /**
   * Opens the inherited `change` to the tests, so a state can be set up without playing anything.
   */
  set(changes: Partial<AudioPlayerState>): void {
    this.change(changes);
  }
}

/**
 * Starts a manager on the audio route and waits until its state has caught up. The default kit is
 * made anew for each call, so tests share no store or holder; passing `undefined` picks it while
 * still setting the start index. The returned engine is asserted to exist, so this suits starts
 * that leave a handler held.
 */
async function started(kit = managerTestKit(), startIndex = 0, list: MediaItem[] = items) {
  const manager = kit.trackManager();
  await manager.startPlayback(AUDIO_ROUTE, startIndex, list);
  await settle();
  return { kit, manager, engine: kit.heldEngine()! };
}

describe('starting playback', () => {
  it('writes the route, plays the new handler, follows it and hands it the default picture', async () => {
    const { kit, manager, engine } = await started();
    expect(kit.store.state.activeRoute).toBe(AUDIO_ROUTE);
    expect(kit.holder.handler).toBe(kit.handlers[0]);
    expect(engine.isSounding).toBe(true);
    expect(manager.state).toMatchObject({
      isActivePlayer: true,
      isPlaying: true,
      currentIndex: 0,
      processingState: 'ready',
      duration: 3_000_000,
    });
    // Compared by id, so the check holds whether or not the queue keeps the very objects it was
    // given.
    expect(manager.state.queueItems.map((item) => item.id)).toEqual(items.map((item) => item.id));
    expect(kit.holder.handler?.mediaItem.value?.artUri).toBe(DEFAULT_ART);
    expect(kit.session.fakeMetadata?.title).toBe('Track 0');
    expect(kit.reported).toEqual([]);
  });

  it('primes the audio element before it waits for anything, inside the caller’s tap', async () => {
    const kit = managerTestKit();
    const manager = kit.trackManager();
    const starting = manager.startPlayback(AUDIO_ROUTE, 0, items);
    // The start has not been awaited yet, so just its synchronous part has run. Browsers tie
    // permission to sound to the user's gesture, and a prime placed after an await could come too
    // late for it.
    expect(kit.primes()).toBe(1);
    await starting;
  });

  it('stops and disposes its own previous handler before it starts the next', async () => {
    const { kit, manager } = await started();
    const first = kit.handlers[0];
    await manager.startPlayback(AUDIO_ROUTE, 2, items);
    await settle();
    expect(first.disposed).toBe(true);
    expect(kit.holder.handler).toBe(kit.handlers[1]);
    expect(manager.state.currentIndex).toBe(2);
    expect(kit.heldEngine()?.isSounding).toBe(true);
  });

  it('checks the start index before it touches the store or the queue', async () => {
    const { kit, manager, engine } = await started();
    // With three items, 3 is the first index past the end and -1 the first below the start, so
    // both edges of the range are covered.
    await expect(manager.startPlayback(AUDIO_ROUTE, 3, items)).rejects.toThrow(RangeError);
    await expect(manager.startPlayback(AUDIO_ROUTE, -1, items)).rejects.toThrow(RangeError);
    expect(kit.store.state.activeRoute).toBe(AUDIO_ROUTE);
    // Still the one handler from `started`: neither refused start got as far as making another.
    expect(kit.handlers).toHaveLength(1);
    // The queue subscription survived: the handler's next item still reaches the state.
    await kit.holder.handler?.skipToQueueItem(1);
    await settle();
    expect(engine.currentIndex).toBe(1);
    expect(manager.state.currentIndex).toBe(1);
  });

  it('after a failed service start writes "stopped", shows the error and never plays', async () => {
    const kit = managerTestKit();
    const other = kit.trackManager('/radio');
    await other.startPlayback('/radio', 0, items);
    await settle();
    const manager = kit.trackManager();
    // Armed after the other manager's start has finished, so the failure hits the second start,
    // which then has a running handler to take over.
    kit.failNextStart();
    await manager.startPlayback(AUDIO_ROUTE, 0, items);
    await settle();
    expect(manager.state.playerStatus).toBe('error');
    expect(manager.state.lastError).toEqual({
      errorTitle: 'Error',
      errorText: 'An error has occurred while initializing audio handler.',
    });
    expect(kit.holder.handler).toBeUndefined();
    // The previous handler is gone although its successor failed to start, which is why the route
    // must read stopped: nothing is left that could play.
    expect(kit.handlers[0].disposed).toBe(true);
    expect(kit.store.state.activeRoute).toBe(STOPPED_ROUTE);
    expect(manager.state.isActivePlayer).toBe(false);
    expect(kit.developerLogs).toEqual([HANDLER_MISSING_LOG]);
    expect(kit.reported).toEqual([]);
    // The next tap starts again, and the failure no longer stands for the new start.
    const statuses = recorded(
      manager.states$.pipe(
        map((state) => state.playerStatus),
        distinctUntilChanged(),
      ),
    );
    // Recording began before this start, so the first entry is the leftover `error` and the second
    // shows it being cleared. Repeated statuses are folded together, which keeps the two entries
    // next to each other.
    await manager.startPlayback(AUDIO_ROUTE, 0, items);
    await settle();
    expect(kit.heldEngine()?.isSounding).toBe(true);
    expect(statuses.slice(0, 2)).toEqual(['error', 'initial']);
  });
});

describe('a first track that cannot load', () => {
  it('is told as a failed track, and the start plays the track the tries landed on', async () => {
    const kit = managerTestKit();
    // The hook is set before the start, so the engine already refuses index 0 at its first load
    // and the tries move on to index 1.
    kit.engines.onCreate = (engine) => engine.failSetSourceAt(0);
    const { manager, engine } = await started(kit);
    expect(engine.isSounding).toBe(true);
    expect(manager.state).toMatchObject({
      isPlaying: true,
      currentIndex: 1,
      playerStatus: 'error',
    });
    expect(manager.state.lastError.errorTitle).toBe('Track Error');
    // The list stays whole, and a later failure is told again.
    expect(manager.state.queueItems).toHaveLength(3);
    // A failure during playback is handled differently from the failed load above: the current
    // item is removed, taking the queue from three to two, whereas the load failure left all
    // three.
    engine.failCurrentItem({ kind: 'player' });
    await settle();
    expect(kit.holder.handler?.queue.value).toHaveLength(2);
    expect(kit.reported).toEqual([]);
  });

  it('says why when no track can start', async () => {
    const kit = managerTestKit();
    // Covers every index of the list, so the tries have nowhere to land. The title then becomes
    // `Player Error` instead of the `Track Error` of a single bad track.
    kit.engines.onCreate = (engine) => engine.failSetSourceAt(0, 1, 2);
    const { manager, engine } = await started(kit);
    expect(engine.isSounding).toBe(false);
    expect(manager.state).toMatchObject({ isPlaying: false, playerStatus: 'error' });
    expect(manager.state.lastError.errorTitle).toBe('Player Error');
  });
});

describe('the active player store and attaching', () => {
  it('attaches a new manager of the running route; "stopped" is cleared at the next route change', async () => {
    const { kit, manager } = await started(undefined, 1);
    // Ends this manager's interest and not the playback, which leaves a running handler for the
    // next manager to attach to.
    await manager.close();
    expect(kit.heldEngine()?.isSounding).toBe(true);
    await kit.holder.handler?.customAction('loadBackgroundImage', { path: 'http://x/cover.jpg' });

    // No `startPlayback` follows. The state checked below comes from attaching to the running
    // handler, and the count of one handler confirms that none was made.
    const revisit = kit.trackManager();
    await settle();
    expect(kit.handlers).toHaveLength(1);
    // The attach keeps the picture found for the current track; the default is for one without.
    expect(kit.holder.handler?.mediaItem.value?.artUri).toBe('http://x/cover.jpg');
    expect(revisit.state).toMatchObject({ isActivePlayer: true, isPlaying: true, currentIndex: 1 });
    expect(revisit.state.currentItem?.id).toBe(items[1].id);

    // Stops the handler directly, not through a manager, so the store and the attached manager
    // have to learn of it by themselves.
    await kit.holder.handler?.stop();
    expect(kit.store.state.activeRoute).toBe(STOPPED_ROUTE);
    expect(revisit.state.isActivePlayer).toBe(false);
    const observer = new AppRouteObserver(kit.store);
    observer.didPush({ name: '/dashboard' } as never);
    expect(kit.store.state.activeRoute).toBe('');
    // Made while the active route is empty, so its own route does not match and it does not become
    // the active player.
    const later = kit.trackManager();
    await settle();
    expect(later.state.isActivePlayer).toBe(false);
  });

  // Each row gives a case name, a step to run between the session's stop and play, and the route
  // the store must hold afterwards. The first two end on the audio route; in the third `/radio`
  // took the player meanwhile and keeps it.
  it.each([
    ['on the open page', (_: ReturnType<typeof managerTestKit>) => {}, AUDIO_ROUTE],
    [
      'after a route change cleared "stopped"',
      (kit: ReturnType<typeof managerTestKit>) =>
        new AppRouteObserver(kit.store).didPush({ name: '/dashboard' } as never),
      AUDIO_ROUTE,
    ],
    [
      'unless another page has taken the player',
      (kit: ReturnType<typeof managerTestKit>) => kit.store.setActivePlayer('/radio'),
      '/radio',
    ],
  ])(
    'a session play after a session stop gives the page its player back %s',
    async (_c, between, route) => {
      const { kit, manager, engine } = await started();
      kit.session.trigger('stop');
      await settle();
      expect(manager.state).toMatchObject({ isActivePlayer: false, isPlaying: false });
      between(kit);
      kit.session.trigger('play');
      await settle();
      expect(engine.isSounding).toBe(true);
      expect(kit.store.state.activeRoute).toBe(route);
      // In the `/radio` row this is false while `isPlaying` is still expected to be true: the
      // manager goes on following its handler even when its page does not own the player.
      const owned = route === AUDIO_ROUTE;
      expect(manager.state).toMatchObject({ isActivePlayer: owned, isPlaying: true });
      expect(kit.reported).toEqual([]);
    },
  );

  it('follows the store: another route takes the player away', async () => {
    const { kit, manager } = await started();
    kit.store.setActivePlayer('/radio');
    // Checked without `settle`, so the manager has to react within the store's own call. Setting
    // the route back is enough to regain the player; no new start is needed.
    expect(manager.state.isActivePlayer).toBe(false);
    kit.store.setActivePlayer(AUDIO_ROUTE);
    expect(manager.state.isActivePlayer).toBe(true);
  });
});

describe('the radio', () => {
  it('keeps position and duration at zero: the radio handler reports neither', async () => {
    const kit = managerTestKit();
    const radio = new RadioPlayerManager('/radio', kit.store, kit.deps);
    const stations = [{ id: 'https://radio.example/live', title: 'live', playable: true }];
    await radio.startPlayback('/radio', 0, stations);
    await settle();
    const engine = kit.heldEngine()!;
    engine.reportDuration(5_000_000);
    engine.advance(2_000_000);
    await settle();
    // Shows that the engine did move to 2 s, so the zeros below mean that the values were not
    // passed on, not that there was nothing to pass.
    expect(engine.position).toBe(2_000_000);
    expect(radio.state).toMatchObject({ isPlaying: true, position: 0, duration: 0 });
  });
});

describe('the queue listener', () => {
  it('keeps the index of a current item republished in new objects, and -1 for one not queued', async () => {
    const { kit, manager } = await started(undefined, 1);
    const states = recorded(manager.states$);
    const handler = kit.holder.handler!;
    await handler.customAction('loadBackgroundImage', { path: 'http://localhost/cover.jpg' });
    await settle();
    expect(handler.mediaItem.value?.artUri).toBe('http://localhost/cover.jpg');
    // Looks through every state recorded since before the change, so even a brief -1 between two
    // publications would fail the test.
    expect(states.map((state) => state.currentIndex)).not.toContain(-1);
    expect(manager.state.currentIndex).toBe(1);

    // The cast reaches a method that the handler's type does not offer here. The item's id matches
    // nothing in the queue, so the lookup of its index finds nothing.
    (handler as unknown as { publishMediaItem(item: MediaItem): void }).publishMediaItem({
      id: 'asset:///elsewhere.mp3',
      title: 'Elsewhere',
    });
    expect(manager.state).toMatchObject({ currentIndex: -1, selectedIndex: -1 });
  });
});

describe('the end of the list', () => {
  // Turns milliseconds into the engine's microseconds, so `3000 * ms` is 3 s.
  const ms = 1000;
  // A restart needs the last item, a duration above 1 s, and a position equal to the duration in
  // whole milliseconds. In the second row 3,000,900 and 3,000,100 microseconds both come to 3000
  // ms, so they count as equal though 800 microseconds apart. Exactly 1 s is still too short, and
  // start 1 is the middle item.
  it.each([
    { case: 'the last item ends', duration: 3000 * ms, at: 3000 * ms, start: 2, restarts: true },
    {
      case: 'equal in whole milliseconds',
      duration: 3000 * ms + 900,
      at: 3000 * ms + 100,
      start: 2,
      restarts: true,
    },
    {
      case: 'an item of exactly 1 s',
      duration: 1000 * ms,
      at: 1000 * ms,
      start: 2,
      restarts: false,
    },
    { case: 'an item under 1 s', duration: 800 * ms, at: 800 * ms, start: 2, restarts: false },
    { case: 'not the last item', duration: 3000 * ms, at: 3000 * ms, start: 1, restarts: false },
  ])('$case: restarts $restarts', async ({ duration, at, start, restarts }) => {
    const kit = managerTestKit();
    const manager = kit.trackManager();
    const run = manager.startPlayback(AUDIO_ROUTE, start, items);
    await settle();
    const engine = kit.heldEngine()!;
    await run;
    engine.reportDuration(duration);
    await settle();
    // Marks where the start's own engine calls end, so what is compared below was caused by the
    // advance.
    const before = engine.calls.length;
    engine.advance(at);
    await settle();
    const after = engine.callNames.slice(before);
    if (restarts) {
      // Asks that both calls occur, in whatever order and among others; the index and position
      // that follow prove the return to the first item.
      expect(after).toEqual(expect.arrayContaining(['pause', 'setSpeed']));
      expect(engine.currentIndex).toBe(0);
      expect(engine.position).toBe(0);
      expect(manager.state).toMatchObject({ isPlaying: false, currentIndex: 0, speed: 1 });
      // Once only, until the handler reports playing again.
      const count = engine.calls.length;
      // Playback is already paused at zero, so this moves nothing and must not set off a second
      // restart.
      engine.advance(0);
      await settle();
      expect(engine.callNames.slice(count)).not.toContain('pause');
    } else {
      expect(after).not.toContain('pause');
      expect(manager.state.isPlaying).toBe(true);
    }
  });
});

describe('playOrStart', () => {
  // The two lists differ in length because `toHaveBeenCalledWith` compares by value; equal lists
  // would not tell which one was passed on.
  const loaded = trackItems(4);
  const given = trackItems(2);
  // The state below has selected index 2 and current index 3, so the expected number reveals its
  // source. An inactive regular player starts the given list at the selected 2, and an active idle
  // one restarts the loaded list at the current 3. Podcasts start the loaded list at 0 in both
  // cases, and an active player that is buffering just plays.
  it.each<{
    active: boolean;
    processing: ProcessingState;
    type: AudioPlayerType;
    expected: ['play'] | ['start', number, MediaItem[]];
  }>([
    { active: false, processing: 'ready', type: 'podcast', expected: ['start', 0, loaded] },
    { active: false, processing: 'ready', type: 'regular', expected: ['start', 2, given] },
    { active: true, processing: 'buffering', type: 'radio', expected: ['play'] },
    { active: true, processing: 'idle', type: 'podcast', expected: ['start', 0, loaded] },
    { active: true, processing: 'idle', type: 'regular', expected: ['start', 3, loaded] },
  ])('active $active, $processing, $type', ({ active, processing, type, expected }) => {
    const kit = managerTestKit();
    const manager = new ProbeManager(AUDIO_ROUTE, kit.store, type, kit.deps);
    manager.set({
      isActivePlayer: active,
      processingState: processing,
      loadedItems: loaded,
      selectedIndex: 2,
      currentIndex: 3,
    });
    // Both outcomes are replaced by mocks, so the choice is tested alone, without a handler to
    // play or a service to start.
    const start = vi.spyOn(manager, 'startPlayback').mockResolvedValue();
    const play = vi.spyOn(manager, 'play').mockImplementation(() => {});
    manager.playOrStart(AUDIO_ROUTE, given);
    if (expected[0] === 'play') {
      expect(play).toHaveBeenCalledOnce();
      expect(start).not.toHaveBeenCalled();
    } else {
      expect(start).toHaveBeenCalledWith(AUDIO_ROUTE, expected[1], expected[2]);
      expect(play).not.toHaveBeenCalled();
    }
  });
});

describe('player operations and errors', () => {
  it('drops a state equal to the current one, and without a holder play and pause fail', async () => {
    const kit = managerTestKit();
    const manager = kit.trackManager();
    const states = recorded(manager.states$);
    expect(() => manager.play()).toThrow();
    expect(() => manager.pause()).toThrow();
    // Nothing has been loaded, so even index 0 is out of range.
    await expect(manager.selectTrack(0)).rejects.toThrow(RangeError);
    // The first emission always goes out; equal ones after it are dropped.
    kit.store.setActivePlayer('/radio');
    kit.store.setActivePlayer('/other');
    kit.store.setActivePlayer('/third');
    // One entry is the state at subscription and the other comes from the first route. The next
    // two routes are just as foreign to this manager, so its state stays equal and adds nothing.
    expect(states).toHaveLength(2);
  });

  it('answers a handler error with "handleError" and shows the record', async () => {
    const { kit, manager, engine } = await started();
    engine.failCurrentItem({ kind: 'player' });
    await settle();
    expect(manager.state.playerStatus).toBe('error');
    expect(manager.state.lastError.errorTitle).toBe('Track Error');
    // The recovery removed the failing track and went back to the first.
    expect(kit.holder.handler?.queue.value).toHaveLength(2);
  });

  it('keeps the loop mode off: the page offers no repeat', async () => {
    const { kit, manager } = await started();
    // Set on the handler itself, to show that a repeat mode coming from there does not reach the
    // manager's state.
    await kit.holder.handler?.setRepeatMode('all');
    await settle();
    expect(manager.state.loopMode satisfies LoopMode).toBe('off');
  });
});

describe('closing', () => {
  it('leaves playback running and changes nothing afterwards', async () => {
    const { kit, manager, engine } = await started(undefined, 2);
    const last = manager.state;
    await manager.close();
    // Item 2 is the last and lasts 3 s, so this reaches the end of the list, where an open manager
    // would pause and rewind. The missing `pause` shows that a closed one no longer listens.
    engine.advance(3_000_000);
    await settle();
    // Compares identity, so even a new state object with equal contents would count as a change.
    expect(manager.state).toBe(last);
    expect(engine.isSounding).toBe(true);
    expect(engine.callNames).not.toContain('pause');
    expect(kit.holder.handler).toBeDefined();
  });

  it('releases a handler whose start completes after close, and the one it took over from', async () => {
    const kit = managerTestKit();
    const radio = new RadioPlayerManager('/radio', kit.store, kit.deps);
    await radio.startPlayback('/radio', 0, items);
    await settle();
    const manager = kit.trackManager();
    // Set after the radio has started, so just the second start is held and the close falls in the
    // middle of it.
    kit.holdStarts();
    const run = manager.startPlayback(AUDIO_ROUTE, 0, items);
    await manager.close();
    kit.releaseStarts();
    await run;
    await settle();
    // The first entry is the radio's handler and the second the one that arrived after the close.
    // Both must go, since no open manager would be left to control the late one.
    expect(kit.handlers.map((handler) => handler.disposed)).toEqual([true, true]);
    expect(kit.holder.handler).toBeUndefined();
    expect(kit.store.state.activeRoute).toBe(STOPPED_ROUTE);
    expect(kit.engines.engines.some((engine) => engine.isSounding)).toBe(false);
    expect(kit.session.metadata).toBeNull();
  });

  it('starts nothing once closed while the previous handler stops', async () => {
    const { kit, manager } = await started();
    const run = manager.startPlayback(AUDIO_ROUTE, 1, items);
    await manager.close();
    await run;
    await settle();
    // A count of one means the closed manager gave up before making its second handler, so there
    // is nothing to release afterwards, unlike in the test above.
    expect(kit.handlers).toHaveLength(1);
  });
});
