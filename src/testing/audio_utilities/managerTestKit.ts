/*
 * Builds the dependencies that a track list player manager needs and returns them together with
 * the controls a test steers them by. `deps.startService` waits for any hold, spends a planned
 * failure if there is one, and otherwise calls the real `startAudioService` with the fake media
 * service. The holds, counters and recorded lists live in the closure, so managers made from one
 * kit share one holder, one set of logs and the same pending failures.
 */
import { BrowserMediaService } from '../../platform/media_service/BrowserMediaService';
import { FakeMediaSession } from '../../platform/media_service/FakeMediaSession';
import type { MediaItem } from '../../platform/media_service/MediaItem';
import type { FakeAudioEngine } from '../../platform/audio_engine/FakeAudioEngine';
import { ArtworkExtractor } from '../../audio_utilities/artwork/ArtworkExtractor';
import { ArtworkUrls } from '../../audio_utilities/artwork/ArtworkUrls';
import { fakeFileServer, InlinePictureWorker } from './artwork/artworkTestKit';
import { AudioHandlerHolder } from '../../audio_utilities/AudioHandlerHolder';
import type { AudioManagerDeps } from '../../audio_utilities/AudioPlayerManager';
import type { EngineAudioHandler } from '../../audio_utilities/EngineAudioHandler';
import { handlerTestKit } from './handlerTestKit';
import { startAudioService } from '../../audio_utilities/startAudioService';
import { TrackListPlayerManager } from '../../audio_utilities/sources/TrackListPlayerManager';

export const DEFAULT_ART = 'http://localhost/packages/audio_utilities/assets/music-icon.png';
export const AUDIO_ROUTE = '/audio';

/**
 * Managers over real handlers on fake engines, a media service on a fake session, a holder of
 * their own and recorded log channels. `holdStarts` keeps service starts waiting until released.
 */
export function managerTestKit() {
  const base = handlerTestKit();
  const handlerDeps = base.deps;
  const session = new FakeMediaSession();
  const mediaService = new BrowserMediaService(session, {
    createMetadata: FakeMediaSession.createMetadata,
    reportError: (error) => base.reported.push(error),
  });
  const holder = new AudioHandlerHolder();
  const developerLogs: string[] = [];
  const debugPrints: string[] = [];
  const handlers: EngineAudioHandler[] = [];
  // `Object.assign` returns its target, so `kit`, `base` and the object returned at the end are
  // one and the same. That is why an `onHandler` set by a test on the returned kit is seen by
  // `startService`.
  const kit = Object.assign(base, {
    /** Runs on every new handler before the manager sees it. */
    onHandler: undefined as ((handler: EngineAudioHandler) => void) | undefined,
  });
  /** The files the artwork reader finds, by URL path ("asset:///x" is read at "/x"). */
  const artworkFiles: Record<string, Uint8Array> = {};
  const artworkServer = fakeFileServer(artworkFiles);
  const artworkExtractors: ArtworkExtractor[] = [];
  let heldArtworkReads: Promise<void> | undefined;
  let releaseArtworkReads: () => void = () => {};
  let objectUrls = 0;
  // One instance serves every extractor of the kit, so its URLs stay distinct: the first is
  // "blob:test/1", the next "blob:test/2".
  const artworkUrls = new ArtworkUrls({
    createObjectURL: () => `blob:test/${++objectUrls}`,
    revokeObjectURL: () => {},
  });
  let failingStarts = 0;
  let primes = 0;
  let heldStart: Promise<void> | undefined;
  let releaseStart: () => void = () => {};

  const deps: AudioManagerDeps = {
    holder,
    async startService(playerType, store, startIndex, items) {
      // The hold comes before the failure check, so a `failNextStart` called while a start is
      // waiting still hits that start.
      if (heldStart) await heldStart;
      // Each failing start uses up one planned failure. After `failNextStart(2)` the count goes 2,
      // 1, 0 over two rejected starts, and the third goes through; rejected starts leave no entry
      // in `handlers`.
      if (failingStarts > 0) {
        failingStarts--;
        throw new Error('The media service did not start');
      }
      const handler = await startAudioService(playerType, store, startIndex, items, {
        ...handlerDeps,
        applicationId: 'com.example.player',
        mediaService,
      });
      handlers.push(handler);
      kit.onHandler?.(handler);
      return handler;
    },
    developerLog: (message) => developerLogs.push(message),
    debugPrint: (message) => debugPrints.push(message),
    reportError: (error) => kit.reported.push(error),
    defaultArtworkUri: DEFAULT_ART,
    makeArtworkExtractor: () => {
      const extractor = new ArtworkExtractor({
        base: '/',
        fetch: async (url, init) => {
          // Checked at each read, not when the extractor is made, so a hold also catches
          // extractors that already exist.
          if (heldArtworkReads) await heldArtworkReads;
          return artworkServer.fetch(url, init);
        },
        createWorker: () => new InlinePictureWorker(),
        urls: artworkUrls,
        reportError: (error) => kit.reported.push(error),
      });
      artworkExtractors.push(extractor);
      return extractor;
    },
    primeMedia: () => void primes++,
  };

  return Object.assign(kit, {
    session,
    holder,
    deps,
    developerLogs,
    debugPrints,
    handlers,
    artworkFiles,
    artworkServer,
    /** Every manager's artwork reader, in the order the managers were made. */
    artworkExtractors,
    failNextStart(times = 1) {
      failingStarts += times;
    },
    holdStarts() {
      heldStart = new Promise((resolve) => (releaseStart = resolve));
    },
    releaseStarts() {
      // Cleared before the waiting starts are let go, so starts that come later do not wait. Those
      // already waiting hold the promise itself and go on once it resolves.
      heldStart = undefined;
      releaseStart();
    },
    /** Artwork reads wait until released. */
    holdArtworkReads() {
      heldArtworkReads = new Promise((resolve) => (releaseArtworkReads = resolve));
    },
    releaseArtworkReads() {
      heldArtworkReads = undefined;
      releaseArtworkReads();
    },
    trackManager: (route = AUDIO_ROUTE) => new TrackListPlayerManager(route, kit.store, deps),
    /** How often a start has primed the audio element. */
    primes: () => primes,
    /** The engine of the handler the holder holds. */
    heldEngine: () => holder.handler?.engine as FakeAudioEngine<MediaItem> | undefined,
  });
}
