import { CustomAction } from './AppAudioHandler';
import type { EngineAudioHandler } from './EngineAudioHandler';

/**
 * Holds the one running handler. Replacements run one after another, so two overlapping ones
 * cannot both take over the same previous handler and leave a third playing unheld.
 */
export class AudioHandlerHolder {
  private held: EngineAudioHandler | undefined;
  private replacements: Promise<unknown> = Promise.resolve();

  /** The running handler; a disposed one counts as none. */
  get handler(): EngineAudioHandler | undefined {
    return this.held?.disposed ? undefined : this.held;
  }

  /**
   * Stops and disposes the held handler, then holds `next` (or nothing), whose engine takes the
   * audio element from whichever engine had it: the held handler is the one that plays, in
   * whatever order handlers were made. When the stop fails the old handler stays held and the
   * replacement fails with that error.
   */
  replaceHandler(next: EngineAudioHandler | undefined): Promise<void> {
    const replacement = this.replacements.then(() => this.replaceNow(next));
    this.replacements = replacement.catch(() => undefined);
    return replacement;
  }

  private async replaceNow(next: EngineAudioHandler | undefined): Promise<void> {
    const previous = this.handler;
    if (previous && previous !== next) {
      await previous.stop();
      await previous.customAction(CustomAction.dispose);
    }
    if (next && !next.disposed) next.engine.claimMedia();
    this.held = next;
  }
}

let appHolder: AudioHandlerHolder | undefined;

/** The app's one holder, made on first use. */
export function audioHandlerHolder(): AudioHandlerHolder {
  appHolder ??= new AudioHandlerHolder();
  return appHolder;
}
