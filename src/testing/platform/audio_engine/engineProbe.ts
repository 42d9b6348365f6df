/*
 * Wraps an audio engine so that tests can drive it with plain operation objects and read back
 * plain data. `EngineProbe` subscribes to the engine's streams when constructed and appends what
 * they emit to one log, while `run` turns an operation into an engine or playlist call and its
 * result or error into an `Outcome`. Playlist edits go through the source that the last
 * `setAudioSource` created, so that operation has to come before `add` or `removeAt` can affect
 * the engine.
 */
import type {
  AudioEngine,
  ConcatenatingAudioSource,
  EngineError,
  EngineErrorKind,
  LoopMode,
  Micros,
  PlaybackEvent,
  SetSourceOptions,
} from '../../../platform/audio_engine/AudioEngine';
import { AudioEngineError } from '../../../platform/audio_engine/AudioEngineError';
import {
  createConcatenatingSource,
  uriSource,
} from '../../../platform/audio_engine/ConcatenatingSource';

/**
 * Test support: drives an engine whose tags are the URIs themselves and records everything it
 * emits, in plain data, so that a test can read it in-process or from a browser page alike.
 */

export type EngineOp =
  | {
      readonly op: 'setAudioSource';
      readonly uris: readonly string[];
      readonly options?: SetSourceOptions;
    }
  | {
      /**
       * Apart from `claimMedia`, these names are used directly as method names in `perform`, so
       * each must match an engine method that takes no required argument and returns a promise.
       */
      readonly op:
        | 'play'
        | 'pause'
        | 'stop'
        | 'seekToNext'
        | 'seekToPrevious'
        | 'shuffle'
        | 'dispose'
        | 'claimMedia';
    }
  | { readonly op: 'seek'; readonly position?: Micros; readonly index?: number }
  | { readonly op: 'setLoopMode'; readonly mode: LoopMode }
  | { readonly op: 'setShuffleModeEnabled'; readonly enabled: boolean }
  | { readonly op: 'setSpeed'; readonly speed: number }
  | { readonly op: 'add'; readonly uri: string }
  | { readonly op: 'removeAt'; readonly index: number };

export type Outcome =
  | { readonly ok: true; readonly value?: Micros }
  | {
      readonly ok: false;
      readonly name: string;
      readonly message: string;
      readonly kind?: EngineErrorKind;
    };

/**
 * Serves both as the list read at run time and as the source of the `EngineSnapshot` type, so a
 * key added here appears in both.
 */
const SNAPSHOT_KEYS = [
  'playing',
  'processingState',
  'position',
  'bufferedPosition',
  'duration',
  'speed',
  'loopMode',
  'shuffleModeEnabled',
  'shuffleIndices',
  'currentIndex',
  'hasNext',
  'hasPrevious',
] as const;

/** The engine's current values. */
export type EngineSnapshot = Pick<AudioEngine<string>, (typeof SNAPSHOT_KEYS)[number]>;

export interface SequenceRecord {
  readonly uris: readonly string[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly effective: readonly string[];
}

export interface EngineLog {
  readonly events: readonly PlaybackEvent[];
  readonly errors: readonly EngineError[];
  readonly indexes: readonly (number | undefined)[];
  readonly sequences: readonly SequenceRecord[];
  readonly positions: readonly Micros[];
  readonly durations: readonly (Micros | undefined)[];
  readonly playing: readonly boolean[];
}

/** What fresh subscribers of the replaying streams receive at once. */
export interface ReplayedValues {
  readonly currentIndex: number | undefined | 'nothing';
  readonly sequenceLength: number | 'nothing';
}

type MutableLog = { -readonly [K in keyof EngineLog]: unknown[] };

const emptyLog = (): MutableLog => ({
  events: [],
  errors: [],
  indexes: [],
  sequences: [],
  positions: [],
  durations: [],
  playing: [],
});

/**
 * Turns anything thrown into plain fields, since an error's class may not survive the way out of a
 * browser page. Only an `AudioEngineError` has a `kind`; a thrown non-error is wrapped using its
 * string form.
 */
function outcomeOf(cause: unknown): Outcome {
  const error = cause instanceof Error ? cause : new Error(String(cause));
  return cause instanceof AudioEngineError
    ? { ok: false, name: error.name, message: error.message, kind: cause.error.kind }
    : { ok: false, name: error.name, message: error.message };
}

export class EngineProbe {
  private entries: MutableLog = emptyLog();
  private playlist: ConcatenatingAudioSource<string> = createConcatenatingSource();

  constructor(readonly engine: AudioEngine<string>) {
    // Looks up `this.entries` at each emission. Holding on to the arrays instead would send values
    // into the old log after `clearLog` has replaced it.
    const log = (key: keyof EngineLog) => (value: unknown) => this.entries[key].push(value);
    engine.playbackEvents$.subscribe(log('events'));
    engine.errors$.subscribe(log('errors'));
    engine.currentIndex$.subscribe(log('indexes'));
    // Sources are reduced to their URIs and the indices copied, so an entry keeps the state as it
    // was when emitted.
    engine.sequenceState$.subscribe((state) =>
      this.entries.sequences.push({
        uris: state.sequence.map((s) => s.uri),
        shuffleIndices: [...state.shuffleIndices],
        shuffleModeEnabled: state.shuffleModeEnabled,
        effective: state.effectiveSequence.map((s) => s.uri),
      }),
    );
    engine.position$.subscribe(log('positions'));
    engine.duration$.subscribe(log('durations'));
    engine.playing$.subscribe(log('playing'));
  }

  async run(op: EngineOp): Promise<Outcome> {
    try {
      const value = await this.perform(op);
      // The key is left out when there is no value, so the outcome is exactly `{ ok: true }`.
      return value === undefined ? { ok: true } : { ok: true, value };
    } catch (cause) {
      return outcomeOf(cause);
    }
  }

  snapshot(): EngineSnapshot {
    // Reads each key by name, which works for getters too; cloning the engine itself would not
    // carry those over.
    const values = SNAPSHOT_KEYS.map((key) => [key, this.engine[key]]);
    return structuredClone(Object.fromEntries(values)) as EngineSnapshot;
  }

  log(): EngineLog {
    // A deep copy, so a log already handed to a test does not grow with later emissions.
    return structuredClone(this.entries) as EngineLog;
  }

  clearLog(): void {
    this.entries = emptyLog();
  }

  replayed(): ReplayedValues {
    // Tells a stream that emitted undefined from one that emitted nothing. As each subscription
    // ends at once, only values delivered synchronously count.
    let currentIndex: ReplayedValues['currentIndex'] = 'nothing';
    let sequenceLength: ReplayedValues['sequenceLength'] = 'nothing';
    this.engine.currentIndex$.subscribe((i) => (currentIndex = i)).unsubscribe();
    this.engine.sequenceState$.subscribe((s) => (sequenceLength = s.sequence.length)).unsubscribe();
    return { currentIndex, sequenceLength };
  }

  private async perform(op: EngineOp): Promise<Micros | undefined> {
    const e = this.engine;
    switch (op.op) {
      case 'setAudioSource':
        // The URI is passed as the tag as well. The source is kept because `add` and `removeAt`
        // act on it, not on the engine.
        this.playlist = createConcatenatingSource(op.uris.map((uri) => uriSource(uri, uri)));
        return e.setAudioSource(this.playlist, op.options);
      case 'seek':
        return e.seek(op.position, op.index).then(() => undefined);
      case 'setLoopMode':
        return e.setLoopMode(op.mode).then(() => undefined);
      case 'setShuffleModeEnabled':
        return e.setShuffleModeEnabled(op.enabled).then(() => undefined);
      case 'setSpeed':
        return e.setSpeed(op.speed).then(() => undefined);
      case 'add':
        return this.playlist.add(uriSource(op.uri, op.uri)).then(() => undefined);
      case 'removeAt':
        return this.playlist.removeAt(op.index).then(() => undefined);
      case 'claimMedia':
        // Handled apart from the default branch because no promise is chained onto its result.
        e.claimMedia();
        return undefined;
      default:
        return e[op.op]().then(() => undefined);
    }
  }
}
