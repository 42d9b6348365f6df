/*
 * Drives a Navigator directly, with no view, and checks what its stack, observers, promises and
 * guards do. Each test builds its own navigator, which starts on '/dashboard' with a depth of one.
 * The first group follows pushes and pops through a log that the recording observers write and
 * through the promises that pushes answer. The second group puts guards on routes by id and then
 * sends back presses, comparing the outcome with the stack that is left.
 */
import { Navigator } from './Navigator';
import type { NavigatorObserver, RouteEntry, RouteTable } from './RouteEntry';

/**
 * The builders answer plain strings because Navigator stores a builder in its route and leaves
 * calling it to the view.
 */
const table: RouteTable = new Map([
  ['/dashboard', () => 'dashboard'],
  ['/about', () => 'about'],
]);

function recordingObserver(log: string[], tag: string): NavigatorObserver {
  // A nameless route shows as its kind, such as <overlay>, and an absent one as '-', which is what
  // the first route gets as its previous.
  const label = (route?: RouteEntry) => (route ? (route.name ?? `<${route.kind}>`) : '-');
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, shownAgain) => log.push(`${tag} pop ${label(route)} to ${label(shownAgain)}`),
  };
}

const makeNavigator = (observers: NavigatorObserver[] = []) =>
  new Navigator({ routes: table, initialRoute: '/dashboard', observers });

describe('Navigator', () => {
  it('tells every observer, in order, of the first route and of each push and pop', () => {
    const log: string[] = [];
    const navigator = makeNavigator([recordingObserver(log, 'a'), recordingObserver(log, 'b')]);
    // The promise of a push stays pending until its route is popped, so awaiting it here would
    // hang the test; `void` drops it on purpose.
    void navigator.pushNamed('/about');
    void navigator.pushOverlay(() => 'menu');
    void navigator.push(() => 'product');
    // Three pops undo the three pushes from the top down: page, overlay, '/about'.
    navigator.pop();
    navigator.pop();
    navigator.pop();

    expect(log).toEqual([
      'a push /dashboard over -',
      'b push /dashboard over -',
      'a push /about over /dashboard',
      'b push /about over /dashboard',
      'a push <overlay> over /about',
      'b push <overlay> over /about',
      'a push <page> over <overlay>',
      'b push <page> over <overlay>',
      'a pop <page> to <overlay>',
      'b pop <page> to <overlay>',
      'a pop <overlay> to /about',
      'b pop <overlay> to /about',
      'a pop /about to /dashboard',
      'b pop /about to /dashboard',
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard']);
  });

  it('answers each push with the result given to its pop', async () => {
    const navigator = makeNavigator();
    const about = navigator.pushNamed<string>('/about');
    const dialog = navigator.pushOverlay<number>(() => 'dialog');
    // Results are kept by route id, so 42 goes to the dialog on top although '/about' has waited
    // longer.
    navigator.pop(42);
    // A pop without a result still settles the push, with undefined.
    navigator.pop();
    await expect(dialog).resolves.toBe(42);
    await expect(about).resolves.toBeUndefined();
  });

  it('throws a clear error for a name the route table lacks, and leaves the stack alone', () => {
    const navigator = makeNavigator();
    // The name is looked up before any promise or route is made, so the error is thrown at once
    // and is no rejection. The text given here needs to match only part of the message.
    expect(() => navigator.pushNamed('/missing')).toThrow('No route named "/missing"');
    expect(navigator.routes).toHaveLength(1);
    expect(() => new Navigator({ routes: table, initialRoute: '/nowhere' })).toThrow(
      'No route named "/nowhere"',
    );
  });

  it('never pops the first route', () => {
    const log: string[] = [];
    const navigator = makeNavigator([recordingObserver(log, 'o')]);
    expect(navigator.canPop).toBe(false);
    navigator.pop();
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.current.name).toBe('/dashboard');
    expect(log).toEqual(['o push /dashboard over -']);
  });

  it('publishes a new stack on every push and pop', () => {
    const navigator = makeNavigator();
    const depths: number[] = [];
    navigator.states$.subscribe((s) => depths.push(s.routes.length));
    void navigator.pushNamed('/about');
    navigator.pop();
    // The leading 1 is the state held at the time of subscribing; the push and the pop add 2 and
    // 1.
    expect(depths).toEqual([1, 2, 1]);
  });
});

describe('Navigator pop guards', () => {
  // The last column is the depth afterwards: 2 means '/about' is still there, 1 means it was
  // popped.
  it.each([
    ['block', 'blocked', 2],
    [false, 'blocked', 2],
    ['allow', 'popped', 1],
    [true, 'popped', 1],
  ] as const)('a guard answering %s leaves the back press %s', (answer, outcome, depth) => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/about');
    const guard = vi.fn(() => answer);
    navigator.addPopGuard(navigator.current.id, guard);
    expect(navigator.handleBackPress()).toBe(outcome);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(depth);
  });

  it('asks only the top route, newest guard first, stopping at the first that blocks', () => {
    const navigator = makeNavigator();
    const asked: string[] = [];
    // The comma expression notes the call, then answers. This guard would block, but its route is
    // no longer on top when the back press comes.
    navigator.addPopGuard(navigator.current.id, () => (asked.push('dashboard'), 'block'));
    void navigator.pushNamed('/about');
    const about = navigator.current.id;
    navigator.addPopGuard(about, () => (asked.push('older'), 'allow'));
    navigator.addPopGuard(about, () => (asked.push('newer'), 'block'));
    // True means handled, and a press stopped by a guard counts as handled even though nothing was
    // popped.
    expect(navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['newer']);
  });

  it('is not asked by a pop from code, and goes with its route', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/about');
    const about = navigator.current.id;
    // `as const` keeps the literal type; a plain string would not fit PopGuardAnswer.
    const guard = vi.fn(() => 'block' as const);
    navigator.addPopGuard(about, guard);
    navigator.pop();
    expect(guard).not.toHaveBeenCalled();
    expect(navigator.hasPopGuard(about)).toBe(false);
  });

  it('asks the first route too; with nothing to pop an allowed back press is unhandled', () => {
    const navigator = makeNavigator();
    const first = navigator.current.id;
    let open = true;
    // Blocks once: the first call finds open true and answers false, the second finds it false and
    // answers true.
    const remove = navigator.addPopGuard(first, () => {
      const wasOpen = open;
      open = false;
      return !wasOpen;
    });
    expect(navigator.hasPopGuard(first)).toBe(true);
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.handleBackPress()).toBe('unhandled');
    remove();
    expect(navigator.hasPopGuard(first)).toBe(false);
  });

  it('ignores a guard for a route that is gone', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/about');
    const about = navigator.current.id;
    navigator.pop();
    // With the route gone no later pop could clear the entry, so addPopGuard stores nothing and
    // answers a remover that does nothing.
    navigator.addPopGuard(about, () => 'block');
    expect(navigator.hasPopGuard(about)).toBe(false);
  });
});
