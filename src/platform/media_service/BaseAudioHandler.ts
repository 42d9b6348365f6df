import { BehaviorSubject, filter, firstValueFrom, map, type Observable } from 'rxjs';
import type { Micros } from '../audio_engine/AudioEngine';
import type { MediaItem } from './MediaItem';
import {
  copyPlaybackState,
  defaultPlaybackState,
  type PlaybackState,
  type RepeatMode,
  type ShuffleMode,
} from './PlaybackState';

/** A stream that hands a new listener its latest value first. */
export interface LatestValue<T> extends Observable<T> {
  readonly value: T;
}

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The handler that the media service hosts: what it publishes to the system's media controls,
 * and the operations those controls call. Every operation does nothing until a subclass gives it
 * a meaning.
 */
export class BaseAudioHandler {
  private readonly playbackStateSubject = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  private readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>(Object.freeze([]));
  private readonly mediaItemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);
  private readonly customStateSubject = new BehaviorSubject<unknown>(undefined);
  private readonly endedSubject = new BehaviorSubject(false);

  readonly playbackState: LatestValue<PlaybackState> = this.playbackStateSubject;
  readonly queue: LatestValue<readonly MediaItem[]> = this.queueSubject;
  readonly mediaItem: LatestValue<MediaItem | undefined> = this.mediaItemSubject;
  readonly customState: LatestValue<unknown> = this.customStateSubject;
  /** True once the handler has ended for good; the service then lets go of it. */
  readonly ended: LatestValue<boolean> = this.endedSubject;

  /** The current item's duration as the system's seek bar shows it. */
  get mediaDuration(): Observable<Micros | undefined> {
    return this.mediaItem.pipe(map((item) => item?.duration));
  }

  protected publishPlaybackState(state: PlaybackState): void {
    this.playbackStateSubject.next(state);
  }

  protected publishQueue(queue: readonly MediaItem[]): void {
    this.queueSubject.next(Object.freeze([...queue]));
  }

  protected publishMediaItem(item: MediaItem | undefined): void {
    this.mediaItemSubject.next(item);
  }

  protected publishCustomState(state: unknown): void {
    this.customStateSubject.next(state);
  }

  protected publishEnded(): void {
    this.endedSubject.next(true);
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: Micros): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async setShuffleMode(_mode: ShuffleMode): Promise<void> {}
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<void> {}

  /** Publishes processing state idle and completes once that state is seen. */
  async stop(): Promise<void> {
    this.publishPlaybackState(
      copyPlaybackState(this.playbackState.value, { processingState: 'idle' }),
    );
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
