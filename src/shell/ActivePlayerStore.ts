/*
 * Keeps the route of the running player and tells subscribers when it changes. Each new route is
 * merged with the current state, and the holder drops a result equal to the one it last published.
 */
import type { Observable } from 'rxjs';
import { StateHolder } from '../platform/state/StateHolder';

/** The route whose player runs; "stopped" after a handler's stop; absent at first. */
export interface ActivePlayerState {
  readonly activeRoute: string | undefined;
}

export const STOPPED_ROUTE = 'stopped';

export function activePlayerStateFrom(
  current: ActivePlayerState,
  route: string | undefined,
): ActivePlayerState {
  // Only an absent route keeps the current one; an empty text replaces it, so "stopped" can be
  // cleared with "".
  return { activeRoute: route ?? current.activeRoute };
}

const sameActivePlayerState = (a: ActivePlayerState, b: ActivePlayerState): boolean =>
  a.activeRoute === b.activeRoute;

export class ActivePlayerStore {
  private readonly holder = new StateHolder<ActivePlayerState>(
    { activeRoute: undefined },
    sameActivePlayerState,
  );

  get state(): ActivePlayerState {
    return this.holder.state;
  }

  /** New states only; the current one is not replayed. */
  get changes$(): Observable<ActivePlayerState> {
    return this.holder.changes$;
  }

  /**
   * Handed over from the holder, which must therefore be initialised above these two fields.
   */
  readonly subscribe = this.holder.subscribe;
  readonly getSnapshot = this.holder.getSnapshot;

  setActivePlayer(route: string | undefined): void {
    this.holder.emit(activePlayerStateFrom(this.holder.state, route));
  }

  close(): void {
    this.holder.close();
  }
}
