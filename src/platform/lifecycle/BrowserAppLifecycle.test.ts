/*
 * Checks how page events become lifecycle states, first through the pure mapping function and then
 * through a BrowserAppLifecycle listening on the test environment's own document and window. The
 * helpers set the visibility or the persisted flag and then dispatch the event synchronously, so
 * expectations can follow at once. Each lifecycle test assigns the shared variable, which the
 * cleanup disposes of.
 */
import type { AppLifecycleObserver, AppLifecycleState } from './AppLifecycle';
import {
  BrowserAppLifecycle,
  lifecycleStatesFor,
  type PageLifecycleEvent,
} from './BrowserAppLifecycle';

function recorder(): AppLifecycleObserver & { seen: AppLifecycleState[] } {
  const seen: AppLifecycleState[] = [];
  return { seen, onAppLifecycleChanged: (state) => void seen.push(state) };
}

function setVisibility(state: DocumentVisibilityState): void {
  // An own getter on the document shadows the inherited one. It is configurable so that a later
  // call can redefine it and the cleanup can delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean): void {
  const event = new Event(type);
  // A plain Event carries no persisted flag, so it is defined before the dispatch.
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

describe('lifecycleStatesFor', () => {
  it.each<[PageLifecycleEvent, AppLifecycleState[]]>([
    [{ type: 'visibilitychange', hidden: true }, ['inactive', 'paused']],
    [{ type: 'visibilitychange', hidden: false }, ['resumed']],
    [{ type: 'pagehide', persisted: true }, ['paused']],
    [{ type: 'pagehide', persisted: false }, ['detached']],
    [{ type: 'pageshow', persisted: true }, ['resumed']],
    [{ type: 'pageshow', persisted: false }, []],
  ])('%j moves through %j', (event, states) => {
    expect(lifecycleStatesFor(event)).toEqual(states);
  });
});

describe('BrowserAppLifecycle', () => {
  let lifecycle: BrowserAppLifecycle;

  beforeEach(() => setVisibility('visible'));
  afterEach(() => {
    lifecycle.dispose();
    // Deleting the own property uncovers the inherited visibilityState again.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('tells each change of the page in order and keeps the latest', () => {
    lifecycle = new BrowserAppLifecycle();
    const observer = recorder();
    lifecycle.addObserver(observer);

    setVisibility('hidden');
    expect(lifecycle.state).toBe('paused');
    pageTransition('pagehide', true); // already paused: no change
    pageTransition('pageshow', true);
    setVisibility('visible'); // already resumed
    pageTransition('pagehide', false);

    // Five events give four changes: hiding gives two, the pageshow and the last pagehide one
    // each, and the other two repeat the state already held.
    expect(observer.seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
    expect(lifecycle.state).toBe('detached');
  });

  it('starts paused on a hidden page', () => {
    setVisibility('hidden');
    lifecycle = new BrowserAppLifecycle();
    expect(lifecycle.state).toBe('paused');
  });

  it('does not tell an observer added during a notification of that change', () => {
    lifecycle = new BrowserAppLifecycle();
    const late = recorder();
    const removed = recorder();
    lifecycle.addObserver({
      onAppLifecycleChanged: (state) => {
        if (state === 'inactive') lifecycle.addObserver(late);
      },
    });
    lifecycle.addObserver(removed);

    setVisibility('hidden');
    lifecycle.removeObserver(removed);
    setVisibility('visible');

    // Hiding makes two moves in one event: late joins during inactive, misses it, and still hears
    // paused.
    expect(late.seen).toEqual(['paused', 'resumed']);
    expect(removed.seen).toEqual(['inactive', 'paused']);
  });

  it('stops listening when disposed', () => {
    lifecycle = new BrowserAppLifecycle();
    lifecycle.dispose();
    setVisibility('hidden');
    expect(lifecycle.state).toBe('resumed');
  });
});
