/*
 * Joins an audio handler to the browser's media session in both directions. Outward, the handler's
 * item fills the metadata, while its state and the media duration together set the playback state,
 * the registered actions and the position. Inward, a session action calls the matching handler
 * method without waiting for it, and a rejection goes to the caller's error reporter. The set of
 * registered actions and the position flag record what the session holds, for later states and for
 * the undo function.
 */
import { combineLatest, distinctUntilChanged, type Subscription, startWith } from 'rxjs';
import { MICROS_PER_SECOND, type Micros } from '../audio_engine/AudioEngine';
import type { BaseAudioHandler } from './BaseAudioHandler';
import type { MediaItem } from './MediaItem';
import type { MediaSessionLike, MetadataFactory } from './MediaSessionLike';
import type { MediaAction, PlaybackState } from './PlaybackState';
import { runUnawaited } from './reportUnawaited';

export interface BindingOptions {
  readonly createMetadata: MetadataFactory;
  readonly defaultArtUri: string;
  readonly reportError: (error: unknown) => void;
}

/** The session actions that the handler's controls stand for. */
const controlActions: Partial<Record<MediaAction, MediaSessionAction>> = {
  skipToPrevious: 'previoustrack',
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToNext: 'nexttrack',
};

// No seekbackward or seekforward: iOS would show them in place of previous and next.
const managedActions: readonly MediaSessionAction[] = [
  'previoustrack',
  'play',
  'pause',
  'stop',
  'nexttrack',
  'seekto',
];

/**
 * Idle wins over `playing`: an idle state marked as playing still gives 'none'. The other
 * processing states follow the flag.
 */
export function sessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === 'idle') return 'none';
  return state.playing ? 'playing' : 'paused';
}

/**
 * Rejects undefined, NaN, infinite, zero and negative lengths; such media gets neither a position
 * nor the seekto action.
 */
const knownDuration = (duration: Micros | undefined): duration is Micros =>
  duration !== undefined && Number.isFinite(duration) && duration > 0;

/** The session position in seconds, inside [0, duration] as Chromium demands. */
export function positionState(state: PlaybackState, duration: Micros): MediaPositionState {
  const seconds = duration / MICROS_PER_SECOND;
  const position = state.updatePosition / MICROS_PER_SECOND;
  // With a duration of 180 s, a position of 181 s becomes 180 and one of -1 s becomes 0. A speed
  // of 0 becomes 1, since a zero rate makes `setPositionState` throw.
  return {
    duration: seconds,
    playbackRate: Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1,
    position: Number.isFinite(position) ? Math.min(Math.max(position, 0), seconds) : 0,
  };
}

/**
 * Mirrors one handler onto the media session and routes the session's actions to it, until the
 * returned function undoes it all.
 */
export function bindMediaSession(
  session: MediaSessionLike,
  handler: BaseAudioHandler,
  options: BindingOptions,
): () => void {
  const run = (work: Promise<unknown>): void => runUnawaited(work, options.reportError);
  const callbacks: Record<MediaSessionAction, MediaSessionActionHandler> = {
    previoustrack: () => run(handler.skipToPrevious()),
    play: () => run(handler.play()),
    pause: () => run(handler.pause()),
    stop: () => run(handler.stop()),
    nexttrack: () => run(handler.skipToNext()),
    seekto: (details) => {
      if (details.seekTime === undefined || !Number.isFinite(details.seekTime)) return;
      // The session counts in seconds, the handler in whole microseconds: 12.5 becomes 12500000,
      // and a negative time becomes 0.
      run(handler.seek(Math.round(Math.max(0, details.seekTime) * MICROS_PER_SECOND)));
    },
    // The record type demands an entry for every session action; these three are not managed
    // actions, so they are never registered.
    seekbackward: () => {},
    seekforward: () => {},
    skipad: () => {},
  };
  const registered = new Set<MediaSessionAction>();
  let positionSet = false;

  const register = (action: MediaSessionAction, wanted: boolean): void => {
    if (wanted === registered.has(action)) return;
    try {
      // The set changes only after the call succeeds, so an action the browser refuses is tried
      // again with the next state that wants it.
      session.setActionHandler(action, wanted ? callbacks[action] : null);
      if (wanted) registered.add(action);
      else registered.delete(action);
    } catch {
      // The browser does not know this action; the others still work.
    }
  };

  const showItem = (item: MediaItem | undefined): void => {
    session.metadata = item
      ? options.createMetadata({
          title: item.title,
          artist: item.artist ?? '',
          album: item.album ?? '',
          artwork: [{ src: item.artUri ?? options.defaultArtUri }],
        })
      : null;
  };

  const showState = (state: PlaybackState, duration: Micros | undefined): void => {
    session.playbackState = sessionPlaybackState(state);
    const wanted = new Set(
      state.controls.map((control) => controlActions[control.action]).filter((a) => a),
    );
    const seekable = knownDuration(duration) && state.systemActions.includes('seek');
    for (const action of managedActions) {
      register(action, action === 'seekto' ? seekable : wanted.has(action));
    }
    if (knownDuration(duration)) {
      session.setPositionState(positionState(state, duration));
      positionSet = true;
    } else if (positionSet) {
      // Without an argument this clears the position left by earlier media; the flag stops it from
      // being repeated.
      session.setPositionState();
      positionSet = false;
    }
  };

  // `startWith` lets the first playback state through before a duration is known; `combineLatest`
  // would otherwise wait for both streams.
  const subscriptions: Subscription[] = [
    handler.mediaItem.pipe(distinctUntilChanged()).subscribe(showItem),
    combineLatest([
      handler.playbackState,
      handler.mediaDuration.pipe(startWith(undefined), distinctUntilChanged()),
    ]).subscribe(([state, duration]) => showState(state, duration)),
  ];

  return () => {
    // Unsubscribing comes first, so no later state can register actions again once the session is
    // cleared.
    for (const subscription of subscriptions) subscription.unsubscribe();
    for (const action of [...registered]) register(action, false);
    session.metadata = null;
    session.playbackState = 'none';
    if (positionSet) session.setPositionState();
  };
}
