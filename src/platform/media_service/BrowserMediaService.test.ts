/*
 * Tests the path between an audio handler and the system's media controls in both directions, with
 * a fake media session standing where the browser's would be. What a ScriptedHandler publishes
 * must show up as metadata, playback state, position state and registered actions, and an action
 * triggered on the session must come back as a call on the handler. The service keeps at most one
 * handler bound, so later tests start a second handler or end the first and check that the session
 * follows only the right one. A last group also covers the defaults of BaseAudioHandler.
 */
import { BehaviorSubject } from 'rxjs';
import type { Micros } from '../audio_engine/AudioEngine';
import { BaseAudioHandler } from './BaseAudioHandler';
import { BrowserMediaService, DEFAULT_ARTWORK_URI } from './BrowserMediaService';
import { FakeMediaSession } from './FakeMediaSession';
import type { MediaItem } from './MediaItem';
import type { MediaServiceConfig } from './MediaServiceConfig';
import {
  copyPlaybackState,
  defaultPlaybackState,
  type MediaAction,
  type MediaControl,
  type PlaybackState,
} from './PlaybackState';

const control = (action: MediaAction): MediaControl => ({ icon: action, label: action, action });

/**
 * Exposes the protected publish methods so that a test can play the handler's part, and records
 * the operations that the session calls on it.
 */
class ScriptedHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  readonly duration = new BehaviorSubject<Micros | undefined>(undefined);
  failNext = false;

  /**
   * The base derives the duration from the current item; this override lets a test change it
   * without publishing an item.
   */
  override get mediaDuration() {
    return this.duration;
  }

  show(item: MediaItem | undefined): void {
    this.publishMediaItem(item);
  }

  state(changes: Partial<PlaybackState>): void {
    this.publishPlaybackState(copyPlaybackState(this.playbackState.value, changes));
  }

  /**
   * Records the call before failing, so a rejected operation still appears in calls. The flag
   * stays set until the test clears it.
   */
  private note(call: string): Promise<void> {
    this.calls.push(call);
    if (this.failNext) return Promise.reject(new Error(`${call} failed`));
    return Promise.resolve();
  }

  /**
   * These are instance fields, so they shadow the inherited methods while
   * BaseAudioHandler.prototype.stop stays reachable for the test that needs the original.
   */
  override play = () => this.note('play');
  override pause = () => this.note('pause');
  override stop = () => this.note('stop');
  override skipToNext = () => this.note('skipToNext');
  override skipToPrevious = () => this.note('skipToPrevious');
  override seek = (position: Micros) => this.note(`seek ${position}`);

  end(): void {
    this.publishEnded();
  }
}

/**
 * The cast lets a single field pass for full settings, which is enough because the tests only
 * check that the service keeps this very object.
 */
const config = { androidNotificationChannelName: 'name' } as MediaServiceConfig;
const playingControls = (['skipToPrevious', 'pause', 'stop', 'skipToNext'] as const).map(control);
const pausedControls = (['skipToPrevious', 'play', 'stop', 'skipToNext'] as const).map(control);

function setUp() {
  const session = new FakeMediaSession();
  const reported: unknown[] = [];
  // Both hooks are replaced: metadata is made without the browser's MediaMetadata class, and
  // reported errors are collected for the test to inspect.
  const service = new BrowserMediaService(session, {
    createMetadata: FakeMediaSession.createMetadata,
    reportError: (error) => reported.push(error),
  });
  return { session, service, reported };
}

async function started() {
  const context = setUp();
  const handler = await context.service.start(() => new ScriptedHandler(), config);
  return { ...context, handler };
}

describe('BrowserMediaService', () => {
  it('calls the builder, hosts its handler, keeps the settings and completes with the handler', async () => {
    const { service } = setUp();
    const made = new ScriptedHandler();
    const builder = vi.fn(() => made);

    await expect(service.start(builder, config)).resolves.toBe(made);
    expect(builder).toHaveBeenCalledOnce();
    expect(service.handler).toBe(made);
    expect(service.config).toBe(config);
  });

  it('starts without a media session, so the app plays without system controls', async () => {
    // No options are needed here: the default metadata factory would run only through a binding,
    // and without a session none is made.
    const service = new BrowserMediaService(undefined);
    const made = new ScriptedHandler();
    await expect(service.start(() => made, config)).resolves.toBe(made);
    made.show({ id: 'asset:///a.mp3', title: 'A' });
    expect(service.handler).toBe(made);
  });

  it('shows the current item as metadata, with the default picture when it has no artwork', async () => {
    const { session, handler } = await started();
    expect(session.metadata).toBeNull();

    handler.show({ id: 'asset:///a.mp3', title: 'A', artist: 'Reciter', album: 'Album' });
    expect(session.fakeMetadata).toEqual({
      title: 'A',
      artist: 'Reciter',
      album: 'Album',
      artwork: [{ src: DEFAULT_ARTWORK_URI }],
    });

    handler.show({ id: 'http://x/s', title: 'Radio', artUri: 'blob:http://x/art' });
    // A missing artist or album becomes an empty string, and the item's own artwork replaces the
    // default picture.
    expect(session.fakeMetadata).toEqual({
      title: 'Radio',
      artist: '',
      album: '',
      artwork: [{ src: 'blob:http://x/art' }],
    });

    handler.show(undefined);
    expect(session.metadata).toBeNull();
  });

  it.each([
    { processingState: 'ready', playing: true, expected: 'playing' },
    { processingState: 'buffering', playing: true, expected: 'playing' },
    { processingState: 'ready', playing: false, expected: 'paused' },
    { processingState: 'completed', playing: false, expected: 'paused' },
    { processingState: 'idle', playing: false, expected: 'none' },
  ] as const)(
    'sets playbackState $expected for $processingState while playing is $playing',
    async ({ processingState, playing, expected }) => {
      const { session, handler } = await started();
      handler.state({ processingState, playing });
      expect(session.playbackState).toBe(expected);
    },
  );

  it('registers the controls as action handlers, never seekbackward or seekforward', async () => {
    const { session, handler } = await started();
    expect(session.actions).toEqual([]);

    handler.state({ processingState: 'ready', playing: true, controls: playingControls });
    // The expected names are in alphabetical order, not in the order of the controls.
    expect(session.actions).toEqual(['nexttrack', 'pause', 'previoustrack', 'stop']);

    handler.state({ playing: false, controls: pausedControls });
    // Swapping pause for play must also take the pause handler away, not just add the new one.
    expect(session.actions).toEqual(['nexttrack', 'play', 'previoustrack', 'stop']);

    handler.state({ systemActions: ['seek', 'rewind', 'fastForward'] });
    // Seeking needs both the seek system action and a usable duration, so seekto appears only
    // after this step; rewind and fastForward add nothing.
    handler.duration.next(5_000_000);
    expect(session.actions).toEqual(['nexttrack', 'play', 'previoustrack', 'seekto', 'stop']);
    expect(session.actionLog.some((a) => /seek(backward|forward)/.test(a))).toBe(false);
  });

  // Durations and positions go in as microseconds and come out as seconds, with the position held
  // within the item: 9,000,000 of 5,000,000 gives 5, and -1 gives 0. An infinite, zero or unknown
  // duration gives no position state.
  it.each([
    { duration: 5_000_000, position: 2_000_000, state: { duration: 5, position: 2 } },
    { duration: 5_000_000, position: 9_000_000, state: { duration: 5, position: 5 } },
    { duration: 5_000_000, position: -1, state: { duration: 5, position: 0 } },
    { duration: Infinity, position: 2_000_000, state: undefined },
    { duration: 0, position: 0, state: undefined },
    { duration: undefined, position: 2_000_000, state: undefined },
  ])(
    'puts position $position of duration $duration into the position state',
    async ({ duration, position, state }) => {
      const { session, handler } = await started();
      handler.state({ systemActions: ['seek'], speed: 1.5 });
      // A usable duration comes first, so the rows that expect undefined prove that an earlier
      // position state is cleared, not merely never set.
      handler.duration.next(3_000_000);
      handler.duration.next(duration);
      handler.state({ updatePosition: position });

      expect(session.positionState).toEqual(state && { ...state, playbackRate: 1.5 });
      // The seekto handler comes and goes with the position state.
      expect(session.handlers.has('seekto')).toBe(state !== undefined);
    },
  );

  it.each([
    ['previoustrack', {}, 'skipToPrevious'],
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekto', { seekTime: 1.25 }, 'seek 1250000'],
  ] as const)('routes %s to the handler', async (action, details, call) => {
    const { session, handler } = await started();
    // The playing controls hold pause but not play, so play is added to have every routed action
    // registered at once. The seekto row turns 1.25 seconds into 1,250,000 microseconds.
    handler.state({
      controls: [...playingControls, control('play')],
      systemActions: ['seek'],
    });
    handler.duration.next(5_000_000);

    session.trigger(action, details);
    expect(handler.calls).toEqual([call]);
  });

  it('reports a failing action instead of leaving an unhandled rejection', async () => {
    const { session, handler, reported } = await started();
    handler.state({ controls: playingControls });
    handler.failNext = true;

    session.trigger('pause');
    // The rejection is dealt with in a microtask, so the test yields once before it reads the
    // reported errors.
    await Promise.resolve();
    expect(reported).toEqual([new Error('pause failed')]);
  });

  it('unbinds the previous handler when a new one starts', async () => {
    const { session, service, handler: first } = await started();
    first.show({ id: 'asset:///a.mp3', title: 'A' });
    first.state({ processingState: 'ready', playing: true, controls: playingControls });
    first.state({ systemActions: ['seek'] });
    first.duration.next(5_000_000);

    // The second handler has published nothing yet, so whatever remained on the session here would
    // be left over from the first.
    const second = await service.start(() => new ScriptedHandler(), config);
    expect(session.actions).toEqual([]);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(session.positionState).toBeUndefined();

    // The first handler can still publish, but its binding is gone and the session must not
    // change.
    first.show({ id: 'asset:///b.mp3', title: 'B' });
    first.state({ playing: false, controls: pausedControls });
    expect(session.metadata).toBeNull();
    expect(session.actions).toEqual([]);

    second.show({ id: 'asset:///c.mp3', title: 'C' });
    second.state({ processingState: 'ready', controls: pausedControls });
    expect(session.fakeMetadata?.title).toBe('C');
    session.trigger('play');
    expect([first.calls, second.calls]).toEqual([[], ['play']]);
  });
});

describe('BaseAudioHandler', () => {
  it('starts with the default state, an empty queue and no item, and its stop publishes idle', async () => {
    const handler = new BaseAudioHandler();
    // The same object is expected, not an equal copy, since the subject is seeded with the shared
    // default.
    expect(handler.playbackState.value).toBe(defaultPlaybackState);
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeUndefined();

    const scripted = new ScriptedHandler();
    scripted.state({ processingState: 'ready', playing: true, speed: 2 });
    // Calls the base stop on a scripted handler, whose own stop only records the call. It changes
    // the processing state alone, so playing and the speed of 2 survive.
    await BaseAudioHandler.prototype.stop.call(scripted);
    expect(scripted.playbackState.value).toMatchObject({
      processingState: 'idle',
      playing: true,
      speed: 2,
    });
  });

  it('lets go of a handler that has ended: no metadata, state "none", no action handlers', async () => {
    const { session, service, handler } = await started();
    handler.show({ id: 'asset:///a.mp3', title: 'A' });
    handler.state({ controls: playingControls, processingState: 'ready', playing: true });
    expect(session.actions).not.toEqual([]);

    // The service subscribes to ended when it starts a handler and releases the binding
    // synchronously, so the session is already cleared on the next line.
    handler.end();
    expect(session).toMatchObject({ metadata: null, playbackState: 'none', actions: [] });
    handler.show({ id: 'asset:///b.mp3', title: 'B' });
    expect(session.metadata).toBeNull();

    // The next start binds its own handler as usual.
    const next = await service.start(() => new ScriptedHandler(), config);
    next.show({ id: 'asset:///c.mp3', title: 'C' });
    expect(session.fakeMetadata?.title).toBe('C');
    // Ending the old handler again must not release the new one's binding; the subscription to its
    // end was dropped at the first release.
    handler.end();
    expect(session.fakeMetadata?.title).toBe('C');
  });
});
