import type { Subscription } from 'rxjs';
import type { Navigator } from './Navigator';
import type { BackPressOutcome } from './RouteEntry';

/** The parts of `window` the binding uses. */
export interface HistoryTarget {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface DepthMarker {
  readonly navDepth: number;
}

const marker = (navDepth: number): DepthMarker => ({ navDepth });

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Partial<DepthMarker>).navDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's history in step with a navigator: one entry per route above the first, so
 * the browser's back button pops (through the route's guards) and forward never re-opens a page.
 * While the first route alone is shown and has a guard, one extra entry lets a back press reach
 * that guard. The URL is never changed.
 */
export class HistoryBinding {
  /** The marker of the entry that history is at, or is on its way to. */
  private depth = 0;
  /** Set while a traversal of our own is under way, to the depth it will land on. */
  private pendingDepth: number | undefined;
  private subscription: Subscription | undefined;

  private constructor(
    private readonly navigator: Navigator,
    private readonly target: HistoryTarget,
  ) {}

  /** The app starts at the navigator's first route whatever entry the page was loaded on. */
  static attach(navigator: Navigator, target: HistoryTarget = window): HistoryBinding {
    const binding = new HistoryBinding(navigator, target);
    target.history.replaceState(marker(0), '');
    target.addEventListener('popstate', binding.onPopState);
    binding.subscription = navigator.states$.subscribe(() => binding.sync());
    return binding;
  }

  dispose(): void {
    this.target.removeEventListener('popstate', this.onPopState);
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private wantedDepth(): number {
    const routes = this.navigator.routes;
    const guardedFirst = routes.length === 1 && this.navigator.hasPopGuard(routes[0].id);
    return routes.length - 1 + (guardedFirst ? 1 : 0);
  }

  private sync(): void {
    if (this.pendingDepth !== undefined) return;
    const wanted = this.wantedDepth();
    while (this.depth < wanted) {
      this.depth += 1;
      this.target.history.pushState(marker(this.depth), '');
    }
    if (this.depth > wanted) this.traverseTo(wanted);
  }

  private traverseTo(depth: number): void {
    const delta = depth - this.depth;
    this.depth = depth;
    this.pendingDepth = depth;
    this.target.history.go(delta);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    if (reached === undefined) {
      // An entry this app did not make (a fragment link): it stands for the route shown now.
      this.target.history.replaceState(marker(this.depth), '');
      return;
    }
    this.pendingDepth = undefined;
    const shown = this.depth;
    this.depth = reached;
    // Each step back pops one route; a step forward, or our own traversal, pops nothing, and
    // `sync` then takes history back to the entry of the route shown.
    let outcome: BackPressOutcome = 'popped';
    try {
      for (let step = reached; step < shown && outcome === 'popped'; step += 1) {
        outcome = this.navigator.handleBackPress();
      }
    } finally {
      if (outcome !== 'unhandled') this.sync();
    }
    // Nothing left to pop and no guard kept the first route: the back press leaves the app.
    if (outcome === 'unhandled') this.target.history.go(-1);
  };
}
