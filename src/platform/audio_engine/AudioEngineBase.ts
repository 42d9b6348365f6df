import {
  BehaviorSubject,
  defer,
  distinctUntilChanged,
  type Observable,
  startWith,
  Subject,
  type Subscription,
} from 'rxjs';
import type {
  AudioEngine,
  ConcatenatingAudioSource,
  ConcatenatingSourceChange,
  EngineError,
  EngineProcessingState,
  LoopMode,
  Micros,
  PlaybackEvent,
  SequenceState,
  SetSourceOptions,
  UriAudioSource,
} from './AudioEngine';
import { AudioEngineError, engineErrorOf } from './AudioEngineError';
import type { ExclusiveLease, LeaseHandle } from './ExclusiveLease';
import {
  drawShuffleOrder,
  effectiveIndices,
  indexAfterEnd,
  nextIndex,
  orderAfterAppend,
  orderAfterRemove,
  type PlayOrder,
  previousIndex,
  type RandomSource,
} from './playOrder';

/** How a media start went: refused by the autoplay policy, or superseded by a newer load. */
export type StartOutcome = 'started' | 'refused' | 'superseded';

export interface EngineBaseOptions {
  readonly random?: RandomSource;
  /** Loading or buffering this long without progress is a network error. */
  readonly stallTimeoutMs?: number;
}

/** The playback rates that the audio element takes. */
export const MIN_SPEED = 0.0625;
export const MAX_SPEED = 16;

const configuredStallTimeout = Number(import.meta.env.VITE_AUDIO_STALL_TIMEOUT_MS);
/** 15 s unless the build sets `VITE_AUDIO_STALL_TIMEOUT_MS`. */
export const DEFAULT_STALL_TIMEOUT_MS =
  Number.isFinite(configuredStallTimeout) && configuredStallTimeout > 0
    ? configuredStallTimeout
    : 15_000;

function emptySequence<T>(): SequenceState<T> {
  return {
    sequence: [],
    shuffleIndices: [],
    shuffleModeEnabled: false,
    currentIndex: undefined,
    loopMode: 'off',
    effectiveSequence: [],
  };
}

/**
 * The playlist, play intent and state streams that every engine shares. Subclasses bring the
 * media: loading an item, starting, pausing and seeking it, and they report what the media does
 * through the `media*` methods.
 *
 * The engine holds a lease on its media from construction, and takes it back with `claimMedia`.
 * While another engine holds it, the engine follows its playlist but every other call does nothing.
 */
export abstract class AudioEngineBase<T, M> implements AudioEngine<T> {
  private playlist: ConcatenatingAudioSource<T> | undefined;
  private playlistSubscription: Subscription | undefined;
  private sources: readonly UriAudioSource<T>[] = [];
  private index: number | undefined;
  private order: readonly number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  private intent = false;
  private processing: EngineProcessingState = 'idle';
  private currentDuration: Micros | undefined;
  private rate = 1;
  /** The current item is loaded in the media. */
  private loaded = false;
  /** The current item had no duration when it loaded: a live stream. */
  private live = false;
  private preparing = false;
  /** Bumped by every load, stop, failure and release, so that late answers of older ones drop. */
  private generation = 0;
  /** Where the current item stands while it is not loaded. */
  private heldPosition: Micros = 0;
  private lastReportedPosition: Micros | undefined;
  private disposed = false;
  private readonly random: RandomSource;
  private readonly leaseSource: ExclusiveLease<M>;
  private leaseHandle: LeaseHandle<M>;
  private readonly stallTimeoutMs: number;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  /** Fails the load in flight. */
  private abortLoad: ((error: AudioEngineError) => void) | undefined;

  private readonly playingSubject = new BehaviorSubject(false);
  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly errorSubject = new Subject<EngineError>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T>>(emptySequence());
  private readonly positionSubject = new Subject<Micros>();
  private readonly durationSubject = new BehaviorSubject<Micros | undefined>(undefined);

  readonly playbackEvents$: Observable<PlaybackEvent>;
  readonly errors$ = this.errorSubject.asObservable();
  readonly currentIndex$ = this.indexSubject.asObservable();
  readonly sequenceState$ = this.sequenceSubject.asObservable();
  /** The position now, then every update while playing and at every seek. */
  readonly position$ = defer(() => this.positionSubject.pipe(startWith(this.position)));
  readonly duration$ = this.durationSubject.pipe(distinctUntilChanged());
  readonly playing$ = this.playingSubject.pipe(distinctUntilChanged());

  protected constructor(lease: ExclusiveLease<M>, options: EngineBaseOptions = {}) {
    this.random = options.random ?? Math.random;
    this.stallTimeoutMs = options.stallTimeoutMs ?? DEFAULT_STALL_TIMEOUT_MS;
    this.leaseSource = lease;
    this.leaseHandle = lease.acquire(() => this.leaseLost());
    this.eventSubject = new BehaviorSubject(this.snapshotEvent());
    this.playbackEvents$ = this.eventSubject.asObservable();
  }

  // Media of the subclass.

  /** Loads `source` at `position`; resolves with its duration, rejects with an AudioEngineError. */
  protected abstract loadMedia(
    source: UriAudioSource<T>,
    position: Micros,
    index: number,
  ): Promise<Micros | undefined>;
  protected abstract startMedia(): Promise<StartOutcome>;
  protected abstract pauseMedia(): void;
  protected abstract seekMedia(position: Micros): void;
  protected abstract setMediaRate(rate: number): void;
  /** Lets go of the loaded item or the one loading (whose load then settles); play loads again. */
  protected abstract unloadMedia(): void;
  protected abstract mediaPosition(): Micros;
  protected abstract mediaBufferedPosition(): Micros;
  /** The lease went to a newer engine, or this one is disposed: stop listening to the media. */
  protected abstract detachMedia(): void;
  /** The lease came back after `detachMedia`: listen to the media again. */
  protected abstract attachMedia(): void;
  /** Every public call, before it runs. */
  protected noteCall(_name: string, _args: readonly unknown[]): void {}

  // Current values.

  get playing(): boolean {
    return this.intent;
  }
  get processingState(): EngineProcessingState {
    return this.processing;
  }
  get position(): Micros {
    if (this.processing === 'completed' && this.currentDuration !== undefined) {
      return this.currentDuration;
    }
    return this.loaded && this.active ? this.mediaPosition() : this.heldPosition;
  }
  get bufferedPosition(): Micros {
    return this.loaded && this.active ? this.mediaBufferedPosition() : 0;
  }
  get duration(): Micros | undefined {
    return this.currentDuration;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get hasNext(): boolean {
    return nextIndex(this.playOrder()) !== undefined;
  }
  get hasPrevious(): boolean {
    return previousIndex(this.playOrder()) !== undefined;
  }

  protected get lease(): LeaseHandle<M> {
    return this.leaseHandle;
  }

  /** False once disposed or once a newer engine holds the media. */
  protected get active(): boolean {
    return !this.disposed && this.leaseHandle.held;
  }

  /** Whether this engine holds the media now. */
  get holdsMedia(): boolean {
    return this.active;
  }

  claimMedia(): void {
    this.noteCall('claimMedia', []);
    if (this.disposed || this.leaseHandle.held) return;
    this.leaseHandle = this.leaseSource.acquire(() => this.leaseLost());
    this.attachMedia();
  }

  // Operations.

  async setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options: SetSourceOptions = {},
  ): Promise<Micros | undefined> {
    this.noteCall('setAudioSource', [source, options]);
    if (this.disposed) return undefined;
    const count = source.children.length;
    const index = count === 0 ? undefined : (options.initialIndex ?? 0);
    if (index !== undefined && !(Number.isInteger(index) && index >= 0 && index < count)) {
      throw new RangeError(`Initial index ${index} is outside a playlist of ${count}`);
    }
    this.follow(source);
    this.order = drawShuffleOrder(count, index ?? 0, this.random);
    this.heldPosition = options.initialPosition ?? 0;
    this.setIndex(index, true);
    this.emitSequence();
    // Without the media the playlist waits, as after a stop, for the media to come back.
    if (index === undefined || !this.active) {
      if (this.active) this.release();
      this.emitEvent();
      return undefined;
    }
    return this.prepare(index, this.heldPosition, true);
  }

  async play(): Promise<void> {
    this.noteCall('play', []);
    if (!this.active) return;
    this.setIntent(true);
    if (this.loaded) {
      if (this.processing !== 'completed') await this.start(this.generation);
      return;
    }
    if (!this.preparing && this.index !== undefined) {
      await this.prepare(this.index, this.heldPosition, false);
    }
  }

  async pause(): Promise<void> {
    this.noteCall('pause', []);
    if (!this.active) return;
    this.setIntent(false);
    // A load in flight may already have started the media early.
    if (this.loaded || this.preparing) this.pauseMedia();
  }

  async stop(): Promise<void> {
    this.noteCall('stop', []);
    if (!this.active) return;
    // A finished item starts again from its beginning.
    this.heldPosition = this.processing === 'completed' ? 0 : this.position;
    this.setIntent(false);
    this.release();
    this.emitEvent();
  }

  async seek(position: Micros | undefined, index?: number): Promise<void> {
    this.noteCall('seek', index === undefined ? [position] : [position, index]);
    if (position !== undefined && !Number.isFinite(position)) {
      throw new RangeError(`Invalid position ${position}`);
    }
    if (!this.active || this.sources.length === 0) return;
    const target = Math.max(0, Math.round(position ?? 0));
    if (index !== undefined && index !== this.index) {
      if (!(Number.isInteger(index) && index >= 0 && index < this.sources.length)) {
        throw new RangeError(`No item at index ${index}`);
      }
      if (this.loaded || this.preparing) {
        await this.prepare(index, target, false);
      } else {
        this.heldPosition = target;
        this.setIndex(index);
        this.positionSubject.next(target);
        this.emitEvent();
      }
      return;
    }
    this.seekWithin(target);
  }

  async seekToNext(): Promise<void> {
    this.noteCall('seekToNext', []);
    const next = nextIndex(this.playOrder());
    if (this.active && next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    this.noteCall('seekToPrevious', []);
    const previous = previousIndex(this.playOrder());
    if (this.active && previous !== undefined) await this.seek(0, previous);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.noteCall('setLoopMode', [mode]);
    if (!this.active || mode === this.loop) return;
    this.loop = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.noteCall('setShuffleModeEnabled', [enabled]);
    if (!this.active || enabled === this.shuffleOn) return;
    this.shuffleOn = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.noteCall('shuffle', []);
    if (!this.active) return;
    this.order = drawShuffleOrder(this.sources.length, this.index ?? 0, this.random);
    this.emitSequence();
  }

  async setSpeed(speed: number): Promise<void> {
    this.noteCall('setSpeed', [speed]);
    if (!this.active) return;
    if (!(speed >= MIN_SPEED && speed <= MAX_SPEED)) {
      throw new RangeError(`Speed ${speed} is outside ${MIN_SPEED} to ${MAX_SPEED}`);
    }
    // Kept only once the media has taken it.
    if (this.loaded) this.setMediaRate(speed);
    this.rate = speed;
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    this.noteCall('dispose', []);
    if (this.disposed) return;
    if (this.active) {
      this.release();
      this.detachMedia();
    }
    this.disposed = true;
    this.generation++;
    this.clearStallTimer();
    this.playlistSubscription?.unsubscribe();
    this.leaseHandle.release();
    for (const subject of [
      this.playingSubject,
      this.eventSubject,
      this.errorSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.positionSubject,
      this.durationSubject,
    ]) {
      subject.complete();
    }
  }

  // What the media reports.

  protected mediaPlaying(): void {
    if (!this.active || !this.loaded) return;
    this.setProcessing('ready');
  }

  protected mediaWaiting(): void {
    if (!this.active || !this.loaded || !this.intent || this.processing === 'completed') return;
    this.setProcessing('buffering');
  }

  /** Enough data to play on (`canplay`, `seeked`). */
  protected mediaCanPlay(): void {
    if (this.active && this.loaded && this.processing === 'buffering') this.setProcessing('ready');
  }

  protected mediaTimeUpdate(): void {
    if (!this.active || !this.loaded) return;
    const position = this.position;
    if (position !== this.lastReportedPosition) this.watchStall();
    this.lastReportedPosition = position;
    this.positionSubject.next(position);
  }

  /** Data came in for the item loaded or loading; the stall watchdog starts again. */
  protected mediaProgress(): void {
    if (this.active && (this.loaded || this.preparing)) this.watchStall();
  }

  protected mediaDurationChanged(duration: Micros | undefined): void {
    // A live stream whose connection closes gets a length; it is still no item that completes.
    if (!this.active || !this.loaded || this.live || duration === this.currentDuration) return;
    this.changeDuration(duration);
    this.emitEvent();
  }

  protected mediaEnded(): void {
    if (!this.active || !this.loaded || this.processing === 'completed') return;
    const duration = this.currentDuration;
    if (this.live || duration === undefined) {
      this.fail({ kind: 'network', message: 'The stream ended', index: this.index });
      return;
    }
    this.positionSubject.next(duration);
    const next = indexAfterEnd(this.playOrder());
    if (next === undefined) {
      this.setProcessing('completed');
      return;
    }
    this.eventSubject.next({ ...this.snapshotEvent(), updatePosition: duration });
    if (next === this.index) {
      this.seekWithin(0);
      void this.start(this.generation);
    } else {
      void this.prepare(next, 0, false);
    }
  }

  /** The loaded item failed while it played. */
  protected mediaFailed(error: EngineError): void {
    if (!this.active || !this.loaded) return;
    this.fail(error.index === undefined ? { ...error, index: this.index } : error);
  }

  // Internals.

  private playOrder(): PlayOrder {
    return {
      length: this.sources.length,
      currentIndex: this.index,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
    };
  }

  private async prepare(
    index: number,
    position: Micros,
    rejectOnFailure: boolean,
  ): Promise<Micros | undefined> {
    const generation = ++this.generation;
    this.loaded = false;
    this.preparing = true;
    this.heldPosition = position;
    this.setIndex(index);
    this.changeDuration(undefined);
    this.processing = 'loading';
    this.watchStall();
    this.emitEvent();
    let duration: Micros | undefined;
    try {
      const aborted = new Promise<never>((_, reject) => (this.abortLoad = reject));
      duration = await Promise.race([
        this.loadMedia(this.sources[index], position, index),
        aborted,
      ]);
    } catch (cause) {
      if (generation !== this.generation) return undefined;
      const error = engineErrorOf(cause, index);
      this.fail(error);
      if (rejectOnFailure) throw new AudioEngineError(error);
      return undefined;
    } finally {
      if (generation === this.generation) this.abortLoad = undefined;
    }
    if (generation !== this.generation) return undefined;
    this.preparing = false;
    this.loaded = true;
    this.live = duration === undefined;
    this.setMediaRate(this.rate);
    // A seek that came while the item loaded.
    if (this.heldPosition !== position) this.seekMedia(this.heldPosition);
    this.changeDuration(duration);
    this.setProcessing('ready');
    if (this.intent) await this.start(generation);
    return duration;
  }

  private async start(generation: number): Promise<void> {
    let outcome: StartOutcome;
    try {
      outcome = await this.startMedia();
    } catch (cause) {
      if (generation === this.generation && this.active)
        this.fail(engineErrorOf(cause, this.index));
      return;
    }
    if (outcome === 'refused' && generation === this.generation && this.active) {
      this.setIntent(false);
    }
  }

  private seekWithin(target: Micros): void {
    const capped =
      this.currentDuration === undefined ? target : Math.min(target, this.currentDuration);
    if (this.loaded) {
      this.seekMedia(capped);
      if (this.processing === 'completed') {
        this.processing = 'ready';
        if (this.intent) void this.start(this.generation);
      }
    } else {
      this.heldPosition = capped;
    }
    this.positionSubject.next(capped);
    this.emitEvent();
  }

  /** Whatever failed, the media lets go of it first, so that nothing older sounds on. */
  private fail(error: EngineError): void {
    this.generation++;
    this.abortLoad = undefined;
    this.unloadMedia();
    this.preparing = false;
    this.loaded = false;
    this.heldPosition = 0;
    this.errorSubject.next(error);
    this.setIntent(false, false);
    this.setProcessing('idle');
  }

  /** Drops the loaded item and any load in flight; the state becomes idle. */
  private release(): void {
    this.generation++;
    this.clearStallTimer();
    if (this.loaded || this.preparing) this.unloadMedia();
    this.preparing = false;
    this.loaded = false;
    this.processing = 'idle';
  }

  private leaseLost(): void {
    // The position holds at the moment the media went; play starts there again.
    if (this.loaded) this.heldPosition = this.mediaPosition();
    this.generation++;
    this.abortLoad = undefined;
    this.clearStallTimer();
    this.preparing = false;
    this.loaded = false;
    this.detachMedia();
    this.setIntent(false, false);
    this.setProcessing('idle');
  }

  private follow(source: ConcatenatingAudioSource<T>): void {
    this.playlistSubscription?.unsubscribe();
    this.playlist = source;
    this.sources = source.children;
    this.playlistSubscription = source.changes$.subscribe((change) => this.playlistChanged(change));
  }

  private playlistChanged(change: ConcatenatingSourceChange): void {
    if (this.disposed || !this.playlist) return;
    this.sources = this.playlist.children;
    if (change.kind === 'add') {
      this.order = orderAfterAppend(this.order, change.index, this.index, this.random);
      this.emitSequence();
      if (this.index === undefined) {
        this.setIndex(0);
        if (this.intent) void this.prepare(0, 0, false);
      }
      this.emitEvent();
      return;
    }
    this.order = orderAfterRemove(this.order, change.index);
    const current = this.index;
    this.emitSequence();
    if (current === undefined || change.index > current) {
      this.emitEvent();
      return;
    }
    if (change.index < current) {
      this.setIndex(current - 1);
      this.emitEvent();
      return;
    }
    // The current item went: the one that took its place (or the new last) becomes current.
    if (this.sources.length === 0) {
      this.release();
      this.setIndex(undefined);
      this.changeDuration(undefined);
      this.heldPosition = 0;
      this.emitEvent();
      return;
    }
    const replacement = Math.min(current, this.sources.length - 1);
    if (this.loaded || this.preparing) {
      // Another item now stands at the index: listeners hear of it even when the number stays.
      this.setIndex(replacement, true);
      void this.prepare(replacement, 0, false);
    } else {
      this.heldPosition = 0;
      this.setIndex(replacement, true);
      this.emitEvent();
    }
  }

  private setIndex(index: number | undefined, always = false): void {
    if (index === this.index && !always) return;
    this.index = index;
    this.indexSubject.next(index);
  }

  private setIntent(playing: boolean, announce = true): void {
    if (playing === this.intent) return;
    this.intent = playing;
    this.watchStall();
    this.playingSubject.next(playing);
    if (announce) this.emitEvent();
  }

  private setProcessing(state: EngineProcessingState): void {
    const changed = state !== this.processing;
    this.processing = state;
    if (changed) this.watchStall();
    this.emitEvent();
  }

  /**
   * Loading, or buffering while playing is wanted, starts the watchdog again; it fails the item as
   * a lost connection would once nothing has moved on for the stall timeout. A paused item waits.
   */
  private watchStall(): void {
    this.clearStallTimer();
    const waiting =
      this.processing === 'loading' || (this.processing === 'buffering' && this.intent);
    if (!this.active || !waiting) return;
    const generation = this.generation;
    this.stallTimer = setTimeout(() => this.stalled(generation), this.stallTimeoutMs);
  }

  private clearStallTimer(): void {
    if (this.stallTimer !== undefined) clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private stalled(generation: number): void {
    this.stallTimer = undefined;
    if (generation !== this.generation || !this.active) return;
    const error: EngineError = {
      kind: 'network',
      message: `No data for ${this.stallTimeoutMs} ms`,
      index: this.index,
    };
    if (this.abortLoad) this.abortLoad(new AudioEngineError(error));
    else if (this.loaded) this.fail(error);
  }

  private changeDuration(duration: Micros | undefined): void {
    this.currentDuration = duration;
    this.durationSubject.next(duration);
  }

  private snapshotEvent(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.currentDuration,
      currentIndex: this.index,
    };
  }

  protected emitEvent(): void {
    if (!this.disposed) this.eventSubject.next(this.snapshotEvent());
  }

  /** An error value that changes nothing else. */
  protected publishError(error: EngineError): void {
    if (!this.disposed) this.errorSubject.next(error);
  }

  private emitSequence(): void {
    const sequence = this.sources;
    const state: SequenceState<T> = {
      sequence,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.index,
      loopMode: this.loop,
      effectiveSequence: effectiveIndices(this.playOrder()).map((i) => sequence[i]),
    };
    this.sequenceSubject.next(state);
  }
}
