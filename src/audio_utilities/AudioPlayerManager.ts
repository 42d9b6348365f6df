import { combineLatest, distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import type { Micros } from '../platform/audio_engine/AudioEngine';
import type { MediaItem } from '../platform/media_service/MediaItem';
import { StateHolder } from '../platform/state/StateHolder';
import {
  type ActivePlayerState,
  type ActivePlayerStore,
  STOPPED_ROUTE,
} from '../shell/ActivePlayerStore';
import { CustomAction } from './AppAudioHandler';
import type { ArtworkExtractor } from './artwork/ArtworkExtractor';
import { handDefaultArtwork, TrackArtworkWatcher } from './artwork/TrackArtworkWatcher';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import {
  type AudioPlayerState,
  copyAudioPlayerState,
  initialAudioPlayerState,
  sameAudioPlayerState,
} from './AudioPlayerState';
import type { AudioPlayerType } from './AudioPlayerType';
import type { EngineAudioHandler } from './EngineAudioHandler';
import { type ErrorRecord, errorRecord } from './ErrorRecord';

export const HANDLER_MISSING_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

export const handlerStartFailedRecord = (): ErrorRecord =>
  errorRecord('Error', 'An error has occurred while initializing audio handler.');

/** What a manager reaches outside itself; the app's own pieces unless a test gives others. */
export interface AudioManagerDeps {
  readonly holder: AudioHandlerHolder;
  readonly startService: (
    playerType: AudioPlayerType,
    store: ActivePlayerStore,
    startIndex: number,
    items: readonly MediaItem[],
  ) => Promise<EngineAudioHandler>;
  readonly developerLog: (message: string) => void;
  readonly debugPrint: (message: string) => void;
  /** Where failures of work that nobody waits for go. */
  readonly reportError: (error: unknown) => void;
  /** The default picture's address, handed to the handler at every start and attach. */
  readonly defaultArtworkUri: string;
  /** Makes the manager's reader of the tracks' pictures. */
  readonly makeArtworkExtractor: () => ArtworkExtractor;
  /** Starts the audio element inside the caller's tap, so that it may play once loaded. */
  readonly primeMedia: () => void;
}

type SubscriptionField = 'queue' | 'playing' | 'duration' | 'position' | 'handlerError' | 'artwork';

/**
 * A player page's way to the playback: it starts a new handler in the holder or attaches to the
 * running one, and turns the handler's streams into the page's state. Playback belongs to the
 * handler and goes on after the manager has closed.
 */
export abstract class AudioPlayerManager {
  private readonly holder = new StateHolder(initialAudioPlayerState, sameAudioPlayerState);
  private readonly subscriptions = new Map<SubscriptionField, Subscription>();
  private readonly storeSubscription: Subscription;
  private endOfListReached = false;
  private closed = false;
  private readonly artworkExtractor: ArtworkExtractor;
  /** Empty until this manager first attaches or starts. */
  audioHandlerHolder: AudioHandlerHolder | undefined;

  constructor(
    readonly playerRoute: string,
    readonly activePlayerStore: ActivePlayerStore,
    readonly playerType: AudioPlayerType,
    protected readonly deps: AudioManagerDeps,
  ) {
    this.artworkExtractor = deps.makeArtworkExtractor();
    if (activePlayerStore.state.activeRoute === playerRoute) {
      this.runUnawaited(this.attachToHandler());
    }
    this.storeSubscription = activePlayerStore.changes$.subscribe((state) =>
      this.onActivePlayerChanged(state),
    );
  }

  get state(): AudioPlayerState {
    return this.holder.state;
  }

  /** The current state first, then every new one. */
  get states$(): Observable<AudioPlayerState> {
    return this.holder.states$;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected change(changes: Partial<AudioPlayerState>): void {
    this.holder.emit(copyAudioPlayerState(this.holder.state, changes));
  }

  protected runUnawaited(work: Promise<unknown>): void {
    work.catch(this.deps.reportError);
  }

  /** Cancels what the field held; after close a new subscription ends at once. */
  private setSubscription(field: SubscriptionField, next: Subscription | undefined): void {
    this.subscriptions.get(field)?.unsubscribe();
    this.subscriptions.delete(field);
    if (next === undefined) return;
    if (this.closed) next.unsubscribe();
    else this.subscriptions.set(field, next);
  }

  private get heldHandler(): EngineAudioHandler | undefined {
    return this.audioHandlerHolder?.handler;
  }

  // Starting and attaching.

  async startPlayback(
    route: string,
    startIndex: number,
    items: readonly MediaItem[],
  ): Promise<void> {
    // Checked first: a bad index must not leave the store and the queue half changed.
    const item = items[startIndex];
    if (!Number.isInteger(startIndex) || item === undefined) {
      throw new RangeError(`No item at start index ${startIndex} of ${items.length}`);
    }
    if (this.closed) return;
    // Before anything is awaited: iOS lets the element sound only when a tap started it, and the
    // new handler plays only after its start has gone through the service.
    this.deps.primeMedia();
    this.activePlayerStore.setActivePlayer(this.playerRoute);
    this.setSubscription('queue', undefined);
    const firstItem: MediaItem = {
      id: item.id,
      title: item.title,
      ...(item.album === undefined ? {} : { album: item.album }),
      ...(item.artist === undefined ? {} : { artist: item.artist }),
      duration: 0,
      playable: true,
    };
    // A new start has no failure yet: an earlier one no longer says what the player does.
    this.change({
      currentIndex: startIndex,
      speed: 1,
      queueItems: items,
      currentItem: firstItem,
      playerStatus: 'initial',
    });
    await this.recreateHandler(route, startIndex, items);
  }

  private async recreateHandler(
    route: string,
    startIndex: number,
    items: readonly MediaItem[],
  ): Promise<void> {
    const own = this.heldHandler;
    if (own) {
      await own.stop();
      await own.customAction(CustomAction.dispose);
    }
    if (this.closed) return;
    let handler: EngineAudioHandler | undefined;
    try {
      handler = await this.deps.startService(this.playerType, this.activePlayerStore, startIndex, [
        ...items,
      ]);
    } catch {
      this.onHandlerStartFailed();
    }
    if (this.closed) {
      // Nobody would own it. The held handler lost the audio element to it when it was made, so
      // it goes too: nothing is left held that cannot play.
      if (handler) this.runUnawaited(this.releaseAfterClose(handler));
      return;
    }
    this.audioHandlerHolder = this.deps.holder;
    await this.deps.holder.replaceHandler(handler);
    if (this.closed) return;
    if (!this.heldHandler) {
      // No player exists: the next tap or visit starts again instead of attaching to nothing.
      this.activePlayerStore.setActivePlayer(STOPPED_ROUTE);
      this.deps.developerLog(HANDLER_MISSING_LOG);
      return;
    }
    this.activePlayerStore.setActivePlayer(route);
    this.subscribeToQueue();
    await this.subscribeToProgress();
    if (this.closed) return;
    this.subscribeToHandlerErrors();
    this.play();
    this.subscribeToPlaying();
    this.setSubscription('artwork', undefined);
    await this.loadDefaultArtwork();
    if (this.closed) return;
    if (this.playerType === 'regular') await this.watchTrackArtwork();
  }

  async attachToHandler(): Promise<void> {
    if (this.closed) return;
    this.audioHandlerHolder = this.deps.holder;
    this.subscribeToQueue();
    this.subscribeToPlaying();
    const handler = this.heldHandler;
    this.followArtwork(handler && TrackArtworkWatcher.of(handler));
    this.runUnawaited(this.loadDefaultArtwork());
    await this.subscribeToProgress();
    if (this.closed) return;
    this.change({ isActivePlayer: true });
  }

  /** Starts or resumes, by the state: the controls row's play. */
  playOrStart(route: string, items: readonly MediaItem[]): void {
    const { isActivePlayer, processingState, selectedIndex, currentIndex, loadedItems } =
      this.state;
    const podcast = this.playerType === 'podcast';
    if (isActivePlayer && processingState !== 'idle') {
      this.play();
    } else if (podcast) {
      this.runUnawaited(this.startPlayback(route, 0, loadedItems));
    } else if (isActivePlayer) {
      this.runUnawaited(this.startPlayback(route, currentIndex, loadedItems));
    } else {
      this.runUnawaited(this.startPlayback(route, selectedIndex, items));
    }
  }

  // Subscriptions.

  private subscribeToQueue(): void {
    const handler = this.heldHandler;
    if (!handler) return;
    this.setSubscription(
      'queue',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
          // A republished queue holds new objects for the same items.
          let index = queue.indexOf(item);
          if (index < 0) index = queue.findIndex((entry) => entry.id === item.id);
          this.change({
            processingState: playback.processingState,
            queueItems: queue,
            currentItem: item,
            selectedItem: item,
            currentIndex: index,
            selectedIndex: index,
          });
        },
      ),
    );
  }

  private subscribeToPlaying(): void {
    const handler = this.heldHandler;
    this.setSubscription(
      'playing',
      handler?.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endOfListReached = false;
          this.change({ isPlaying: playing });
        }),
    );
  }

  private async subscribeToProgress(): Promise<void> {
    const handler = this.heldHandler;
    this.setSubscription(
      'duration',
      handler?.durationStream?.subscribe((duration) => this.change({ duration: duration ?? 0 })),
    );
    this.setSubscription(
      'position',
      handler?.positionStream?.subscribe((position) => {
        if (!this.endOfListReached) this.checkEndOfList(position);
        this.change({ position });
      }),
    );
  }

  private subscribeToHandlerErrors(): void {
    this.setSubscription(
      'handlerError',
      this.heldHandler?.errors.subscribe((record) => this.onHandlerError(record)),
    );
  }

  private onActivePlayerChanged(state: ActivePlayerState): void {
    this.change({ isActivePlayer: state.activeRoute === this.playerRoute });
  }

  // The end of the list.

  private checkEndOfList(position: Micros): void {
    const { loopMode, duration, currentIndex, queueItems } = this.state;
    const positionMs = Math.trunc(position / 1000);
    if (loopMode !== 'off') return;
    if (Math.trunc(duration / 1000) !== positionMs || positionMs <= 1000) return;
    if (currentIndex !== queueItems.length - 1) return;
    this.endOfListReached = true;
    if (!this.subscriptions.has('queue')) return;
    this.setSubscription('queue', undefined);
    this.runUnawaited(this.restartFromBeginning());
  }

  private async restartFromBeginning(): Promise<void> {
    if (this.closed) return;
    this.pause();
    await this.skipToQueueItem(0);
    if (this.closed) return;
    this.setSpeed(1);
    await this.attachToHandler();
    if (this.closed) return;
    this.runUnawaited(this.seek(0));
  }

  // Player operations.

  private requireHolder(): AudioHandlerHolder {
    const holder = this.audioHandlerHolder;
    if (!holder) throw new Error('This player has not started or attached');
    return holder;
  }

  play(): void {
    const handler = this.requireHolder().handler;
    if (!handler) throw new Error('No running audio handler to play');
    // Through the handler, which keeps the wish for a load try that fails; its engine still
    // starts in this call, inside the caller's gesture.
    this.runUnawaited(handler.play());
    this.change({ isPlaying: true });
  }

  pause(): void {
    const handler = this.requireHolder().handler;
    if (handler) this.runUnawaited(handler.pause());
    this.change({ isPlaying: false });
  }

  async seek(position: Micros): Promise<void> {
    await this.heldHandler?.engine.seek(position);
  }

  setSpeed(speed: number): void {
    const handler = this.requireHolder().handler;
    if (handler) this.runUnawaited(handler.setSpeed(speed));
    this.change({ speed });
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.heldHandler?.skipToQueueItem(index);
  }

  async selectTrack(index: number): Promise<void> {
    const item = this.state.loadedItems[index];
    if (!Number.isInteger(index) || item === undefined) {
      throw new RangeError(`No loaded item at ${index}`);
    }
    this.change({ selectedItem: item, selectedIndex: index });
  }

  // Errors.

  private onHandlerError(record: ErrorRecord): void {
    const handler = this.heldHandler;
    if (handler) {
      this.runUnawaited(handler.customAction(CustomAction.handleError, { error: record }));
    }
    this.change({ playerStatus: 'error', lastError: record });
  }

  private onHandlerStartFailed(): void {
    this.change({ playerStatus: 'error', lastError: handlerStartFailedRecord() });
  }

  // Artwork.

  /**
   * Hands the running handler the default picture, unless its current item shows a picture found
   * for it already; without a handler nobody would show it.
   */
  protected async loadDefaultArtwork(): Promise<void> {
    // A browser has no temporary files: the picture goes by its address.
    const handler = this.heldHandler;
    if (handler) await handDefaultArtwork(handler, this.deps.defaultArtworkUri);
  }

  /**
   * The default picture, then each track's own once the current item has rested for 1 s, for as
   * long as the handler runs: the watcher belongs to the handler, and this page follows it.
   */
  protected async watchTrackArtwork(): Promise<void> {
    await this.loadDefaultArtwork();
    const handler = this.heldHandler;
    const watcher =
      handler &&
      TrackArtworkWatcher.watch(handler, {
        extractor: this.artworkExtractor,
        defaultArtworkUri: this.deps.defaultArtworkUri,
        reportError: this.deps.reportError,
      });
    this.followArtwork(watcher);
  }

  /** The statuses of the handler's artwork runs become this page's, while it owns the player. */
  private followArtwork(watcher: TrackArtworkWatcher | undefined): void {
    this.setSubscription(
      'artwork',
      watcher?.statuses.subscribe((status) => this.change(status)),
    );
  }

  // Closing.

  private async releaseAfterClose(handler: EngineAudioHandler): Promise<void> {
    await this.deps.holder.replaceHandler(undefined);
    await handler.stop();
    await handler.customAction(CustomAction.dispose);
  }

  /** Ends every subscription and pending step; the handler plays on. */
  async close(): Promise<void> {
    this.closed = true;
    for (const subscription of this.subscriptions.values()) subscription.unsubscribe();
    this.subscriptions.clear();
    this.storeSubscription.unsubscribe();
    this.holder.close();
  }
}
