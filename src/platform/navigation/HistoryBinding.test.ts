import { HistoryBinding, type HistoryTarget } from './HistoryBinding';
import { Navigator } from './Navigator';
import type { RouteTable } from './RouteEntry';

/** A history that, like a real browser, moves and fires popstate only after the caller returns. */
class AsyncHistory implements HistoryTarget {
  /** Entry 0 is the page before the app; landing there means the app was left. */
  readonly entries: unknown[] = ['before the app', null];
  index = 1;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    get: () => this.entries[this.index],
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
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
    if (to === 0) return;
    const event = { state: this.entries[to] } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
}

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
          fake.entries.slice(1).map((entry) => (entry as { navDepth: number }).navDepth),
      };
    },
  ],
];

const table: RouteTable = new Map([
  ['/home', () => 'home'],
  ['/a', () => 'a'],
  ['/b', () => 'b'],
]);

/**
 * Lets the history's chained traversals run: counted in turns, not milliseconds, since on a busy
 * machine a 5 ms wait can end before the second traversal of a chain.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe.each(drivers)('HistoryBinding over a %s', (_label, makeDriver) => {
  let driver: Driver;
  let navigator: Navigator;
  let binding: HistoryBinding;
  const depth = () => (driver.target.history.state as { navDepth?: number } | null)?.navDepth;

  beforeEach(() => {
    driver = makeDriver();
    driver.target.history.replaceState({ navDepth: 3 }, '');
    navigator = new Navigator({ routes: table, initialRoute: '/home' });
    binding = HistoryBinding.attach(navigator, driver.target);
  });

  afterEach(() => binding.dispose());

  it('starts on a base entry whatever state the page was loaded with', () => {
    expect(depth()).toBe(0);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('adds one entry per push, and a back press pops the top route', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(depth()).toBe(2);

    driver.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(depth()).toBe(1);
  });

  it('pops one route per entry when the user jumps several entries back', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    driver.go(-2);
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(depth()).toBe(0);
  });

  it('undoes a forward, so a popped page is not opened again', async () => {
    void navigator.pushNamed('/a');
    driver.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/home']);

    driver.go(1);
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(depth()).toBe(0);
  });

  it('goes back once for a pop from code, without popping again when the entry leaves', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(depth()).toBe(1);
  });

  it('keeps the route and its entry when a guard blocks the back press', async () => {
    void navigator.pushNamed('/a');
    const guard = vi.fn(() => 'block' as const);
    navigator.addPopGuard(navigator.current.id, guard);

    driver.go(-1);
    await settle();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(depth()).toBe(1);

    driver.go(-1);
    await settle();
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('gives a guard on the first route an entry of its own, and drops it with the guard', async () => {
    let open = true;
    const remove = navigator.addPopGuard(navigator.current.id, () => {
      const wasOpen = open;
      open = false;
      return wasOpen ? 'block' : 'allow';
    });
    expect(depth()).toBe(1);

    driver.go(-1);
    await settle();
    expect(open).toBe(false);
    expect(names(navigator)).toEqual(['/home']);

    remove();
    await settle();
    expect(depth()).toBe(0);
  });

  it('catches up with pushes made while its own traversal is under way', async () => {
    void navigator.pushNamed('/a');
    navigator.pop();
    void navigator.pushNamed('/b');
    await settle();
    expect(names(navigator)).toEqual(['/home', '/b']);
    expect(depth()).toBe(1);
    if (driver.depths) expect(driver.depths()).toEqual([0, 1]);

    driver.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(depth()).toBe(0);
  });
});

describe('HistoryBinding at the first route', () => {
  it('lets a back press leave the app when the first route’s guard allows it', async () => {
    const fake = new AsyncHistory();
    const navigator = new Navigator({ routes: table, initialRoute: '/home' });
    const binding = HistoryBinding.attach(navigator, fake);
    navigator.addPopGuard(navigator.current.id, () => 'allow');
    expect(fake.index).toBe(2);

    fake.history.go(-1);
    await settle();
    expect(fake.index).toBe(0);
    binding.dispose();
  });

  it('keeps the URL as it is', () => {
    window.history.replaceState(null, '', '/some/deep/path?x=1');
    const binding = HistoryBinding.attach(
      new Navigator({ routes: table, initialRoute: '/home' }),
      window,
    );
    expect(window.location.pathname + window.location.search).toBe('/some/deep/path?x=1');
    binding.dispose();
  });
});
