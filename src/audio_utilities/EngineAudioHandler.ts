import type { Observable, Subscription } from 'rxjs';
import {
  type AudioEngine,
  type AudioEngineFactory,
  type ConcatenatingAudioSource,
  type EngineError,
  type EngineProcessingState,
  type LoopMode,
  MICROS_PER_SECOND,
  type Micros,
  type PlaybackEvent,
  type SequenceState,
  type UriAudioSource,
} from '../platform/audio_engine/AudioEngine';
import { createConcatenatingSource, uriSource } from '../platform/audio_engine/ConcatenatingSource';
import type {
  AppLifecycle,
  AppLifecycleObserver,
  AppLifecycleState,
} from '../platform/lifecycle/AppLifecycle';
import type { CustomActionExtras } from '../platform/media_service/BaseAudioHandler';
import type { MediaItem } from '../platform/media_service/MediaItem';
import {
  copyPlaybackState,
  type MediaAction,
  type MediaControl,
  type ProcessingState,
  type RepeatMode,
  type ShuffleMode,
  standardMediaIcons,
} from '../platform/media_service/PlaybackState';
import { runUnawaited } from '../platform/media_service/reportUnawaited';
import { reportUnawaitedError } from '../platform/zone/unawaited';
import { urlScheme } from '../platform/url/urlScheme';
import type { OutputChannels } from '../platform/output/Output';
import { platform } from '../platform/Platform';
import { type ActivePlayerStore, STOPPED_ROUTE } from '../shell/ActivePlayerStore';
import { AppAudioHandler, CustomAction } from './AppAudioHandler';
import { playerErrorRecord, trackErrorRecord } from './ErrorRecord';
import { defaultEngineFactory } from './engineFactory';
import { SKIP_INTERVAL_MS } from './mediaServiceConfig';

/** What a handler is made with besides its items; the platform's and the app's own by default. */
export interface HandlerDeps {
  readonly engineFactory?: AudioEngineFactory;
  readonly lifecycle?: AppLifecycle;
  readonly output?: OutputChannels;
  /** Where failures of work that nobody waits for go. */
  readonly reportError?: (error: unknown) => void;
}

const control = (icon: string, label: string, action: MediaAction): MediaControl =>
  Object.freeze({ icon, label, action });

const previousControl = control(standardMediaIcons.skipToPrevious, 'Previous', 'skipToPrevious');
const stopControl = control(standardMediaIcons.stop, 'Stop', 'stop');
const nextControl = control(standardMediaIcons.skipToNext, 'Next', 'skipToNext');

export const playingControls: readonly MediaControl[] = Object.freeze([
  previousControl,
  control(standardMediaIcons.pause, 'Pause', 'pause'),
  stopControl,
  nextControl,
]);

export const pausedControls: readonly MediaControl[] = Object.freeze([
  previousControl,
  control(standardMediaIcons.play, 'Play', 'play'),
  stopControl,
  nextControl,
]);

const systemActions: readonly MediaAction[] = Object.freeze(['seek'] as const);
const compactActionIndices: readonly number[] = Object.freeze([0, 1, 3]);

const processingStates: Record<EngineProcessingState, ProcessingState> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

const loopModes: Record<RepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** A queue position that is no whole number is a caller's fault, not a position past the end. */
function requireWholeIndex(position: number): void {
  if (!Number.isInteger(position)) throw new RangeError(`Invalid queue position ${position}`);
}

const SKIP_INTERVAL: Micros = (SKIP_INTERVAL_MS / 1000) * MICROS_PER_SECOND;

/**
 * A handler that plays its media items on an audio engine of its own: the common base of the
 * track-list, podcast and radio handlers, which differ only where they override it.
 *
 * Queue positions and playlist indexes differ while shuffle is on: the queue lists the items in
 * play order, the engine's current index counts in playlist order.
 */
export abstract class EngineAudioHandler extends AppAudioHandler implements AppLifecycleObserver {
  readonly engine: AudioEngine<MediaItem>;
  protected readonly initialItems: readonly MediaItem[];
  protected readonly initialIndex: number;
  protected readonly activePlayerStore: ActivePlayerStore;
  protected enginePlaylist: ConcatenatingAudioSource<MediaItem>;
  protected errorReportArmed = true;

  protected readonly lifecycle: AppLifecycle;
  protected readonly output: OutputChannels;
  protected readonly reportFailure: (error: unknown) => void;

  private indexSubscription: Subscription | undefined;
  private sequenceSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private eventSubscription: Subscription | undefined;
  /** Items whose artwork was loaded, by their source: the tags keep the items as first given. */
  private readonly loadedArtwork = new WeakMap<UriAudioSource<MediaItem>, MediaItem>();
  private stopping: Promise<void> | undefined;
  private disposal: Promise<void> | undefined;
  /** The latest play or pause asked of the handler: a failed load try must not lose a play. */
  private playRequested = false;
  /** The page whose player this was when it stopped: a play from the system's controls gives it back. */
  private routeBeforeStop: string | undefined;

  constructor(
    activePlayerStore: ActivePlayerStore,
    initialIndex: number,
    initialItems: readonly MediaItem[],
    deps: HandlerDeps = {},
  ) {
    super();
    this.engine = (deps.engineFactory ?? defaultEngineFactory)<MediaItem>();
    this.enginePlaylist = createConcatenatingSource<MediaItem>();
    this.initialItems = Object.freeze([...initialItems]);
    this.initialIndex = initialIndex;
    this.activePlayerStore = activePlayerStore;
    this.lifecycle = deps.lifecycle ?? platform().lifecycle;
    this.output = deps.output ?? platform().output;
    this.reportFailure = deps.reportError ?? reportUnawaitedError;
    // Started once the subclass is fully made; the handler is usable before its playlist loads.
    queueMicrotask(() => this.runUnawaited(this.initialise()));
  }

  get disposed(): boolean {
    return this.disposal !== undefined;
  }

  override get mediaDuration(): Observable<Micros | undefined> {
    return this.engine.duration$;
  }

  override get durationStream(): Observable<Micros | undefined> | undefined {
    return this.engine.duration$;
  }

  override get positionStream(): Observable<Micros> | undefined {
    return this.engine.position$;
  }

  /**
   * The track list waits for the engine's play and playlist additions and rewinds the engine
   * before it stops it; the other kinds start those calls and go on.
   */
  protected abstract get waitsForEngine(): boolean;

  /** Sets the playlist on the engine; reports its own failures. */
  protected abstract loadPlaylist(): Promise<void>;

  /** One error value of the engine. */
  protected abstract onEngineError(error: EngineError): void;

  protected runUnawaited(work: Promise<unknown>): void {
    runUnawaited(work, this.reportFailure);
  }

  private async initialise(): Promise<void> {
    this.publishQueue(this.initialItems);
    await this.loadPlaylist();
    if (this.disposed) return;
    this.eventSubscription = this.engine.playbackEvents$.subscribe((event) =>
      this.broadcastPlaybackState(event),
    );
    this.indexSubscription = this.engine.currentIndex$.subscribe((index) =>
      this.listenToCurrentIndex(index),
    );
    this.sequenceSubscription = this.engine.sequenceState$.subscribe((state) =>
      this.listenToSequence(state),
    );
    this.errorSubscription = this.engine.errors$.subscribe((error) => this.onEngineError(error));
    this.lifecycle.addObserver(this);
  }

  protected sourceForItem(item: MediaItem): UriAudioSource<MediaItem> {
    return uriSource(item.id, item);
  }

  /**
   * Builds the playlist of `items` and sets it with the start index. When that fails, tries again
   * from start index 0 up to 5, never past the last item. The page hears of a start that landed
   * on another item as of a failed tap, and of one that no try could mend, or a playlist that
   * cannot be built, as a player error. A play asked for meanwhile goes on where the tries landed.
   */
  protected async loadWithRetries(items: readonly MediaItem[]): Promise<void> {
    try {
      this.enginePlaylist = createConcatenatingSource(
        items.map((item) => this.sourceForItem(item)),
      );
    } catch {
      this.publishError(playerErrorRecord());
      return;
    }
    if (await this.trySetSource(this.initialIndex)) return;
    for (let start = 0; start < this.enginePlaylist.children.length; start++) {
      if (await this.trySetSource(start)) {
        // The wanted item was passed over, and nobody listened to the engine's errors yet:
        // without this the start fails unseen.
        if (start !== this.initialIndex) this.publishError(trackErrorRecord());
        this.resumeRequestedPlay();
        return;
      }
      if (start >= 5) break;
    }
    this.publishError(playerErrorRecord());
  }

  /** The failed try cleared the engine's play intent; a play asked for before it still holds. */
  private resumeRequestedPlay(): void {
    if (this.playRequested && !this.engine.playing && !this.disposed) {
      this.runUnawaited(this.engine.play());
    }
  }

  private async trySetSource(initialIndex: number): Promise<boolean> {
    try {
      await this.engine.setAudioSource(this.enginePlaylist, { initialIndex });
      return true;
    } catch {
      return false;
    }
  }

  // Publishing.

  private broadcastPlaybackState(event: PlaybackEvent): void {
    if (event.currentIndex === undefined) return;
    const engine = this.engine;
    const playing = engine.playing;
    this.publishPlaybackState(
      copyPlaybackState(this.playbackState.value, {
        controls: playing ? playingControls : pausedControls,
        systemActions,
        androidCompactActionIndices: compactActionIndices,
        processingState: processingStates[engine.processingState],
        repeatMode: repeatModes[engine.loopMode],
        shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: engine.position,
        bufferedPosition: engine.bufferedPosition ?? 0,
        speed: engine.speed,
        queueIndex: this.queuePositionOf(event.currentIndex),
      }),
    );
  }

  private listenToCurrentIndex(index: number | undefined): void {
    // The last item left the playlist: nothing is current any more.
    if (index === undefined && this.enginePlaylist.children.length === 0) {
      if (this.mediaItem.value !== undefined) this.publishMediaItem(undefined);
      return;
    }
    if (index === undefined || this.queue.value.length === 0) return;
    const item = this.itemAt(index);
    if (item) this.publishMediaItem(item);
  }

  private listenToSequence(state: SequenceState<MediaItem>): void {
    if (state.effectiveSequence.length === 0) return;
    this.publishQueue(state.effectiveSequence.map((source) => this.itemOf(source)));
  }

  private itemOf(source: UriAudioSource<MediaItem>): MediaItem {
    return this.loadedArtwork.get(source) ?? source.tag;
  }

  /** The item at a playlist index. */
  private itemAt(index: number): MediaItem | undefined {
    const source = this.enginePlaylist.children[index];
    return source && this.itemOf(source);
  }

  /** Where a playlist index stands in the queue. */
  protected queuePositionOf(index: number): number {
    return this.engine.shuffleModeEnabled ? this.engine.shuffleIndices.indexOf(index) : index;
  }

  /** The playlist index of a queue position. */
  protected playlistIndexOf(position: number): number {
    return this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[position] : position;
  }

  /** The playlist's items in play order: what the queue shows after a change of the playlist. */
  protected playlistQueue(): readonly MediaItem[] {
    const children = this.enginePlaylist.children;
    const order = this.engine.shuffleIndices;
    const shuffled = this.engine.shuffleModeEnabled && order.length === children.length;
    return (shuffled ? order.map((i) => children[i]) : children).map((s) => this.itemOf(s));
  }

  /** Removes the item at a playlist index from the playlist and the queue. */
  protected async removePlaylistItem(index: number): Promise<void> {
    await this.enginePlaylist.removeAt(index);
    this.publishQueue(this.playlistQueue());
  }

  // Operations.

  override async play(): Promise<void> {
    this.playRequested = true;
    this.resumeRoute();
    if (this.waitsForEngine) await this.engine.play();
    else this.runUnawaited(this.engine.play());
  }

  override async pause(): Promise<void> {
    this.playRequested = false;
    await this.engine.pause();
  }

  override async seek(position: Micros): Promise<void> {
    await this.engine.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.engine.hasNext) await this.engine.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.engine.hasPrevious) await this.engine.seekToPrevious();
  }

  override async skipToQueueItem(position: number): Promise<void> {
    requireWholeIndex(position);
    if (position < 0 || position >= this.queue.value.length) return;
    this.runUnawaited(this.engine.seek(0, this.playlistIndexOf(position)));
  }

  override async rewind(): Promise<void> {
    this.runUnawaited(this.seekRelative(-SKIP_INTERVAL));
  }

  override async fastForward(): Promise<void> {
    this.runUnawaited(this.seekRelative(SKIP_INTERVAL));
  }

  private async seekRelative(offset: Micros): Promise<void> {
    const duration = this.engine.duration;
    if (duration === undefined) throw new Error('The current item has no duration to seek in');
    const target = Math.min(Math.max(this.engine.position + offset, 0), duration);
    await this.engine.seek(target);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      this.runUnawaited(this.engine.setShuffleModeEnabled(false));
      return;
    }
    await this.engine.shuffle();
    this.runUnawaited(this.engine.setShuffleModeEnabled(true));
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    this.runUnawaited(this.engine.setLoopMode(loopModes[mode]));
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const adding = this.enginePlaylist.add(this.sourceForItem(item));
    if (this.waitsForEngine) await adding;
    else this.runUnawaited(adding);
    this.publishQueue(this.playlistQueue());
  }

  override async removeQueueItemAt(position: number): Promise<void> {
    requireWholeIndex(position);
    if (position < 0 || position >= this.queue.value.length) return;
    this.runUnawaited(this.enginePlaylist.removeAt(this.playlistIndexOf(position)));
    this.publishQueue(this.playlistQueue());
  }

  /** Safe to call again while it runs, and after dispose, when there is nothing left to stop. */
  override stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stopping ??= this.runStop().finally(() => (this.stopping = undefined));
    return this.stopping;
  }

  /**
   * A play after a stop, from the lock screen or a headset, goes as a tap on the page would: the
   * page that had the player has it again, so that what it shows follows what sounds. A page that
   * started a player of its own since then keeps it.
   */
  private resumeRoute(): void {
    const route = this.routeBeforeStop;
    this.routeBeforeStop = undefined;
    const active = this.activePlayerStore.state.activeRoute;
    if (route !== undefined && (active === STOPPED_ROUTE || active === '')) {
      this.activePlayerStore.setActivePlayer(route);
    }
  }

  private async runStop(): Promise<void> {
    this.playRequested = false;
    const active = this.activePlayerStore.state.activeRoute;
    if (active && active !== STOPPED_ROUTE) this.routeBeforeStop = active;
    this.activePlayerStore.setActivePlayer(STOPPED_ROUTE);
    if (this.waitsForEngine) {
      if (this.engine.playing) await this.engine.pause();
      await this.engine.seek(0);
    }
    await this.engine.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === CustomAction.dispose) return this.dispose();
    if (name === CustomAction.loadBackgroundImage) this.loadBackgroundImage(extras?.path);
  }

  private dispose(): Promise<void> {
    this.disposal ??= this.runDispose();
    return this.disposal;
  }

  private async runDispose(): Promise<void> {
    this.playRequested = false;
    await this.engine.dispose();
    for (const subscription of [
      this.indexSubscription,
      this.sequenceSubscription,
      this.errorSubscription,
      this.eventSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.lifecycle.removeObserver(this);
    // Whatever played, nothing does now: the last state says so, and then the handler has ended.
    this.publishPlaybackState(
      copyPlaybackState(this.playbackState.value, {
        controls: pausedControls,
        playing: false,
        processingState: 'idle',
      }),
    );
    this.publishEnded();
  }

  /** Gives the current item the artwork at `path`, a file URI. */
  private loadBackgroundImage(path: unknown): void {
    if (typeof path !== 'string' || urlScheme(path) === undefined) {
      throw new TypeError(`Not an artwork URI: ${String(path)}`);
    }
    const index = this.engine.currentIndex;
    if (index === undefined || this.queue.value.length === 0) return;
    const source = this.enginePlaylist.children[index];
    if (!source) return;
    const item = Object.freeze({ ...this.itemOf(source), artUri: path });
    this.loadedArtwork.set(source, item);
    this.publishQueue(this.playlistQueue());
    this.publishMediaItem(item);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'detached') return;
    this.runUnawaited(this.stop().then(() => this.customAction(CustomAction.dispose)));
  }
}
