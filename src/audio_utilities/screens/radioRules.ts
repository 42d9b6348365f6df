import type { MediaItem } from '../../platform/media_service/MediaItem';
import { sameMediaItem } from '../../platform/media_service/MediaItem';
import { unawaited } from '../../platform/zone/unawaited';
import type { AudioPlayerManager } from '../AudioPlayerManager';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { ErrorRecord } from '../ErrorRecord';

type Condition = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

export const panelRebuilds: Condition = (previous, next) =>
  !(
    previous.currentIndex === next.currentIndex &&
    previous.selectedIndex === next.selectedIndex &&
    previous.queueItems === next.queueItems &&
    previous.isActivePlayer === next.isActivePlayer
  );

export const nowPlayingRebuilds: Condition = (previous, next) =>
  !(
    sameMediaItem(previous.currentItem, next.currentItem) &&
    sameMediaItem(previous.selectedItem, next.selectedItem) &&
    previous.isActivePlayer === next.isActivePlayer
  );

/** A change of the queue alone does not redraw the skip buttons. */
export const skipButtonsRebuild: Condition = (previous, next) =>
  !(
    sameMediaItem(previous.currentItem, next.currentItem) &&
    previous.isActivePlayer === next.isActivePlayer &&
    previous.duration === next.duration
  );

/** The ring also follows a reported failure (`ringSpins`). */
export const playPauseRebuilds: Condition = (previous, next) =>
  !(
    sameMediaItem(previous.currentItem, next.currentItem) &&
    previous.processingState === next.processingState &&
    previous.isPlaying === next.isPlaying &&
    previous.isActivePlayer === next.isActivePlayer &&
    previous.playerStatus === next.playerStatus
  );

/** The panel's rows: the running queue while this page owns the player. */
export const panelItems = (state: AudioPlayerState): readonly MediaItem[] =>
  state.isActivePlayer ? state.queueItems : state.loadedItems;

export const highlightedRow = (state: AudioPlayerState): number =>
  state.isActivePlayer ? state.currentIndex : state.selectedIndex;

export const nowPlayingItem = (state: AudioPlayerState): MediaItem | undefined =>
  state.isActivePlayer ? state.currentItem : state.selectedItem;

export type QueueEnd = 'first' | 'last';

/**
 * Previous and next work only on a running handler of this page, away from that end of the
 * queue: with one station both stay off.
 */
export function skipEnabled(state: AudioPlayerState, end: QueueEnd, handlerHeld: boolean): boolean {
  const { isActivePlayer, currentItem, queueItems } = state;
  if (!isActivePlayer || !currentItem || queueItems.length === 0 || !handlerHeld) return false;
  const endItem = end === 'first' ? queueItems[0] : queueItems[queueItems.length - 1];
  return !sameMediaItem(currentItem, endItem);
}

/**
 * The ring spins while this page's player loads or buffers, and while it is idle on its way to a
 * first state. Idle once a failure has been reported is a stream that nothing more comes from: the
 * ring is full beside the play sign, whose tap starts again.
 */
export function ringSpins(state: AudioPlayerState): boolean {
  if (!state.isActivePlayer) return false;
  const { processingState } = state;
  if (processingState === 'idle') return state.playerStatus !== 'error';
  return processingState === 'loading' || processingState === 'buffering';
}

/** The sign shows pause while this page's player plays. */
export const showsPause = (state: AudioPlayerState): boolean =>
  state.isPlaying && state.isActivePlayer;

/** Play/pause: pause this page's playing player, else the row's play action. */
export function pressPlayPause(
  manager: AudioPlayerManager,
  state: AudioPlayerState,
  playAction: () => void,
): void {
  if (showsPause(state)) unawaited(() => manager.pause());
  else playAction();
}

/** A panel row: on this page's player it skips there and plays; otherwise it only selects. */
export function onPanelRowTapped(
  manager: AudioPlayerManager,
  index: number,
  state: AudioPlayerState,
): void {
  if (state.isActivePlayer) {
    unawaited(manager.skipToQueueItem(index).then(() => manager.play()));
  } else {
    unawaited(manager.selectTrack(index));
  }
}

/**
 * The radio's error message, once per error: the state stays `error` while buffering and playing
 * states follow, and each of them would queue the same 4-second message again.
 */
export class ErrorMessageGate {
  private shown: ErrorRecord | undefined;

  /** The text to show for `state`, or undefined when there is none or it has been shown. */
  messageFor(state: AudioPlayerState): string | undefined {
    if (state.playerStatus !== 'error' || !state.isActivePlayer) return undefined;
    if (state.lastError === this.shown) return undefined;
    this.shown = state.lastError;
    return state.lastError.errorText;
  }
}
