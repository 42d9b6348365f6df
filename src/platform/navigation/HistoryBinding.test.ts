/*
 * Drives `HistoryBinding` with a real `Navigator` and checks which routes remain and which entry
 * the history is at after back and forward steps. The first suite runs its tests over the window
 * and over an in-memory history whose steps run in a later timer. The second mostly uses that
 * fake's index to tell whether the app was left, and the third queues the topping up so that a
 * test decides when each slice runs. Steps finish after `go` returns, so tests await `settle`
 * before they look.
 */
import { GUARD_ENTRIES, HistoryBinding, type HistoryTarget, TOP_UP_SLICE } from './HistoryBinding';
import { Navigator } from './Navigator';
import type { RouteTable } from './RouteEntry';
import { ScreenCovers } from './ScreenCovers';

/** A history that, like a real browser, moves and fires popstate only after the caller returns. */
class AsyncHistory implements HistoryTarget {
  /** Entry 0 is the page before the app; landing there means the app was left. */
  readonly entries: unknown[] = ['before the app', null];
  /**
   * Starts on the entry the app was loaded on, whose state is null until the binding replaces it.
   */
  index = 1;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    get: () => this.entries[this.index],
    pushState: (state: unknown) => {
      // A push drops whatever lies ahead of the current entry, as a browser does after a step
      // back.
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      // The target is worked out when the timer fires, not when `go` is called, so a push made in
      // between shifts where the step lands.
      setTimeout(() => this.traverse(delta));
    },
    get state(): unknown {
      return this.get();
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  private traverse(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    // Leaving the app fires no popstate, so the binding hears nothing; tests see it only as index
    // 0.
    if (to === 0) return;
    const event = { state: this.entries[to] } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
}

/**
 * Lets the same tests run over both histories. `depths` is optional because the window's history
 * does not expose its list of entries.
 */
interface Driver {
  readonly target: HistoryTarget;
  /** What the user does with the browser's back and forward buttons or its history menu. */
  go(delta: number): void;
  /** Every entry's depth, where the driver can see them. */
  depths?(): unknown[];
}

const drivers: [string, () => Driver][] = [
  [
    'happy-dom window',
    () => ({
      target: window,
      go: (delta) => window.history.go(delta),
    }),
  ],
  [
    'asynchronous history',
    () => {
      const fake = new AsyncHistory();
      return {
        target: fake,
        go: (delta) => fake.history.go(delta),
        depths: () =>
          fake.entries.slice(1).map((entry) => (entry as { navEntry: number }).navEntry),
      };
    },
  ],
];

const table: RouteTable = new Map([
  ['/home', () => 'home'],
  ['/a', () => 'a'],
  ['/b', () => 'b'],
]);

const BASE = 0;
const GUARD = GUARD_ENTRIES;
/**
 * The depths 1 to 40 in order, which is what the entries above the base must hold once topping up
 * is complete.
 */
const guards = Array.from({ length: GUARD_ENTRIES }, (_, i) => i + 1);

/**
 * Lets the history's chained traversals run: counted in turns, not milliseconds, since on a busy
 * machine a fixed wait can end before the last traversal of a chain.
 */
const settle = async () => {
  // One press can need several turns: the step itself, then a further `go` that the binding asks
  // for in its popstate listener, which waits for another timer.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe.each(drivers)('HistoryBinding over a %s', (_label, makeDriver) => {
  let driver: Driver;
  let navigator: Navigator;
  let binding: HistoryBinding;
  let covers: ScreenCovers;
  const entry = () => (driver.target.history.state as { navEntry?: number } | null)?.navEntry;

  beforeEach(() => {
    driver = makeDriver();
    // Leaves a marker like one from an earlier page load, set before attaching; the binding must
    // replace it with depth 0 instead of carrying on from 3.
    driver.target.history.replaceState({ navEntry: 3, serial: 9 }, '');
    navigator = new Navigator({ routes: table, initialRoute: '/home' });
    covers = new ScreenCovers();
    binding = HistoryBinding.attach(navigator, driver.target, covers);
  });

  // The window is shared between tests, so a listener left on it would also react to the next
  // test's steps.
  afterEach(() => binding.dispose());

  it('starts on a base entry whatever state the page was loaded with', () => {
    expect(entry()).toBe(BASE);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('keeps the same guard entries however deep the stack, and each back press pops one route', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(entry()).toBe(GUARD);
    if (driver.depths) expect(driver.depths()).toEqual([BASE, ...guards]);

    driver.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    // The step lands on 39 and pops /b. Two routes are left, so one entry is pushed and the depth
    // is 40 again.
    expect(entry()).toBe(GUARD);

    driver.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    // With only /home left a back press has nothing to pop, so nothing is pushed and the history
    // stays on 39.
    expect(entry()).toBe(GUARD - 1);
  });

  it('undoes nothing on forward, so a popped page is not opened again', async () => {
    void navigator.pushNamed('/a');
    driver.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/home']);

    // The back step landed on serial 39 and nothing was pushed since. Serial 40 is above that
    // landing, so the binding reads the step as forward and pops nothing.
    driver.go(1);
    await settle();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('keeps the guard entry after a pop from code; the next back press pops the next route', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    // A pop from code does not step the history back, so the spare entry stays and serves the next
    // press.
    expect(entry()).toBe(GUARD);

    driver.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('keeps the route and re-arms its entry when a guard blocks the back press', async () => {
    void navigator.pushNamed('/a');
    const guard = vi.fn(() => 'block' as const);
    navigator.addPopGuard(navigator.current.id, guard);

    driver.go(-1);
    await settle();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(entry()).toBe(GUARD);

    // Blocking pushed a new entry with serial 41 above 39. This press lands on serial 39 again,
    // which counts as back because it is not above the last landing, so the guard is asked a
    // second time.
    driver.go(-1);
    await settle();
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('gives a guard on the first route an entry, so a back press reaches it', async () => {
    let open = true;
    // Blocks the first press and would allow later ones, so `open` turning false proves that the
    // press reached the guard.
    navigator.addPopGuard(navigator.current.id, () => {
      const wasOpen = open;
      open = false;
      return wasOpen ? 'block' : 'allow';
    });
    expect(entry()).toBe(GUARD);

    driver.go(-1);
    await settle();
    expect(open).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });
  it('closes a cover over the app on a back press before any route, and gives it an entry', async () => {
    const closed: string[] = [];
    // Like a full-screen ad that carries its opening on once closed.
    covers.add(() => {
      closed.push('ad');
      void navigator.pushNamed('/a');
    });
    // There is still a single route without a guard, so the cover alone is the reason for the
    // entries.
    expect(entry()).toBe(GUARD);

    driver.go(-1);
    await settle();
    expect(closed).toEqual(['ad']);
    // The press that closes the cover must not reach the navigator as well, or it would pop the /a
    // that closing has just opened.
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(entry()).toBe(GUARD);

    driver.go(-1);
    await settle();
    expect(closed).toEqual(['ad']);
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('HistoryBinding over an asynchronous history', () => {
  const attached = () => {
    const fake = new AsyncHistory();
    const navigator = new Navigator({ routes: table, initialRoute: '/home' });
    return { fake, navigator, binding: HistoryBinding.attach(navigator, fake) };
  };

  it('pops only the top route when a push comes before the back press arrives', async () => {
    const { fake, navigator, binding } = attached();
    void navigator.pushNamed('/a');
    fake.history.go(-1);
    // The depth is already 40, so this push adds a route but no entry. The pending step then lands
    // on 39 and pops /b alone.
    void navigator.pushNamed('/b');
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(fake.history.state).toMatchObject({ navEntry: GUARD });
    binding.dispose();
  });

  it('lets a back press leave the app when the first route’s guard allows it', async () => {
    const { fake, navigator, binding } = attached();
    navigator.addPopGuard(navigator.current.id, () => 'allow');
    expect(fake.index).toBe(1 + GUARD_ENTRIES);

    fake.history.go(-1);
    await settle();
    // The press moves from index 41 to 40, which is depth 39. The guard allows it and no route can
    // be popped, so the binding goes back 39 + 1 entries, to index 0.
    expect(fake.index).toBe(0);
    binding.dispose();
  });

  it('leaves the app on a back press from a guard entry that has nothing left to pop', async () => {
    const { fake, navigator, binding } = attached();
    void navigator.pushNamed('/a');
    navigator.pop();
    fake.history.go(-1);
    await settle();
    expect(fake.index).toBe(0);
    binding.dispose();
  });

  it('keeps the URL as it is', () => {
    // Sets a path with a query first; attaching replaces the entry's state without passing a URL,
    // so both parts must survive.
    window.history.replaceState(null, '', '/some/deep/path?x=1');
    const binding = HistoryBinding.attach(
      new Navigator({ routes: table, initialRoute: '/home' }),
      window,
    );
    expect(window.location.pathname + window.location.search).toBe('/some/deep/path?x=1');
    binding.dispose();
  });
});

describe('HistoryBinding topping its guard entries up later', () => {
  const attached = () => {
    const fake = new AsyncHistory();
    const navigator = new Navigator({ routes: table, initialRoute: '/home' });
    const asked: (() => void)[] = [];
    // The scheduler only stores each slice, so nothing past the first guard entry is pushed until
    // a test runs it.
    const binding = HistoryBinding.attach(navigator, fake, new ScreenCovers(), (topUp) =>
      asked.push(topUp),
    );
    const depths = () =>
      fake.entries.slice(1).map((entry) => (entry as { navEntry: number }).navEntry);
    /** Runs what was asked, and what that asks in turn, until nothing is left. */
    const runAsked = () => {
      // Each slice may queue the next while it runs, so the loop takes from the front until the
      // queue is empty.
      for (let topUp = asked.shift(); topUp; topUp = asked.shift()) topUp();
    };
    return { fake, navigator, binding, asked, depths, runAsked };
  };

  it('pushes one guard entry with the page and the rest a slice each time it is asked', () => {
    const { navigator, binding, asked, depths, runAsked } = attached();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(depths()).toEqual([BASE, 1]);
    // The second route finds a request already pending and adds none. From depth 1 the slices
    // reach 9, 17, 25, 33 and 40, the last one being cut to seven entries.
    expect(asked).toHaveLength(1);
    asked.shift()?.();
    expect(depths()).toEqual([BASE, ...guards.slice(0, 1 + TOP_UP_SLICE)]);
    expect(asked).toHaveLength(1);
    runAsked();
    expect(depths()).toEqual([BASE, ...guards]);
    binding.dispose();
  });

  it('pops one route on a back press before the topping up, and arms the entries again', async () => {
    const { fake, navigator, binding, depths, runAsked } = attached();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    fake.history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    // The only guard entry was used up, so the binding is back on its base and pushes one at once;
    // the slice asked for earlier is still pending and tops up the rest.
    expect(fake.history.state).toMatchObject({ navEntry: 1 });
    runAsked();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(depths()).toEqual([BASE, ...guards]);
    binding.dispose();
  });

  it.each([
    ['the binding is gone', (b: HistoryBinding) => b.dispose()],
    ['the page was popped', (_b: HistoryBinding, n: Navigator) => n.pop()],
  ])('pushes no more entries when %s before the topping up', (_case, meanwhile) => {
    const { navigator, binding, depths, runAsked } = attached();
    void navigator.pushNamed('/a');
    meanwhile(binding, navigator);
    runAsked();
    // The slice still runs but stops at its own check, and the entry pushed with the page stays,
    // as the binding does not take entries back.
    expect(depths()).toEqual([BASE, 1]);
    binding.dispose();
  });
});
