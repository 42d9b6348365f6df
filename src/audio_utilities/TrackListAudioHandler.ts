import type { EngineError } from '../platform/audio_engine/AudioEngine';
import type { CustomActionExtras } from '../platform/media_service/BaseAudioHandler';
import { CustomAction } from './AppAudioHandler';
import { EngineAudioHandler } from './EngineAudioHandler';
import { trackErrorRecord } from './ErrorRecord';

/**
 * Plays a list of tracks. A track error is reported once; the page answers it with "handleError",
 * which recovers from the engine error kept here and arms the report again.
 */
export class TrackListAudioHandler extends EngineAudioHandler {
  private lastEngineError: EngineError | undefined;

  protected get waitsForEngine(): boolean {
    return true;
  }

  protected loadPlaylist(): Promise<void> {
    return this.loadWithRetries(this.queue.value);
  }

  protected onEngineError(error: EngineError): void {
    // The recovery answers the error that was reported, not the ones that followed it.
    if (!this.errorReportArmed) return;
    this.lastEngineError = error;
    this.errorReportArmed = false;
    this.publishError(trackErrorRecord());
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name !== CustomAction.handleError) return super.customAction(name, extras);
    const error = this.lastEngineError;
    this.lastEngineError = undefined;
    if (error) this.runUnawaited(this.recoverFromError(error));
  }

  /**
   * A bad file leaves the playlist and play goes back to the first item; a network failure keeps
   * the item. Either way the player pauses and the next track error is reported again.
   */
  private async recoverFromError(error: EngineError): Promise<void> {
    if (error.kind !== 'network') {
      const index = error.index ?? this.engine.currentIndex;
      if (index === undefined) throw new Error('No current item to recover from');
      await this.removePlaylistItem(index);
    }
    this.runUnawaited(this.engine.pause());
    if (error.kind !== 'network') this.runUnawaited(this.skipToQueueItem(0));
    this.errorReportArmed = true;
  }
}
