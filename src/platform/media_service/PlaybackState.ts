import type { Micros } from '../audio_engine/AudioEngine';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';

export type ShuffleMode = 'none' | 'all' | 'group';

export type MediaAction =
  'stop' | 'pause' | 'play' | 'rewind' | 'skipToPrevious' | 'skipToNext' | 'fastForward' | 'seek';

/** One button of the media notification. */
export interface MediaControl {
  /** The service's icon resource. */
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** The service's own standard media icons. */
export const standardMediaIcons = {
  skipToPrevious: 'media/skip-previous',
  play: 'media/play',
  pause: 'media/pause',
  stop: 'media/stop',
  skipToNext: 'media/skip-next',
} as const;

export interface PlaybackState {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Indices into `controls` of the buttons that the collapsed notification shows. */
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly systemActions: readonly MediaAction[];
  readonly updatePosition: Micros;
  readonly bufferedPosition: Micros;
  readonly speed: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly queueIndex: number | undefined;
}

export const defaultPlaybackState: PlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: Object.freeze([]),
  androidCompactActionIndices: undefined,
  systemActions: Object.freeze([]),
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  repeatMode: 'none',
  shuffleMode: 'none',
  queueIndex: undefined,
});

/** A copy with the given fields changed; a field given as undefined keeps its value. */
export function copyPlaybackState(
  state: PlaybackState,
  changes: Partial<PlaybackState>,
): PlaybackState {
  const given = Object.entries(changes).filter(([, value]) => value !== undefined);
  return Object.freeze({ ...state, ...Object.fromEntries(given) });
}
