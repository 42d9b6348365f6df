/*
 * Keeps what a player page shows as one immutable value, together with its starting value, its
 * copy step and its comparison. AudioPlayerManager starts from the initial state, sends its
 * changes through the copy and gives the comparison to its StateHolder. Lists and picture bytes
 * are compared by content, so a republished queue of equal items counts as the same state.
 */
import type { LoopMode, Micros } from '../platform/audio_engine/AudioEngine';
import { type MediaItem, sameMediaItem } from '../platform/media_service/MediaItem';
import type { ProcessingState } from '../platform/media_service/PlaybackState';
import { type ErrorRecord, errorRecord } from './ErrorRecord';

export type ActivePlayerStatus =
  'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error';

export type TracksStatus =
  'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

export const tracksStatusText = (status: TracksStatus): string => `TracksStatus.${status}`;
export const activePlayerStatusText = (status: ActivePlayerStatus): string =>
  `ActivePlayerStatus.${status}`;

/** What a player page shows; every change is a new frozen copy. */
export interface AudioPlayerState {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly loadedItems: readonly MediaItem[];
  readonly queueItems: readonly MediaItem[];
  /**
   * Place of the current item in queueItems; the manager's queue subscription sets -1 when the
   * queue does not hold that item.
   */
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /**
   * In microseconds, like duration: the manager divides both by 1000 and compares whole
   * milliseconds to find the end of the list.
   */
  readonly position: Micros;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActivePlayer: boolean;
  readonly isPlaying: boolean;
  readonly duration: Micros;
  readonly lastError: ErrorRecord;
  readonly artworkBytes: Uint8Array | undefined;
  readonly speed: number;
}

export const initialAudioPlayerState: AudioPlayerState = Object.freeze({
  loopMode: 'off',
  tracksStatus: 'initial',
  loadedItems: Object.freeze([]),
  queueItems: Object.freeze([]),
  currentIndex: 0,
  selectedIndex: 0,
  currentItem: undefined,
  selectedItem: undefined,
  position: 0,
  playerStatus: 'initial',
  processingState: 'idle',
  isActivePlayer: false,
  isPlaying: false,
  duration: 0,
  lastError: errorRecord('', ''),
  artworkBytes: undefined,
  speed: 1,
});

/** A copy in which the given fields change; a field given as undefined keeps its value. */
export function copyAudioPlayerState(
  state: AudioPlayerState,
  changes: Partial<AudioPlayerState>,
): AudioPlayerState {
  // Spreading the changes directly would let an undefined overwrite a value. Because of the
  // filter, currentItem cannot be cleared through a copy once it is set, while 0, false and an
  // empty list pass and do replace the old value.
  const given = Object.entries(changes).filter(([, value]) => value !== undefined);
  return Object.freeze({ ...state, ...Object.fromEntries(given) });
}

/**
 * The lengths must match first: every walks only the indexes of a, so extra items at the end of b
 * would go unnoticed.
 */
export const sameItemList = (a: readonly MediaItem[], b: readonly MediaItem[]): boolean =>
  a === b || (a.length === b.length && a.every((item, i) => sameMediaItem(item, b[i])));

const sameBytes = (a: Uint8Array | undefined, b: Uint8Array | undefined): boolean =>
  a === b ||
  (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x === b[i]));

/** Value equality over the seventeen fields; error records are equal only as the same object. */
export function sameAudioPlayerState(a: AudioPlayerState, b: AudioPlayerState): boolean {
  // A field added to the state needs its own line here, or two states that differ only in that
  // field count as equal.
  return (
    a.loopMode === b.loopMode &&
    a.tracksStatus === b.tracksStatus &&
    sameItemList(a.loadedItems, b.loadedItems) &&
    sameItemList(a.queueItems, b.queueItems) &&
    a.currentIndex === b.currentIndex &&
    a.selectedIndex === b.selectedIndex &&
    sameMediaItem(a.currentItem, b.currentItem) &&
    sameMediaItem(a.selectedItem, b.selectedItem) &&
    a.position === b.position &&
    a.playerStatus === b.playerStatus &&
    a.processingState === b.processingState &&
    a.isActivePlayer === b.isActivePlayer &&
    a.isPlaying === b.isPlaying &&
    a.duration === b.duration &&
    a.lastError === b.lastError &&
    sameBytes(a.artworkBytes, b.artworkBytes) &&
    a.speed === b.speed
  );
}
