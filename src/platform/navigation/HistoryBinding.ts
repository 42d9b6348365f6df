import type { Subscription } from 'rxjs';
import type { Navigator } from './Navigator';
import { ScreenCovers } from './ScreenCovers';

/** The parts of `window` the binding uses. */
export interface HistoryTarget {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** Guard entries kept above the base entry while a back press has something to do. */
export const GUARD_ENTRIES = 40;

/** Guard entries pushed in one go when topping up. */
export const TOP_UP_SLICE = 8;

/** Runs one slice of the topping up of the guard entries past the first; by default at once. */
export type TopUpScheduler = (topUp: () => void) => void;

export const topUpAtOnce: TopUpScheduler = (topUp) => topUp();

/**
 * After the frame that shows the change: a push costs a few milliseconds on a slow phone, and
 * the page opened with them should not wait for forty of them. A hidden page draws no frame and
 * gets its entries once shown, before anyone can press back in it.
 */
export const topUpAfterNextFrame: TopUpScheduler = (topUp) =>
  void requestAnimationFrame(() => setTimeout(topUp, 0));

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
 * pop, a guard on the first route, or a view covering the app). Every step back is one back press:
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
  private topUpAsked = false;
  private disposed = false;

  private constructor(
    private readonly navigator: Navigator,
    private readonly target: HistoryTarget,
    private readonly covers: ScreenCovers,
    private readonly topUpLater: TopUpScheduler,
  ) {}

  /**
   * The app starts at the navigator's first route whatever entry the page was loaded on. When
   * guard entries are due, the first is pushed at once, so that a back press always has one, and
   * the rest a slice at a time, each when `topUpLater` runs it.
   */
  static attach(
    navigator: Navigator,
    target: HistoryTarget = window,
    covers: ScreenCovers = new ScreenCovers(),
    topUpLater: TopUpScheduler = topUpAtOnce,
  ): HistoryBinding {
    const binding = new HistoryBinding(navigator, target, covers, topUpLater);
    target.history.replaceState(binding.marker(), '');
    target.addEventListener('popstate', binding.onPopState);
    binding.subscription = navigator.states$.subscribe(() => binding.sync());
    binding.subscription.add(covers.changes$.subscribe(() => binding.sync()));
    return binding;
  }

  dispose(): void {
    this.target.removeEventListener('popstate', this.onPopState);
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.disposed = true;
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
    if (!this.wantsGuard() || this.at >= GUARD_ENTRIES) return;
    // A back press always finds an entry; the others are only for the presses that follow.
    if (this.at === 0) this.pushGuardEntry();
    this.askTopUp();
  }

  /** The rest in slices, each when `topUpLater` runs it: no long task of pushes either. */
  private askTopUp(): void {
    if (this.at >= GUARD_ENTRIES || this.topUpAsked) return;
    this.topUpAsked = true;
    this.topUpLater(() => {
      this.topUpAsked = false;
      // Disposed meanwhile, or nothing left for a back press to do: no entries.
      if (this.disposed || !this.wantsGuard()) return;
      const upTo = Math.min(GUARD_ENTRIES, this.at + TOP_UP_SLICE);
      while (this.at < upTo) this.pushGuardEntry();
      this.askTopUp();
    });
  }

  private pushGuardEntry(): void {
    this.at += 1;
    this.serial += 1;
    this.firstPushSinceLanding = Math.min(this.firstPushSinceLanding, this.serial);
    this.target.history.pushState(this.marker(), '');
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
      this.target.history.go(-(reached.navEntry + 1));
      return;
    }
    this.sync();
  };
}
