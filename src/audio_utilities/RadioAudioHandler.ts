import type { Observable } from 'rxjs';
import type { EngineError, Micros } from '../platform/audio_engine/AudioEngine';
import { EngineAudioHandler } from './EngineAudioHandler';
import { trackErrorRecord } from './ErrorRecord';

export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

/**
 * Plays the station links. A failing stream pauses and is reported; a station whose engine call
 * failed leaves the list unless it is the last one. Rewind, fast-forward and speed do nothing.
 */
export class RadioAudioHandler extends EngineAudioHandler {
  protected get waitsForEngine(): boolean {
    return false;
  }

  /** A page follows no duration or position of the radio. */
  override get durationStream(): Observable<Micros | undefined> | undefined {
    return this.durationUpdates;
  }

  override get positionStream(): Observable<Micros> | undefined {
    return this.positionUpdates;
  }

  protected loadPlaylist(): Promise<void> {
    return this.loadWithRetries(this.initialItems);
  }

  protected onEngineError(error: EngineError): void {
    if (!this.errorReportArmed) return;
    this.errorReportArmed = false;
    this.publishError(trackErrorRecord());
    this.runUnawaited(
      this.recoverFromError(error).finally(() => {
        this.errorReportArmed = true;
      }),
    );
  }

  private async recoverFromError(error: EngineError): Promise<void> {
    this.runUnawaited(this.engine.pause());
    if (error.kind !== 'platform') return;
    const index = error.index ?? this.engine.currentIndex;
    if (index === undefined) throw new Error('No current station to recover from');
    if (this.enginePlaylist.children.length > 1) await this.removePlaylistItem(index);
    this.publishCustomState(TRACK_ERROR_EVENT);
  }

  override async rewind(): Promise<void> {}
  override async fastForward(): Promise<void> {}
  override async setSpeed(_speed: number): Promise<void> {}
}
