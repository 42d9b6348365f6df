import type { MediaServiceConfig } from '../platform/media_service/MediaServiceConfig';

/** How far rewind and fast-forward move, in milliseconds. */
export const SKIP_INTERVAL_MS = 10_000;

/** The media-notification settings of every service start; the channel id is the application id. */
export function mediaServiceConfig(applicationId: string): MediaServiceConfig {
  return Object.freeze({
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: SKIP_INTERVAL_MS,
    rewindInterval: SKIP_INTERVAL_MS,
    preloadArtwork: false,
  });
}
