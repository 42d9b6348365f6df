/*
 * Pins which states reach a subscriber of the store.
 */
import { ActivePlayerStore } from './ActivePlayerStore';

describe('ActivePlayerStore', () => {
  it('publishes new routes once, keeps the route for an absent one, and goes quiet after close', () => {
    const store = new ActivePlayerStore();
    const seen: (string | undefined)[] = [];
    store.changes$.subscribe((s) => seen.push(s.activeRoute));
    expect(store.state.activeRoute).toBeUndefined();

    store.setActivePlayer('/audio');
    store.setActivePlayer('/audio');
    // An absent route resolves to the current "/audio", which equals the state already held, so
    // nothing is published.
    store.setActivePlayer(undefined);
    store.setActivePlayer('stopped');
    store.close();
    store.setActivePlayer('/radio');

    expect(seen).toEqual(['/audio', 'stopped']);
    expect(store.state.activeRoute).toBe('stopped');
  });

  it('publishes a first state even when it equals the initial one', () => {
    const store = new ActivePlayerStore();
    const seen: (string | undefined)[] = [];
    store.changes$.subscribe((s) => seen.push(s.activeRoute));
    // The first call resolves to the initial state and is still published; the second equals it
    // and is dropped, which leaves one entry.
    store.setActivePlayer(undefined);
    store.setActivePlayer(undefined);
    expect(seen).toEqual([undefined]);
  });
});
