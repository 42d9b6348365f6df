/*
 * Binds the app's real services into the dependency object an audio manager takes. The holder and
 * default artwork address are obtained at once, while starting the service and making an extractor
 * wait until the manager calls for them.
 */
import { primeAudioElement } from '../platform/audio_engine/AudioElementLease';
import { platform } from '../platform/Platform';
import { reportUnawaitedError } from '../platform/zone/unawaited';
import { ArtworkExtractor } from './artwork/ArtworkExtractor';
import { defaultArtworkUrl } from './artwork/defaultArtwork';
import { audioHandlerHolder } from './AudioHandlerHolder';
import type { AudioManagerDeps } from './AudioPlayerManager';
import { startAudioService } from './startAudioService';

/** The app's holder, media service and log channels, for the app with this id. */
export function appAudioManagerDeps(applicationId: string): AudioManagerDeps {
  return {
    holder: audioHandlerHolder(),
    // The application id is captured here, so callers pass only what to play.
    startService: (playerType, store, startIndex, items) =>
      startAudioService(playerType, store, startIndex, items, { applicationId }),
    // The platform is looked up per message rather than captured when the object is built.
    developerLog: (message) => platform().output.developerLog(message),
    debugPrint: (message) => platform().output.debugPrint(message),
    reportError: reportUnawaitedError,
    defaultArtworkUri: defaultArtworkUrl(),
    makeArtworkExtractor: () => new ArtworkExtractor(),
    primeMedia: primeAudioElement,
  };
}
