import {
  type Observable,
  type SchedulerLike,
  asyncScheduler,
  distinctUntilChanged,
  map,
  startWith,
  switchMap,
  timer,
} from 'rxjs';
import type { MediaItem } from '../../platform/media_service/MediaItem';

/** How long the current item must stay before its artwork is read. */
export const ARTWORK_QUIET_MS = 1_000;

/**
 * One tick each time `mediaItem` has rested for `quietMs`: the quiet period starts when the
 * watching begins and starts again on every item with a new id; it does not start again by
 * itself. The handler's `TrackArtworkWatcher` reads the current track's cover on each tick.
 */
export function artworkTicks(
  mediaItem: Observable<MediaItem | undefined>,
  quietMs: number = ARTWORK_QUIET_MS,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<void> {
  return mediaItem.pipe(
    distinctUntilChanged((previous, next) => previous?.id === next?.id),
    map(() => undefined),
    startWith(undefined),
    switchMap(() => timer(quietMs, scheduler).pipe(map(() => undefined))),
  );
}
