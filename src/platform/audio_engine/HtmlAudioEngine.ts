/*
 * Drives a single HTML audio element for the playlist logic in the base class, and turns the
 * element's DOM events into the base's media callbacks. A load parks its promise in `pending`;
 * `loadedmetadata` resolves it, and a failure from the element, a streaming library or the attach
 * step rejects it. `loadToken` ties asynchronous answers to the load that asked, so those arriving
 * after a newer load, an unload or a detach are dropped. The DOM listeners stay on the element
 * from `listen` until `detachMedia` aborts them, and `attachMedia` puts them back.
 */
import type { EngineError, Micros, UriAudioSource } from './AudioEngine';
import { MICROS_PER_SECOND } from './AudioEngine';
import { AudioElementLease } from './AudioElementLease';
import { AudioEngineBase, type EngineBaseOptions, type StartOutcome } from './AudioEngineBase';
import { AudioEngineError } from './AudioEngineError';
import type { ExclusiveLease } from './ExclusiveLease';
import { classifyMediaError, classifyUnplayable } from './reachability';
import { AudioUriError, resolveAudioUri } from './resolveAudioUri';
import {
  type AttachedSource,
  attachSource,
  type SourceKind,
  sourceKindOf,
  type StreamFailure,
} from './sourceKinds';

/** How often the position is reported while playing, between the element's own updates. */
const POSITION_TICK_MS = 200;
const HAVE_FUTURE_DATA = 3;

const toMicros = (seconds: number): Micros => Math.round(seconds * MICROS_PER_SECOND);

/** The element's duration; none while unknown, and none for a live stream. */
function durationOf(element: HTMLMediaElement): Micros | undefined {
  // `duration` is NaN before the metadata is in and Infinity for an unbounded stream; both become
  // undefined.
  return Number.isFinite(element.duration) ? toMicros(element.duration) : undefined;
}

/**
 * A load whose metadata has not come yet. At most one exists, and whoever settles it clears the
 * field first.
 */
interface PendingLoad {
  readonly token: number;
  readonly url: string;
  readonly position: Micros;
  readonly resolve: (duration: Micros | undefined) => void;
  readonly reject: (error: AudioEngineError) => void;
}

export interface HtmlAudioEngineOptions extends EngineBaseOptions {
  readonly lease?: ExclusiveLease<HTMLAudioElement>;
}

/** The engine over the process's one audio element (see `AudioElementLease`). */
export class HtmlAudioEngine<T> extends AudioEngineBase<T, HTMLAudioElement> {
  private readonly element: HTMLAudioElement;
  private listening: AbortController | undefined;
  /**
   * Undefined while a streaming library is still being fetched; until then the token alone keeps
   * an outdated load off the element.
   */
  private attached: AttachedSource | undefined;
  private pending: PendingLoad | undefined;
  /** Bumped by every load and unload, so that late answers about an older source drop. */
  private loadToken = 0;
  /**
   * The latest resolved URL, needed to classify an element error; undefined after an unload.
   */
  private currentUrl: string | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(options: HtmlAudioEngineOptions = {}) {
    super(options.lease ?? AudioElementLease.shared(), options);
    this.element = this.lease.resource;
    this.listen();
  }

  protected loadMedia(
    source: UriAudioSource<T>,
    position: Micros,
    index: number,
  ): Promise<Micros | undefined> {
    this.settlePending();
    // The old source must go before the new one is attached: a streaming library's detach empties
    // the element and would wipe a source set earlier.
    this.detachSource();
    const token = ++this.loadToken;
    let url: string;
    let kind: SourceKind;
    try {
      url = resolveAudioUri(source.uri);
      kind = sourceKindOf(url);
    } catch (cause) {
      // A refused URI becomes a rejected promise like other load failures; anything else is thrown
      // synchronously, since this method is not async.
      if (!(cause instanceof AudioUriError)) throw cause;
      return Promise.reject(new AudioEngineError({ kind: 'player', message: cause.message }));
    }
    this.currentUrl = url;
    return new Promise((resolve, reject) => {
      // Must be set before attaching, because a plain file goes on the element within this call.
      // While it is set, failures belong to the load and not to playback.
      this.pending = { token, url, position, resolve, reject };
      const attaching = attachSource(kind, {
        element: this.element,
        url,
        wanted: () => token === this.loadToken,
        onAttached: (attached) => {
          this.attached = attached;
          // Start with the load where playing is wanted: on iOS the element loads nothing
          // before it plays, and elsewhere it saves a round trip between two items. A refusal
          // is seen by the start that follows the load.
          if (this.playing) this.element.play().catch(() => {});
        },
        onFailure: (failure) => void this.streamFailed(token, url, failure, index),
      });
      // Only the streaming kinds return a promise. A failed library import becomes a `platform`
      // error, while unsupported HLS arrives as an `AudioEngineError` and keeps its `player` kind.
      attaching?.catch((cause: unknown) => {
        // Without this check a late rejection would clear the `pending` of a newer load.
        if (token !== this.loadToken) return;
        this.pending = undefined;
        reject(
          cause instanceof AudioEngineError
            ? cause
            : new AudioEngineError({
                kind: 'platform',
                message: cause instanceof Error ? cause.message : String(cause),
              }),
        );
      });
    });
  }

  protected async startMedia(): Promise<StartOutcome> {
    try {
      await this.element.play();
      return 'started';
    } catch (cause) {
      const name = cause instanceof DOMException ? cause.name : '';
      // The browser's autoplay policy blocked the start.
      if (name === 'NotAllowedError') return 'refused';
      // A newer load or a pause cut the start short; a source that cannot play fires `error`.
      if (name === 'AbortError' || name === 'NotSupportedError') return 'superseded';
      throw cause;
    }
  }

  protected pauseMedia(): void {
    // The `pause` event stops the ticker too, but it arrives later, and a tick could slip in
    // before it.
    this.stopTicker();
    this.element.pause();
  }

  protected seekMedia(position: Micros): void {
    this.element.currentTime = position / MICROS_PER_SECOND;
  }

  protected setMediaRate(rate: number): void {
    // Loading a resource resets `playbackRate` to `defaultPlaybackRate`, so both are set for the
    // rate to outlast the next load.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  protected unloadMedia(): void {
    this.loadToken++;
    this.settlePending();
    this.stopTicker();
    this.detachSource();
    // Cleared before the element is emptied, so that an `error` event handled from here on is
    // ignored.
    this.currentUrl = undefined;
    this.element.pause();
    // Removing `src` alone leaves the current resource in place; `load()` makes the element drop
    // it.
    this.element.removeAttribute('src');
    this.element.load();
  }

  protected mediaPosition(): Micros {
    return toMicros(this.element.currentTime);
  }

  /**
   * The end of the buffered range that holds the playhead. With ranges 0–10 s and 30–40 s, a
   * playhead at 32 s gives 40 s; at 20 s no range holds it and the result is 0.
   */
  protected mediaBufferedPosition(): Micros {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return toMicros(buffered.end(i));
      }
    }
    return 0;
  }

  protected detachMedia(): void {
    this.loadToken++;
    this.settlePending();
    this.stopTicker();
    // The listeners go first, so that neither the pause below nor the next holder's playback
    // reaches this engine.
    this.listening?.abort();
    this.listening = undefined;
    this.element.pause();
    // A streaming library empties the element when it goes: do it now, before the new holder
    // puts its own source there.
    this.detachSource();
  }

  protected attachMedia(): void {
    this.listen();
  }

  /**
   * Puts the DOM listeners under one abort signal so that they can be dropped together. Abort the
   * previous set before calling again, or events are handled twice.
   */
  private listen(): void {
    const controller = new AbortController();
    this.listening = controller;
    const on = (type: string, handler: () => void): void =>
      this.element.addEventListener(type, handler, { signal: controller.signal });
    on('loadedmetadata', () => this.metadataLoaded());
    on('durationchange', () => {
      // `durationchange` fires before `loadedmetadata`; during a load the duration travels through
      // the pending promise instead.
      if (!this.pending) this.mediaDurationChanged(durationOf(this.element));
    });
    on('playing', () => {
      this.startTicker();
      this.mediaPlaying();
    });
    on('waiting', () => this.mediaWaiting());
    // `stalled` only says that data is slow to come; the element goes on from its buffer.
    const canPlay = () => {
      if (this.element.readyState >= HAVE_FUTURE_DATA) this.mediaCanPlay();
    };
    on('canplay', canPlay);
    // A seek can finish with data for the current position only, so the ready state decides
    // whether playback can go on.
    on('seeked', canPlay);
    on('timeupdate', () => this.mediaTimeUpdate());
    on('progress', () => this.mediaProgress());
    on('loadeddata', () => this.mediaProgress());
    on('pause', () => this.stopTicker());
    on('ended', () => {
      this.stopTicker();
      // The event is queued, so a seek or a new load may have moved the element on by now; its
      // `ended` property is then false and the stale event is dropped.
      if (this.element.ended) this.mediaEnded();
    });
    on('error', () => {
      const error = this.element.error;
      if (error && this.currentUrl) {
        // The token is read now because classifying may wait for a network request, and a load
        // begun meanwhile makes this failure outdated.
        void this.elementFailed(this.loadToken, this.currentUrl, error.code, error.message);
      }
    });
  }

  private metadataLoaded(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    const duration = durationOf(this.element);
    // A start position of 90 s in a 60 s file is cut to 60 s. Without a known duration the
    // position is not applied.
    if (pending.position > 0 && duration !== undefined) {
      this.element.currentTime = Math.min(pending.position, duration) / MICROS_PER_SECOND;
    }
    pending.resolve(duration);
  }

  private async elementFailed(
    token: number,
    url: string,
    code: number,
    detail: string,
  ): Promise<void> {
    const kind = await classifyMediaError(code, url);
    if (kind === undefined) return;
    this.failed(token, { kind, code, message: detail || `Media error ${code}` });
  }

  private async streamFailed(
    token: number,
    url: string,
    failure: StreamFailure,
    index: number,
  ): Promise<void> {
    const kind = await classifyUnplayable(url);
    this.failed(token, { kind, message: failure.message, index });
  }

  /**
   * Both classification paths end here. A failure during the load rejects its promise, a later one
   * goes to `mediaFailed`, and no failure takes both routes.
   */
  private failed(token: number, error: EngineError): void {
    if (token !== this.loadToken) return;
    this.stopTicker();
    const pending = this.pending;
    if (pending) {
      this.pending = undefined;
      pending.reject(new AudioEngineError(error));
    } else {
      this.mediaFailed(error);
    }
  }

  /** A load that no longer matters answers "no duration"; the caller has moved on. */
  private settlePending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(undefined);
  }

  private detachSource(): void {
    const attached = this.attached;
    // Cleared before `detach` runs, so a second call finds nothing to detach.
    this.attached = undefined;
    attached?.detach();
  }

  private startTicker(): void {
    // `playing` also fires after buffering; an interval left from before would run on with no
    // handle to stop it.
    this.stopTicker();
    this.ticker = setInterval(() => this.mediaTimeUpdate(), POSITION_TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
