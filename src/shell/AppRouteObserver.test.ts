/*
 * Checks what the observer does on navigation: it asks the platform for orientations by the name
 * of the route now shown, and clears a "stopped" player in the store. Most cases call didPush and
 * didPop directly with bare entries; one goes through a real navigator to show which route a pop
 * hands over.
 */
import { Navigator } from '../platform/navigation/Navigator';
import type { RouteEntry } from '../platform/navigation/RouteEntry';
import { type FakePlatform, installFakePlatform } from '../testing/platform/fakePlatform';
import { ActivePlayerStore } from './ActivePlayerStore';
import { AppRouteObserver } from './AppRouteObserver';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * Leaving out the name gives a nameless route, the kind a product page is pushed as.
 */
const route = (name?: string): RouteEntry => ({
  id: `r-${name}`,
  name,
  kind: 'page',
  build: () => null,
});

describe('AppRouteObserver', () => {
  let fake: FakePlatform;
  let store: ActivePlayerStore;
  let observer: AppRouteObserver;
  beforeEach(() => {
    fake = installFakePlatform();
    store = new ActivePlayerStore();
    observer = new AppRouteObserver(store);
  });

  // "/my_podcast_feed" shows that the telling word may stand inside the name, and
  // "/Audio_upper_case" that capitals do not match.
  it.each([
    ['/audioplayer_1690000000_0a1b2c3d4e', PORTRAIT],
    ['/radio_1690000000_0a1b2c3d4e', PORTRAIT],
    ['/my_podcast_feed', PORTRAIT],
    ['/dashboard_1690000000_0a1b2c3d4e', ALL],
    ['/about', ALL],
    ['/Audio_upper_case', ALL],
  ])('asks, for a push of %s, for %j', (name, orientations) => {
    observer.didPush(route(name), route('/dashboard'));
    expect(fake.orientation.requests).toEqual([orientations]);
  });

  it('looks at the route shown again on a pop', () => {
    const navigator = new Navigator({
      routes: new Map([
        ['/dashboard', () => null],
        ['/radio_1', () => null],
      ]),
      initialRoute: '/dashboard',
      observers: [observer],
    });
    void navigator.pushNamed('/radio_1');
    navigator.pop();
    // The first request comes from the navigator's own initial route, the second from the push,
    // and the third from the dashboard shown again.
    expect(fake.orientation.requests).toEqual([ALL, PORTRAIT, ALL]);
  });

  it('leaves orientations alone for a nameless route, pushed or shown again', () => {
    observer.didPush(route(undefined), route('/radio_1'));
    observer.didPop(route('/radio_1'), route(undefined));
    // A pop may also leave no route to show, which asks for nothing either.
    observer.didPop(route('/radio_1'), undefined);
    expect(fake.orientation.requests).toEqual([]);
  });

  it.each([
    ['a named push', () => observer.didPush(route('/about'))],
    ['a nameless push', () => observer.didPush(route(undefined))],
    ['a pop to a nameless route', () => observer.didPop(route('/about'), route(undefined))],
  ])('turns "stopped" into the empty text on %s', (_label, navigate) => {
    store.setActivePlayer('stopped');
    navigate();
    // The empty text, not an absent route: the store would take the latter as "keep the current
    // one" and stay at "stopped".
    expect(store.state.activeRoute).toBe('');
  });

  // Only the exact text "stopped" is replaced, so a player goes on being known while the user
  // moves between pages.
  it('never changes a running player’s route', () => {
    store.setActivePlayer('/audioplayer_1');
    observer.didPush(route('/about'));
    observer.didPop(route('/about'), route('/dashboard'));
    expect(store.state.activeRoute).toBe('/audioplayer_1');
  });
});
