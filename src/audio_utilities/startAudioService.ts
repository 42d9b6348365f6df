import { appMediaService } from '../platform/media_service/BrowserMediaService';
import type { MediaItem } from '../platform/media_service/MediaItem';
import type { MediaService } from '../platform/media_service/MediaService';
import type { ActivePlayerStore } from '../shell/ActivePlayerStore';
import type { AudioPlayerType } from './AudioPlayerType';
import type { EngineAudioHandler, HandlerDeps } from './EngineAudioHandler';
import { mediaServiceConfig } from './mediaServiceConfig';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { TrackListAudioHandler } from './TrackListAudioHandler';

export interface AudioServiceOptions extends HandlerDeps {
  /** The app's id, which names the notification channel. */
  readonly applicationId: string;
  /** The app's one media service unless given. */
  readonly mediaService?: MediaService;
}

/** A new handler of the kind that the player type needs; its playlist starts loading. */
export function buildAudioHandler(
  playerType: AudioPlayerType,
  store: ActivePlayerStore,
  startIndex: number,
  items: readonly MediaItem[],
  deps: HandlerDeps = {},
): EngineAudioHandler {
  switch (playerType) {
    case 'podcast':
      return new PodcastAudioHandler(store, startIndex, items, deps);
    case 'radio':
      return new RadioAudioHandler(store, startIndex, items, deps);
    default:
      return new TrackListAudioHandler(store, startIndex, items, deps);
  }
}

/**
 * Starts the media service with a new handler and the app's notification settings, and gives
 * back the handler it hosts. The start does not wait for the playlist to load.
 */
export function startAudioService(
  playerType: AudioPlayerType,
  store: ActivePlayerStore,
  startIndex: number,
  items: readonly MediaItem[],
  options: AudioServiceOptions,
): Promise<EngineAudioHandler> {
  const { applicationId, mediaService = appMediaService(), ...deps } = options;
  return mediaService.start(
    () => buildAudioHandler(playerType, store, startIndex, items, deps),
    mediaServiceConfig(applicationId),
  );
}
