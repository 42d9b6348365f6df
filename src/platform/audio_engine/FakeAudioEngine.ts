import type {
  AudioEngineFactory,
  EngineError,
  Micros,
  SetSourceOptions,
  UriAudioSource,
} from './AudioEngine';
import { MICROS_PER_SECOND } from './AudioEngine';
import { AudioEngineBase, type StartOutcome } from './AudioEngineBase';
import { AudioEngineError } from './AudioEngineError';
import { ExclusiveLease } from './ExclusiveLease';
import { type RandomSource, seededRandom } from './playOrder';

export interface FakeEngineCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface FakeAudioEngineOptions {
  /** The duration of every item without one of its own (`setDuration`); 3 s unless given. */
  readonly defaultDuration?: Micros;
  /** Shuffle draws; a fixed seed unless given, so every run draws the same orders. */
  readonly random?: RandomSource;
  /** Shared by fakes that stand for one audio element: the newest holds it. Own one by default. */
  readonly lease?: ExclusiveLease<null>;
  /** The stall watchdog's timeout, as on the real engine. */
  readonly stallTimeoutMs?: number;
}

const SCRIPTED_LOAD_FAILURE: EngineError = { kind: 'player', message: 'Scripted load failure' };

/**
 * An in-memory engine with the real engine's playlist, intent and stream rules; its only timer is
 * the stall watchdog.
 * Nothing happens by itself: tests move it on with `advance`, `endCurrentItem`, `failCurrentItem`
 * and the other script methods, and read back every call in `calls`.
 */
export class FakeAudioEngine<T = unknown> extends AudioEngineBase<T, null> {
  /** Every public engine call, in order, with its arguments. */
  readonly calls: FakeEngineCall[] = [];

  private readonly defaultDuration: Micros;
  private readonly durations = new Map<string, Micros | undefined>();
  private readonly failingUris = new Map<string, EngineError>();
  private readonly failingInitialIndexes = new Set<number>();
  private setSourceFailures = 0;
  private sourceLoadFailure: EngineError | undefined;
  private holding = false;
  private heldLoads: (() => void)[] = [];
  private refusePlays = 0;
  private loadToken = 0;
  private mediaAt: Micros = 0;
  private mediaDuration: Micros | undefined;
  private sounding = false;

  constructor(options: FakeAudioEngineOptions = {}) {
    super(options.lease ?? new ExclusiveLease(() => null), {
      random: options.random ?? seededRandom(1),
      stallTimeoutMs: options.stallTimeoutMs,
    });
    this.defaultDuration = options.defaultDuration ?? 3 * MICROS_PER_SECOND;
  }

  /** The names of `calls`, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** Whether the fake's media is running (play intent and a loaded, started item). */
  get isSounding(): boolean {
    return this.sounding;
  }

  // Script.

  /** The duration that loads of `uri` report; undefined makes it a live stream. */
  setDuration(uri: string, duration: Micros | undefined): void {
    this.durations.set(uri, duration);
  }

  /** The next `times` calls of `setAudioSource` fail to load their initial item. */
  failNextSetSource(times = 1): void {
    this.setSourceFailures += times;
  }

  /** Every `setAudioSource` whose initial index is one of these fails to load. */
  failSetSourceAt(...initialIndexes: number[]): void {
    for (const index of initialIndexes) this.failingInitialIndexes.add(index);
  }

  /** Every load of `uri` fails with `error`. */
  failUri(uri: string, error: Partial<EngineError> = {}): void {
    this.failingUris.set(uri, { ...SCRIPTED_LOAD_FAILURE, ...error });
  }

  /** Loads wait from now on until `releaseLoads`. */
  holdLoads(): void {
    this.holding = true;
  }

  releaseLoads(): void {
    this.holding = false;
    this.settleHeldLoads();
  }

  /** The next `times` starts are refused as an autoplay policy would. */
  refuseNextPlay(times = 1): void {
    this.refusePlays += times;
  }

  /** Moves the media position on by `by` (not past the duration) and reports it. */
  advance(by: Micros): void {
    const to = this.mediaAt + by;
    this.mediaAt = this.mediaDuration === undefined ? to : Math.min(to, this.mediaDuration);
    this.mediaTimeUpdate();
  }

  /** The current item plays to its end. */
  endCurrentItem(): void {
    if (this.mediaDuration !== undefined) this.mediaAt = this.mediaDuration;
    this.sounding = false;
    this.mediaEnded();
  }

  /** The current item fails while it plays. */
  failCurrentItem(error: Partial<EngineError> = {}): void {
    this.sounding = false;
    this.mediaFailed({ kind: 'player', message: 'Scripted playback failure', ...error });
  }

  /** Puts `error` on the errors stream and changes nothing else. */
  emitError(error: EngineError): void {
    this.publishError(error);
  }

  /** A playback event with the current values. */
  override emitEvent(): void {
    super.emitEvent();
  }

  /** The current item's media reports a new duration. */
  reportDuration(duration: Micros | undefined): void {
    this.mediaDuration = duration;
    this.mediaDurationChanged(duration);
  }

  /** The media runs out of data while playing, then has enough again. */
  startBuffering(): void {
    this.mediaWaiting();
  }

  finishBuffering(): void {
    this.mediaCanPlay();
  }

  /** Data comes in without the position moving (the stall watchdog starts again). */
  reportProgress(): void {
    this.mediaProgress();
  }

  // Media.

  protected override noteCall(name: string, args: readonly unknown[]): void {
    this.calls.push({ name, args });
    if (name !== 'setAudioSource') return;
    const initialIndex = (args[1] as SetSourceOptions | undefined)?.initialIndex ?? 0;
    if (this.setSourceFailures > 0) {
      this.setSourceFailures--;
      this.sourceLoadFailure = SCRIPTED_LOAD_FAILURE;
    } else if (this.failingInitialIndexes.has(initialIndex)) {
      this.sourceLoadFailure = SCRIPTED_LOAD_FAILURE;
    } else {
      this.sourceLoadFailure = undefined;
    }
  }

  protected async loadMedia(
    source: UriAudioSource<T>,
    position: Micros,
  ): Promise<Micros | undefined> {
    const scripted = this.sourceLoadFailure;
    this.sourceLoadFailure = undefined;
    this.sounding = false;
    this.settleHeldLoads();
    const token = ++this.loadToken;
    if (this.holding) await new Promise<void>((resolve) => this.heldLoads.push(resolve));
    else await Promise.resolve();
    if (token !== this.loadToken) return undefined;
    const failure = scripted ?? this.failingUris.get(source.uri);
    if (failure) throw new AudioEngineError(failure);
    this.mediaDuration = this.durations.has(source.uri)
      ? this.durations.get(source.uri)
      : this.defaultDuration;
    this.mediaAt = this.mediaDuration === undefined ? 0 : Math.min(position, this.mediaDuration);
    return this.mediaDuration;
  }

  protected async startMedia(): Promise<StartOutcome> {
    if (this.refusePlays > 0) {
      this.refusePlays--;
      return 'refused';
    }
    this.sounding = true;
    this.mediaPlaying();
    return 'started';
  }

  protected pauseMedia(): void {
    this.sounding = false;
  }

  protected seekMedia(position: Micros): void {
    this.mediaAt = position;
  }

  protected setMediaRate(): void {}

  protected unloadMedia(): void {
    this.sounding = false;
    this.loadToken++;
    this.settleHeldLoads();
  }

  protected mediaPosition(): Micros {
    return this.mediaAt;
  }

  protected mediaBufferedPosition(): Micros {
    return this.mediaDuration ?? this.mediaAt;
  }

  protected attachMedia(): void {}

  protected detachMedia(): void {
    this.sounding = false;
    this.loadToken++;
    this.settleHeldLoads();
  }

  private settleHeldLoads(): void {
    const held = this.heldLoads;
    this.heldLoads = [];
    for (const resolve of held) resolve();
  }
}

/** Makes fakes that share one lease, as real engines share the one audio element. */
export class FakeEngineFactory {
  readonly engines: FakeAudioEngine[] = [];
  private readonly lease = new ExclusiveLease(() => null);

  /** Runs on every new engine before its owner can use it. */
  onCreate: ((engine: FakeAudioEngine) => void) | undefined;

  constructor(private readonly options: Omit<FakeAudioEngineOptions, 'lease'> = {}) {}

  readonly create: AudioEngineFactory = <T>() => {
    const engine = new FakeAudioEngine<T>({ ...this.options, lease: this.lease });
    this.engines.push(engine as FakeAudioEngine);
    this.onCreate?.(engine as FakeAudioEngine);
    return engine;
  };

  get latest(): FakeAudioEngine | undefined {
    return this.engines.at(-1);
  }
}
