import { filter, Subscription, take } from 'rxjs';
import type { BaseAudioHandler } from './BaseAudioHandler';
import { bindMediaSession, type BindingOptions } from './MediaSessionBinding';
import type { MediaService } from './MediaService';
import type { MediaServiceConfig } from './MediaServiceConfig';
import type { MediaSessionLike } from './MediaSessionLike';
import { reportUnawaited } from './reportUnawaited';

export const DEFAULT_ARTWORK_URI = `${import.meta.env.BASE_URL}packages/audio_utilities/assets/music-icon.png`;

/**
 * The media service over the Media Session API. Without a session the handler still plays, only
 * without system controls.
 */
export class BrowserMediaService implements MediaService {
  private hosted: BaseAudioHandler | undefined;
  private unbind: (() => void) | undefined;
  private settings: MediaServiceConfig | undefined;
  private readonly options: BindingOptions;

  constructor(
    private readonly session: MediaSessionLike | undefined,
    options: Partial<BindingOptions> = {},
  ) {
    this.options = {
      createMetadata: options.createMetadata ?? ((init) => new MediaMetadata(init)),
      defaultArtUri: options.defaultArtUri ?? DEFAULT_ARTWORK_URI,
      reportError: options.reportError ?? reportUnawaited,
    };
  }

  /** The handler of the latest start. */
  get handler(): BaseAudioHandler | undefined {
    return this.hosted;
  }

  /** The settings of the latest start. */
  get config(): MediaServiceConfig | undefined {
    return this.settings;
  }

  async start<H extends BaseAudioHandler>(
    builder: () => H,
    config: MediaServiceConfig,
  ): Promise<H> {
    const handler = builder();
    this.settings = config;
    this.unbind?.();
    this.unbind = undefined;
    this.hosted = handler;
    if (this.session) {
      const unbind = bindMediaSession(this.session, handler, this.options);
      const ending = new Subscription();
      const release = (): void => {
        if (this.unbind !== release) return;
        this.unbind = undefined;
        ending.unsubscribe();
        unbind();
      };
      this.unbind = release;
      // A handler that has ended leaves the system's controls at once, not at the next start.
      ending.add(handler.ended.pipe(filter(Boolean), take(1)).subscribe(() => release()));
    }
    return handler;
  }
}

/** The service over this browser's media session, or without one where there is none. */
export function createBrowserMediaService(): BrowserMediaService {
  const session =
    typeof navigator !== 'undefined' &&
    'mediaSession' in navigator &&
    typeof MediaMetadata === 'function'
      ? navigator.mediaSession
      : undefined;
  return new BrowserMediaService(session);
}

let appService: MediaService | undefined;

/** The app's one media service, made on first use. */
export function appMediaService(): MediaService {
  appService ??= createBrowserMediaService();
  return appService;
}
