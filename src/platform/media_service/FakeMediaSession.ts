import type { MediaSessionLike } from './MediaSessionLike';

/** What a fake metadata object holds: the init values as the session would read them. */
export interface FakeMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaImage[];
}

/**
 * An in-memory media session that checks its input as Chromium does: a position state outside
 * [0, duration] or with a zero rate throws.
 */
export class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  positionState: MediaPositionState | undefined;
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  /** Every `setActionHandler` call, as "action" or "-action" for a removal. */
  readonly actionLog: string[] = [];

  static createMetadata(init: MediaMetadataInit): MediaMetadata {
    const metadata: FakeMetadata = {
      title: init.title ?? '',
      artist: init.artist ?? '',
      album: init.album ?? '',
      artwork: Object.freeze([...(init.artwork ?? [])]),
    };
    return Object.freeze(metadata) as unknown as MediaMetadata;
  }

  get fakeMetadata(): FakeMetadata | null {
    return this.metadata as unknown as FakeMetadata | null;
  }

  /** The registered actions, sorted. */
  get actions(): MediaSessionAction[] {
    return [...this.handlers.keys()].sort();
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.actionLog.push(handler ? action : `-${action}`);
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    if (state === undefined || state.duration === undefined) {
      this.positionState = undefined;
      return;
    }
    const { duration, playbackRate = 1, position = 0 } = state;
    if (!(duration >= 0) || !(position >= 0) || position > duration || playbackRate === 0) {
      throw new TypeError(`Invalid position state ${JSON.stringify(state)}`);
    }
    this.positionState = { duration, playbackRate, position };
  }

  /** Calls the handler of `action` as the system would; throws when none is registered. */
  trigger(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    handler({ ...details, action });
  }
}
