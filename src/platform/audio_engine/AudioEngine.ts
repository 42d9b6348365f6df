import type { Observable } from 'rxjs';

/** Durations and positions are whole microseconds. */
export type Micros = number;

export const MICROS_PER_SECOND = 1_000_000;

export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/**
 * `network`: the source could not be reached; `player`: it was reached but cannot be played;
 * `platform`: an engine call itself failed.
 */
export type EngineErrorKind = 'network' | 'player' | 'platform';

export interface EngineError {
  readonly kind: EngineErrorKind;
  readonly message: string;
  /** The `MediaError` code, when the element reported one. */
  readonly code?: number;
  /** Playlist index of the failing source, when known. */
  readonly index?: number;
}

export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  readonly updatePosition: Micros;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | undefined;
  readonly currentIndex: number | undefined;
}

export interface UriAudioSource<T> {
  readonly uri: string;
  readonly tag: T;
}

/** One change of a playlist: a source appended at `index`, or the source at `index` removed. */
export interface ConcatenatingSourceChange {
  readonly kind: 'add' | 'remove';
  readonly index: number;
}

/** A playlist of URI sources; an engine that holds it follows its changes. */
export interface ConcatenatingAudioSource<T> {
  readonly children: readonly UriAudioSource<T>[];
  /** Every change, after `children` already shows it. */
  readonly changes$: Observable<ConcatenatingSourceChange>;
  add(source: UriAudioSource<T>): Promise<void>;
  removeAt(index: number): Promise<void>;
}

export interface SequenceState<T> {
  readonly sequence: readonly UriAudioSource<T>[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
  /** The sources in play order: the shuffle order while shuffle is on. */
  readonly effectiveSequence: readonly UriAudioSource<T>[];
}

export interface SetSourceOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: Micros;
}

export interface AudioEngine<T = unknown> {
  readonly playing: boolean;
  readonly processingState: EngineProcessingState;
  readonly position: Micros;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playbackEvents$: Observable<PlaybackEvent>;
  /** Errors travel as values; the stream itself never errors. */
  readonly errors$: Observable<EngineError>;
  /** Replays the latest value. */
  readonly currentIndex$: Observable<number | undefined>;
  /** Replays the latest value; emitted when the sequence, shuffle order or shuffle flag changes. */
  readonly sequenceState$: Observable<SequenceState<T>>;
  readonly position$: Observable<Micros>;
  readonly duration$: Observable<Micros | undefined>;
  readonly playing$: Observable<boolean>;

  /** Resolves with the current item's duration once it is known, or undefined. */
  setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options?: SetSourceOptions,
  ): Promise<Micros | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Micros | undefined, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that puts the current item first. */
  shuffle(): Promise<void>;
  /** Rejects with a RangeError outside 0.0625 to 16, the rates the audio element takes. */
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
  /** Whether this engine holds the process's media now (the newest engine, or the last to claim). */
  readonly holdsMedia: boolean;
  /**
   * Takes the media from the engine that holds it, which goes idle; this one then plays its
   * playlist from where it stood. Does nothing once disposed.
   */
  claimMedia(): void;
}

export type AudioEngineFactory = <T>() => AudioEngine<T>;
