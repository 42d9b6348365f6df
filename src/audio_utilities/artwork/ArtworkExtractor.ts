/**
 * Track artwork: the audio state manager makes one `ArtworkExtractor`, which the handler's
 * `TrackArtworkWatcher` uses:
 *
 * - `readEmbeddedPicture(id)`: the image bytes of the first attached picture of the first ID3v2
 *   tag of the app asset `id` (every "asset:///" removed), or undefined: no tag, no picture, an
 *   unusable picture, or no answer in time. Rejects with `ArtworkReadError` when the asset
 *   cannot be read.
 * - `saveArtwork(target, bytes, itemId, run?)`: keeps the picture as the object URL of that item
 *   and resolves at once with `{ url, handedOver }`; the URL then goes to
 *   `target.setBackgroundImage`, not waited for, unless `run` is no longer current by then.
 *   `handedOver` never rejects: true once the target took the URL, false when the run was stale
 *   or the hand-over failed (a failure is reported to the zone).
 * - `defaultArtworkUrl()` for `loadDefaultArtwork`; `artworkTicks(handler.mediaItem)` for the
 *   watcher; `ArtworkRunGuard`, whose `begin()` at the start of each of the watcher's runs gives
 *   the run that is checked after every wait, so a stale run drops its result.
 */
import { resolveAudioUri } from '../../platform/audio_engine/resolveAudioUri';
import { reportUnawaitedError } from '../../platform/zone/unawaited';
import type { ArtworkRun } from './ArtworkRunGuard';
import { type ArtworkUrls, artworkUrls } from './ArtworkUrls';
import { PictureError } from './pictureError';
import type { PictureReply } from './pictureMessages';
import { type Fetch, readTagBytes } from './readTagBytes';

export { ArtworkReadError } from './readTagBytes';

/** How long the worker may take over one tag before the read gives no picture. */
export const PICTURE_READ_TIMEOUT_MS = 5_000;

/** The part of a `Worker` that one run uses. */
export interface PictureWorker {
  onmessage: ((event: MessageEvent<PictureReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: ArrayBuffer, transfer: Transferable[]): void;
  terminate(): void;
}

/** Whoever passes the artwork on to the running handler: the handler's artwork watcher. */
export interface ArtworkTarget {
  setBackgroundImage(path: string): Promise<void>;
}

export interface SavedArtwork {
  readonly url: string;
  /** True once the target took the URL; false when the run went stale or the target failed. */
  readonly handedOver: Promise<boolean>;
}

export interface ArtworkExtractorOptions {
  readonly base?: string;
  readonly fetch?: Fetch;
  readonly createWorker?: () => PictureWorker;
  readonly timeoutMs?: number;
  readonly urls?: ArtworkUrls;
  readonly reportError?: (error: unknown) => void;
}

const createPictureWorker = (): PictureWorker =>
  new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' });

export class ArtworkExtractor {
  private readonly base: string;
  private readonly fetchFn: Fetch | undefined;
  private readonly createWorker: () => PictureWorker;
  private readonly timeoutMs: number;
  private readonly urls: ArtworkUrls;
  private readonly reportError: (error: unknown) => void;

  constructor(options: ArtworkExtractorOptions = {}) {
    this.base = options.base ?? import.meta.env.BASE_URL;
    this.fetchFn = options.fetch;
    this.createWorker = options.createWorker ?? createPictureWorker;
    this.timeoutMs = options.timeoutMs ?? PICTURE_READ_TIMEOUT_MS;
    this.urls = options.urls ?? artworkUrls();
    this.reportError = options.reportError ?? reportUnawaitedError;
  }

  async readEmbeddedPicture(id: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const url = resolveAudioUri(`asset:///${id.replaceAll('asset:///', '')}`, this.base);
    const tag = await readTagBytes(url, this.fetchFn);
    if (!tag) return undefined;
    return this.extractPicture(tag).catch(() => undefined);
  }

  /**
   * Reads the tag at the front of `bytes` in a worker of its own and gives its picture, or
   * undefined without a tag. The bytes are transferred, so the caller's copy is emptied. Fails
   * when the tag holds no usable picture, cannot be read, or the worker outlives the time limit.
   */
  extractPicture(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const buffer = whole ? bytes.buffer : bytes.slice().buffer;
    const worker = this.createWorker();
    return new Promise((resolve, reject) => {
      const finish = (reply: PictureReply) => {
        clearTimeout(timer);
        worker.onmessage = worker.onerror = null;
        worker.terminate();
        if (reply.kind === 'failed') reject(new PictureError(reply.message));
        else resolve(reply.kind === 'picture' ? reply.bytes : undefined);
      };
      const timer = setTimeout(
        () => finish({ kind: 'failed', message: `No answer in ${this.timeoutMs} ms` }),
        this.timeoutMs,
      );
      worker.onmessage = (event) => finish(event.data);
      worker.onerror = (event) => finish({ kind: 'failed', message: event.message });
      worker.postMessage(buffer, [buffer]);
    });
  }

  /** Keeps `bytes` as the picture of `itemId`, then hands its URL to `target`, not waited for. */
  async saveArtwork(
    target: ArtworkTarget,
    bytes: Uint8Array<ArrayBuffer>,
    itemId: string,
    run?: ArtworkRun,
  ): Promise<SavedArtwork> {
    const url = this.urls.put(itemId, new Blob([bytes]));
    // On a later task, so that the caller's next steps run before the handler has the picture.
    const handedOver = new Promise((resolve) => setTimeout(resolve, 0)).then(async () => {
      if (run && !run.isCurrent()) return false;
      try {
        await target.setBackgroundImage(url);
        return true;
      } catch (error) {
        this.reportError(error);
        return false;
      }
    });
    return { url, handedOver };
  }
}
