/*
 * Reacts to each push and pop of a navigator by looking at the route that is now on top. Its name
 * picks the allowed screen orientations, and a store that still holds the stopped mark has its
 * active player reset. Both callbacks end in the same private step, a push with the new route and
 * a pop with the one uncovered.
 */
import type { NavigatorObserver, RouteEntry } from '../platform/navigation/RouteEntry';
import type { DeviceOrientation } from '../platform/orientation/Orientation';
import { platform } from '../platform/Platform';
import { type ActivePlayerStore, STOPPED_ROUTE } from './ActivePlayerStore';
import { unawaited } from '../platform/zone/unawaited';

const PLAYER_ROUTE_MARKS = ['audio', 'podcast', 'radio'];

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ANY_ORIENTATION: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Player pages are portrait only; every other page may turn. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // A mark counts anywhere in the name: '/audio_1' contains 'audio' and gets PORTRAIT, '/camera_1'
  // matches none and gets ANY_ORIENTATION.
  return PLAYER_ROUTE_MARKS.some((mark) => name.includes(mark)) ? PORTRAIT : ANY_ORIENTATION;
}

/** Sets the screen orientations for the route shown and clears a stopped player's mark. */
export class AppRouteObserver implements NavigatorObserver {
  constructor(readonly store: ActivePlayerStore) {}

  didPush(route: RouteEntry, _previous?: RouteEntry): void {
    this.routeShown(route.name);
  }

  didPop(_route: RouteEntry, shownAgain?: RouteEntry): void {
    this.routeShown(shownAgain?.name);
  }

  private routeShown(name: string | undefined): void {
    // A nameless route, such as an overlay, leaves the orientations as they were, but the stopped
    // mark is still checked below.
    if (name !== undefined) {
      unawaited(platform().orientation.setPreferredOrientations(orientationsForRoute(name)));
    }
    if (this.store.state.activeRoute === STOPPED_ROUTE) this.store.setActivePlayer('');
  }
}
