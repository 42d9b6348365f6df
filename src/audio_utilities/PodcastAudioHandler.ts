/*
 * Builds one concatenating source from the initial items and gives it to the engine. If that
 * fails, the error is printed and published as a player error, so the load itself still resolves.
 * An engine error publishes a track error and clears `errorReportArmed`, which nothing in this
 * class sets again.
 */
import { createConcatenatingSource } from '../platform/audio_engine/ConcatenatingSource';
import type { EngineError } from '../platform/audio_engine/AudioEngine';
import type { CustomActionExtras } from '../platform/media_service/BaseAudioHandler';
import { CustomAction } from './AppAudioHandler';
import { EngineAudioHandler } from './EngineAudioHandler';
import { playerErrorRecord, trackErrorRecord } from './ErrorRecord';

/** Plays episodes: one load try, and only the first track error is ever reported. */
export class PodcastAudioHandler extends EngineAudioHandler {
  protected get waitsForEngine(): boolean {
    return false;
  }

  protected async loadPlaylist(): Promise<void> {
    try {
      // Set before the engine call, so `enginePlaylist` already holds the new list while the
      // engine is still loading it.
      this.enginePlaylist = createConcatenatingSource(
        this.initialItems.map((item) => this.sourceForItem(item)),
      );
      await this.engine.setAudioSource(this.enginePlaylist, { initialIndex: this.initialIndex });
    } catch (error) {
      this.output.print(`Error: ${error instanceof Error ? error.message : String(error)}`);
      this.publishError(playerErrorRecord());
    }
  }

  protected onEngineError(_error: EngineError): void {
    if (!this.errorReportArmed) return;
    this.errorReportArmed = false;
    this.publishError(trackErrorRecord());
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    // Other names, `handleError` included, resolve with nothing done.
    if (name === CustomAction.dispose) return super.customAction(name, extras);
  }
}
