import { filter, type Observable, Subject, type Subscription, takeUntil } from 'rxjs';
import { runUnawaited } from '../../platform/media_service/reportUnawaited';
import { CustomAction } from '../AppAudioHandler';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { EngineAudioHandler } from '../EngineAudioHandler';
import { ArtworkReadError, type ArtworkExtractor, type ArtworkTarget } from './ArtworkExtractor';
import { type ArtworkRun, ArtworkRunGuard } from './ArtworkRunGuard';
import { artworkTicks } from './artworkTicks';

/** What one artwork run tells the pages that own the player. */
export type ArtworkStatus = Readonly<
  Pick<Partial<AudioPlayerState>, 'playerStatus' | 'artworkBytes'>
>;

export interface ArtworkWatchOptions {
  readonly extractor: ArtworkExtractor;
  readonly defaultArtworkUri: string;
  /** Where failures of runs that nobody waits for go. */
  readonly reportError: (error: unknown) => void;
}

/**
 * Hands the running handler the default picture for its current item, unless that item already
 * shows a picture found for it: a page that attaches, or restarts the list, must not take a
 * track's cover away.
 */
export async function handDefaultArtwork(
  handler: EngineAudioHandler,
  defaultArtworkUri: string,
): Promise<void> {
  const shown = handler.mediaItem.value?.artUri;
  if (shown !== undefined && shown !== defaultArtworkUri) return;
  await handler.customAction(CustomAction.loadBackgroundImage, { path: defaultArtworkUri });
}

const watchers = new WeakMap<EngineAudioHandler, TrackArtworkWatcher>();

/**
 * Gives a track-list handler each track's cover once its current item has rested for the quiet
 * period, for as long as the handler runs: the picture follows the tracks while the listener is
 * on another page, and whichever page owns the player follows the statuses. One per handler.
 */
export class TrackArtworkWatcher implements ArtworkTarget {
  private readonly statusSubject = new Subject<ArtworkStatus>();
  /** The status of each run as it goes; nothing is replayed. */
  readonly statuses: Observable<ArtworkStatus> = this.statusSubject.asObservable();
  private readonly runs: ArtworkRunGuard;
  private readonly ticks: Subscription;

  /** The watcher of `handler`, once a start has made it. */
  static of(handler: EngineAudioHandler): TrackArtworkWatcher | undefined {
    return watchers.get(handler);
  }

  /** Watches `handler` from now on, unless it is watched already. */
  static watch(handler: EngineAudioHandler, options: ArtworkWatchOptions): TrackArtworkWatcher {
    let watcher = watchers.get(handler);
    if (!watcher) {
      watcher = new TrackArtworkWatcher(handler, options);
      watchers.set(handler, watcher);
    }
    return watcher;
  }

  private constructor(
    private readonly handler: EngineAudioHandler,
    private readonly options: ArtworkWatchOptions,
  ) {
    this.runs = new ArtworkRunGuard(() => handler.mediaItem.value?.id);
    this.ticks = artworkTicks(handler.mediaItem)
      .pipe(takeUntil(handler.ended.pipe(filter(Boolean))))
      .subscribe({
        next: () => runUnawaited(this.updateTrackArtwork(), options.reportError),
        complete: () => this.statusSubject.complete(),
      });
  }

  /** Whether the ticks still come: false once the handler has ended. */
  get watching(): boolean {
    return !this.ticks.closed;
  }

  private tell(status: ArtworkStatus): void {
    this.statusSubject.next(status);
  }

  /**
   * Reads the current track's picture and hands it to the handler. A run whose item changed
   * meanwhile, or that a later run followed, drops its result; `imageChanged` comes only once the
   * handler has taken the picture.
   */
  private async updateTrackArtwork(): Promise<void> {
    const guard = this.runs.begin();
    const run: ArtworkRun = { isCurrent: () => this.watching && guard.isCurrent() };
    const item = this.handler.mediaItem.value;
    if (!item || !run.isCurrent()) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.tell({ playerStatus: 'imageError' });
      return;
    }
    await handDefaultArtwork(this.handler, this.options.defaultArtworkUri);
    if (!run.isCurrent()) return;
    this.tell({ playerStatus: 'imageLoading' });
    let picture: Uint8Array<ArrayBuffer> | undefined;
    try {
      picture = await this.options.extractor.readEmbeddedPicture(item.id);
    } catch (error) {
      if (run.isCurrent()) this.tell({ playerStatus: 'imageError' });
      // An asset that cannot be read has no picture; anything else is a fault to report.
      if (error instanceof ArtworkReadError) return;
      throw error;
    }
    if (!run.isCurrent()) return;
    if (!picture) {
      this.tell({ playerStatus: 'imageError' });
      return;
    }
    const saved = await this.options.extractor.saveArtwork(this, picture, item.id, run);
    const taken = await saved.handedOver;
    if (!run.isCurrent()) return;
    this.tell(
      taken
        ? { playerStatus: 'imageChanged', artworkBytes: picture }
        : { playerStatus: 'imageError' },
    );
  }

  /** Hands `path` to the handler as the current item's picture. */
  async setBackgroundImage(path: string): Promise<void> {
    if (this.watching) {
      await this.handler.customAction(CustomAction.loadBackgroundImage, { path });
    }
  }
}
