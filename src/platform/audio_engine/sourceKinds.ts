import { AudioEngineError } from './AudioEngineError';

export type SourceKind = 'hls' | 'dash' | 'progressive';

/** By the path's extension: HLS playlists, DASH manifests, and files the element plays itself. */
export function sourceKindOf(url: string): SourceKind {
  const path = new URL(url, document.baseURI).pathname.toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.mpd')) return 'dash';
  return 'progressive';
}

/** A fatal failure that a streaming library reports instead of the element. */
export interface StreamFailure {
  readonly message: string;
}

/** A source on the element; `detach` lets a streaming library go and empties the element. */
export interface AttachedSource {
  detach(): void;
}

export interface AttachOptions {
  readonly element: HTMLAudioElement;
  readonly url: string;
  /** Still the load that wants the element, once a library has been fetched. */
  readonly wanted: () => boolean;
  /** Called in the same turn as the source goes on the element. */
  readonly onAttached: (attached: AttachedSource) => void;
  readonly onFailure: (failure: StreamFailure) => void;
}

function attachPlain({ element, url, onAttached }: AttachOptions): void {
  element.src = url;
  onAttached({ detach: () => {} });
}

async function attachHls(options: AttachOptions): Promise<void> {
  const { default: Hls } = await import('hls.js/light');
  if (!options.wanted()) return;
  const { element, url } = options;
  if (!Hls.isSupported()) {
    if (element.canPlayType('application/vnd.apple.mpegurl') === '') {
      throw new AudioEngineError({ kind: 'player', message: 'HLS is not supported here' });
    }
    return attachPlain(options);
  }
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) options.onFailure({ message: `HLS ${data.type}: ${data.details}` });
  });
  hls.attachMedia(element);
  hls.loadSource(url);
  options.onAttached({ detach: () => hls.destroy() });
}

async function attachDash(options: AttachOptions): Promise<void> {
  const dashjs = await import('dashjs');
  if (!options.wanted()) return;
  const player = dashjs.MediaPlayer().create();
  player.on(dashjs.MediaPlayer.events.ERROR, (event) => {
    const { error } = event as { error?: { message?: string } };
    options.onFailure({ message: `DASH: ${error?.message ?? 'playback failed'}` });
  });
  player.initialize(options.element, options.url, false);
  options.onAttached({ detach: () => player.reset() });
}

/**
 * Puts `url` on the element in the way its kind needs. hls.js and dash.js are fetched only when a
 * source of theirs comes up (the promise fails when that or the kind itself fails); a plain file
 * is set at once. A load that is no longer wanted once its library has come touches nothing.
 */
export function attachSource(kind: SourceKind, options: AttachOptions): void | Promise<void> {
  switch (kind) {
    case 'hls':
      return attachHls(options);
    case 'dash':
      return attachDash(options);
    default:
      return attachPlain(options);
  }
}
