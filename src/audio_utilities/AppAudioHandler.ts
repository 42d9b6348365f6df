import { type Observable, ReplaySubject } from 'rxjs';
import type { Micros } from '../platform/audio_engine/AudioEngine';
import { BaseAudioHandler } from '../platform/media_service/BaseAudioHandler';
import type { ErrorRecord } from './ErrorRecord';

/** The custom actions that the app's handlers understand. */
export const CustomAction = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
} as const;

/** The app's handler over the service's base: it also reports failures for the page. */
export abstract class AppAudioHandler extends BaseAudioHandler {
  private readonly errorSubject = new ReplaySubject<ErrorRecord>(1);

  /** Failures for the page; the latest is replayed, and there is none until the first. */
  readonly errors: Observable<ErrorRecord> = this.errorSubject.asObservable();

  /** Never written: no kind publishes durations or positions of its own. */
  readonly durationUpdates: Observable<Micros | undefined> | undefined = undefined;
  readonly positionUpdates: Observable<Micros> | undefined = undefined;

  /** The durations that a page follows, or none. */
  get durationStream(): Observable<Micros | undefined> | undefined {
    return this.durationUpdates;
  }

  /** The positions that a page follows, or none. */
  get positionStream(): Observable<Micros> | undefined {
    return this.positionUpdates;
  }

  /** True once the handler has been disposed; it is not used again. */
  abstract get disposed(): boolean;

  protected publishError(record: ErrorRecord): void {
    this.errorSubject.next(record);
  }
}
