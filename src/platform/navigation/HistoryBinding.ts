import type { Subscription } from 'rxjs';
import type { Navigator } from './Navigator';
import { ScreenCovers } from './ScreenCovers';

/** The parts of `window` the binding uses. */
export interface HistoryTarget {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** Guard entries kept above the base entry while a back press has something to do. */
export const GUARD_ENTRIES = 40;

/**
 * Guard entries made at once when a back press comes to have something to do; the rest follow one
 * at a time. Each entry costs the browser's own process several milliseconds, and what the opening
 * tap started (the audio output's start among it) waits behind them there.
 */
export const FIRST_GUARD_ENTRIES = 4;

/** Between the later guard entries; all are made well within the tap's activation. */
export const GUARD_SPACING_MS = 16;

interface EntryMarker {
  /** 0 is the base entry the app was loaded on; 1 and up are guard entries. */
  readonly navEntry: number;
  /** Rises with every entry made; the browser's list of entries is always in rising order. */
  readonly serial: number;
}

function markerOf(state: unknown): EntryMarker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { navEntry, serial } = state as Partial<EntryMarker>;
  const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
  return whole(navEntry) && whole(serial) ? { navEntry, serial } : undefined;
}

/**
 * Keeps the browser's history in step with a navigator. Above the base entry the page was loaded
 * on, it keeps a fixed number of guard entries while a back press has something to do (a route to
 * pop, a guard on the first route, or a view covering the app): a few at once, the rest one at a
 * time after them, and all at once after a back press. Every step back is one back press:
 * it closes the newest cover over the app, or else the navigator handles it (its guards first);
 * the guard entries are then topped up.
 *
 * A browser runs traversals in the order they were asked for and drops the entries pushed while one
 * is on its way, so the distance travelled says nothing about how many routes to pop: a popstate
 * never pops more than one route, whatever was pushed meanwhile. The direction comes from the
 * entries' serials. The guard entries take the back presses that arrive before the topping up, and
 * their fixed number stays below the browser's cap on entries however deep the stack. The binding
 * never steps itself except to leave the app: an entry no longer needed stays, and a back press
 * from it finds nothing to pop and leaves. Forward never re-opens a page. The URL never changes.
 */
export class HistoryBinding {
  /** The index of the entry that history is at, or will be once our pushes land. */
  private at = 0;
  private serial = 0;
  /** The serial of the entry the last traversal landed on. */
  private landed = 0;
  /** The serial of our first push since then; later entries may have been dropped. */
  private firstPushSinceLanding = Infinity;
  private subscription: Subscription | undefined;
  private nextGuard: number | undefined;

  private constructor(
    private readonly navigator: Navigator,
    private readonly target: HistoryTarget,
    private readonly covers: ScreenCovers,
  ) {}

  /** The app starts at the navigator's first route whatever entry the page was loaded on. */
  static attach(
    navigator: Navigator,
    target: HistoryTarget = window,
    covers: ScreenCovers = new ScreenCovers(),
  ): HistoryBinding {
    const binding = new HistoryBinding(navigator, target, covers);
    target.history.replaceState(binding.marker(), '');
    target.addEventListener('popstate', binding.onPopState);
    binding.subscription = navigator.states$.subscribe(() => binding.sync());
    binding.subscription.add(covers.changes$.subscribe(() => binding.sync()));
    return binding;
  }

  dispose(): void {
    this.target.removeEventListener('popstate', this.onPopState);
    this.stopGuarding();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private marker(): EntryMarker {
    return { navEntry: this.at, serial: this.serial };
  }

  /** True while a back press has something to do inside the app. */
  private wantsGuard(): boolean {
    const routes = this.navigator.routes;
    return this.covers.any || routes.length > 1 || this.navigator.hasPopGuard(routes[0].id);
  }

  private sync(): void {
    if (!this.wantsGuard()) return;
    this.pushUpTo(FIRST_GUARD_ENTRIES);
    if (this.at < GUARD_ENTRIES && this.nextGuard === undefined) this.guardLater();
  }

  private guardLater(): void {
    this.nextGuard = this.target.setTimeout(() => {
      this.nextGuard = undefined;
      if (!this.wantsGuard()) return;
      this.pushUpTo(this.at + 1);
      if (this.at < GUARD_ENTRIES) this.guardLater();
    }, GUARD_SPACING_MS);
  }

  private stopGuarding(): void {
    if (this.nextGuard !== undefined) this.target.clearTimeout(this.nextGuard);
    this.nextGuard = undefined;
  }

  private pushUpTo(count: number): void {
    while (this.at < Math.min(count, GUARD_ENTRIES)) {
      this.at += 1;
      this.serial += 1;
      this.firstPushSinceLanding = Math.min(this.firstPushSinceLanding, this.serial);
      this.target.history.pushState(this.marker(), '');
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const reached = markerOf(event.state);
    if (reached === undefined) {
      // An entry this app did not make (a fragment link): it stands for the entry we are at.
      this.target.history.replaceState(this.marker(), '');
      return;
    }
    // At or below where we landed last, or one of our pushes since then: history went back.
    // Between the two lies an older entry above the last landing, which only forward reaches.
    const back = reached.serial <= this.landed || reached.serial >= this.firstPushSinceLanding;
    this.at = reached.navEntry;
    this.landed = reached.serial;
    this.firstPushSinceLanding = Infinity;
    // A back press closes a cover over the app before the navigator sees it. A forward press pops
    // nothing, so forward never re-opens a page.
    if (back && !this.covers.closeNewest() && this.navigator.handleBackPress() === 'unhandled') {
      // Nothing left to pop and no guard kept the first route: the back press leaves the app.
      this.stopGuarding();
      this.target.history.go(-(reached.navEntry + 1));
      return;
    }
    // Back presses can come faster than one entry at a time: all the guards at once.
    if (this.wantsGuard()) {
      this.stopGuarding();
      this.pushUpTo(GUARD_ENTRIES);
    }
  };
}
