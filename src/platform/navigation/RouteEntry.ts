import type { ReactNode } from 'react';

/** A page takes the screen; an overlay (dialog, popup menu, drawer) is drawn over the page below. */
export type RouteKind = 'page' | 'overlay';

/** What a route's page does with the navigator that holds it: closes itself while on top. */
export interface RouteOwner {
  readonly current: RouteEntry;
  pop(result?: unknown): void;
}

export interface RouteBuildContext {
  readonly navigator: RouteOwner;
  readonly route: RouteEntry;
}

export type PageBuilder = (context: RouteBuildContext) => ReactNode;

/** Route names to the builders of their pages. */
export type RouteTable = ReadonlyMap<string, PageBuilder>;

export interface RouteEntry {
  /** Unique within its navigator; keys the route's screen elements and its pop guards. */
  readonly id: string;
  /** Only routes pushed by name have one. */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly build: PageBuilder;
}

export interface NavigatorObserver {
  didPush(route: RouteEntry, previous?: RouteEntry): void;
  /** `shownAgain` is the route on top once `route` has gone. */
  didPop(route: RouteEntry, shownAgain?: RouteEntry): void;
}

/** `true` or 'allow' lets the pop go ahead; `false` or 'block' keeps the route. */
export type PopGuardAnswer = boolean | 'allow' | 'block';

export type PopGuard = () => PopGuardAnswer;

/** What a back press did: popped the top route, was stopped by a guard, or had nothing to pop. */
export type BackPressOutcome = 'popped' | 'blocked' | 'unhandled';
