import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator } from './Navigator';
import type { PopGuard, RouteEntry } from './RouteEntry';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export interface RouteContextValue {
  readonly route: RouteEntry;
  /** True while the route is on top of the stack. */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a NavigatorView above it');
  return navigator;
}

/** The route whose page holds the caller. */
export function useRoute(): RouteContextValue {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() needs to be inside a route of a NavigatorView');
  return route;
}

/**
 * Lets the caller's route decide on a back press (browser back or `maybePop`) while `enabled`.
 * The latest `guard` is the one asked.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addPopGuard(route.id, () => latest.current());
  }, [navigator, route.id, enabled]);
}
