import type { MediaItem } from '../../platform/media_service/MediaItem';
import { sameMediaItem } from '../../platform/media_service/MediaItem';
import { type ActivePlayerStore, STOPPED_ROUTE } from '../../shell/ActivePlayerStore';
import { unawaited } from '../../platform/zone/unawaited';
import type { AudioPlayerManager } from '../AudioPlayerManager';
import type { AudioPlayerState } from '../AudioPlayerState';

/** The page's listener runs when the player's or the tracks' status changed. */
export const pageListens = (previous: AudioPlayerState, next: AudioPlayerState): boolean =>
  previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus;

/** Gaining or losing the player alone never rebuilds the body, so it never starts by itself. */
export const pageRebuilds = (previous: AudioPlayerState, next: AudioPlayerState): boolean =>
  previous.isActivePlayer === next.isActivePlayer || previous.tracksStatus !== next.tracksStatus;

export const trackListRebuilds = (previous: AudioPlayerState, next: AudioPlayerState): boolean =>
  !(
    previous.selectedIndex === next.selectedIndex &&
    previous.isActivePlayer === next.isActivePlayer &&
    previous.queueItems === next.queueItems &&
    sameMediaItem(previous.currentItem, next.currentItem) &&
    previous.isPlaying === next.isPlaying
  );

/** The rows shown: the running queue while this page owns the player. */
export const shownItems = (state: AudioPlayerState): readonly MediaItem[] =>
  state.isActivePlayer ? state.queueItems : state.loadedItems;

export const isPlayingRow = (state: AudioPlayerState, index: number): boolean =>
  index === state.currentIndex && state.isPlaying && state.isActivePlayer;

/**
 * Starts the list at its first track, unless the player is this page's already or was just
 * stopped. The store is read now: `startPlayback` writes it at once, so a second run starts nothing.
 */
export function startAutomatically(
  manager: AudioPlayerManager,
  store: ActivePlayerStore,
  route: string,
  state: AudioPlayerState,
): void {
  if (state.tracksStatus !== 'tracksLoaded' || state.isActivePlayer) return;
  const active = store.state.activeRoute;
  if (active === route || active === STOPPED_ROUTE) return;
  unawaited(manager.startPlayback(route, 0, state.loadedItems));
}

/** A row tap; nothing in it is waited for. */
export function onTrackTapped(
  manager: AudioPlayerManager,
  route: string,
  index: number,
  items: readonly MediaItem[],
  state: AudioPlayerState,
): void {
  if (!state.isActivePlayer) {
    unawaited(manager.startPlayback(route, index, items));
  } else if (state.isPlaying && index === state.currentIndex) {
    unawaited(() => manager.pause());
  } else {
    // Play goes first so that the element starts inside the tap (iOS allows sound only there);
    // the skip's load then starts playing as soon as it is attached.
    if (!state.isPlaying) unawaited(() => manager.play());
    unawaited(manager.skipToQueueItem(index));
  }
}
