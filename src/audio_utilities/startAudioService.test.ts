/*
 * Starts the audio service on a fake media session and follows a handler from its creation to its
 * stop. The first tests check which handler class a player type gives, which settings reach the
 * service and that a start does not wait for the playlist. The last one sends media actions
 * through the session and reads their effect back from the session and the store, so its steps
 * must run in this order.
 */
import { MICROS_PER_SECOND } from '../platform/audio_engine/AudioEngine';
import { BrowserMediaService } from '../platform/media_service/BrowserMediaService';
import { FakeMediaSession } from '../platform/media_service/FakeMediaSession';
import type { AudioPlayerType } from './AudioPlayerType';
import { handlerTestKit, settle, trackItems } from '../testing/audio_utilities/handlerTestKit';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { startAudioService } from './startAudioService';
import { TrackListAudioHandler } from './TrackListAudioHandler';

function setUp() {
  // Tracks last 30 seconds, given in microseconds; the session later reports the same length as
  // 30.
  const kit = handlerTestKit({ defaultDuration: 30 * MICROS_PER_SECOND });
  const session = new FakeMediaSession();
  const mediaService = new BrowserMediaService(session, {
    createMetadata: FakeMediaSession.createMetadata,
    reportError: (error) => kit.reported.push(error),
  });
  // Passing mediaService keeps startAudioService from falling back to the app's shared service, so
  // each test has its own service and session.
  const options = { ...kit.deps, applicationId: 'com.example.recitation', mediaService };
  const start = (type: AudioPlayerType, index = 0, items = trackItems(3)) =>
    startAudioService(type, kit.store, index, items, options);
  return { ...kit, session, mediaService, start };
}

describe('startAudioService', () => {
  it.each([
    ['regular', TrackListAudioHandler],
    ['podcast', PodcastAudioHandler],
    ['radio', RadioAudioHandler],
    ['video', TrackListAudioHandler],
  ] as const)('makes a %s player a %o hosted by the service', async (type, Kind) => {
    // 'video' has no case of its own in buildAudioHandler and takes the default branch, the track
    // list handler.
    const { start, mediaService } = setUp();
    const handler = await start(type as AudioPlayerType);
    expect(handler).toBeInstanceOf(Kind);
    // The handler given back must be the very instance that the service hosts.
    expect(mediaService.handler).toBe(handler);
  });

  it('hands the service the same settings at every start', async () => {
    const { start, mediaService } = setUp();
    const expected = {
      androidResumeOnClick: true,
      androidNotificationChannelId: 'com.example.recitation',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10000,
      rewindInterval: 10000,
      preloadArtwork: false,
    };
    await start('regular');
    // toStrictEqual also fails on an extra key set to undefined, which toEqual would let pass.
    expect(mediaService.config).toStrictEqual(expected);
    // Another player type must not alter the settings: they are built from the application id
    // alone.
    await start('radio');
    expect(mediaService.config).toStrictEqual(expected);
  });

  it('completes before the playlist has loaded', async () => {
    const { start } = setUp();
    const handler = await start('regular', 1);
    // The handler exists but has no current item yet. After settling it shows the item at start
    // index 1; titles count from 0, so that is 'Track 1'.
    expect(handler.mediaItem.value).toBeUndefined();
    await settle();
    expect(handler.mediaItem.value?.title).toBe('Track 1');
  });

  it('puts the playing handler on the media session and answers its actions', async () => {
    const { start, session, store } = setUp();
    const handler = await start('regular', 0);
    await settle();
    await handler.play();
    expect(session.fakeMetadata?.title).toBe('Track 0');
    expect(session.playbackState).toBe('playing');
    expect(session.actions).toEqual(['nexttrack', 'pause', 'previoustrack', 'seekto', 'stop']);

    session.trigger('nexttrack');
    await settle();
    expect(session.fakeMetadata?.title).toBe('Track 1');

    // seekTime is in seconds, as is the position reported back.
    session.trigger('seekto', { seekTime: 12 });
    await settle();
    expect(session.positionState).toEqual({ duration: 30, playbackRate: 1, position: 12 });

    session.trigger('pause');
    await settle();
    expect(session.playbackState).toBe('paused');
    // Pausing must offer 'play' so that playback can be resumed from the session.
    expect(session.actions).toContain('play');

    session.trigger('stop');
    await settle();
    // Stopping reaches beyond the session: the shared store's active route changes as well.
    expect(store.state.activeRoute).toBe('stopped');
    expect(session.playbackState).toBe('none');
  });
});
