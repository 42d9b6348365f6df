import { HistoryBinding } from '../../src/platform/navigation/HistoryBinding';
import { Navigator } from '../../src/platform/navigation/Navigator';

// Drives the navigator and its history binding with no screens, so the test sees the stack.
const navigator = new Navigator({
  routes: new Map(['/home', '/a', '/b'].map((name) => [name, () => null])),
  initialRoute: '/home',
});
HistoryBinding.attach(navigator);

let firstRouteOpen = false;
let removeGuard: (() => void) | undefined;

const shown = document.getElementById('shown') as HTMLElement;
navigator.states$.subscribe(({ routes }) => {
  shown.textContent = routes.map((route) => route.name ?? '?').join(' ');
});

const harness = {
  push: (name: string) => void navigator.pushNamed(name),
  depth: () => navigator.routes.length - 1,
  pop: () => navigator.pop(),
  /** Like an open search bar on the first page: a back press closes it and stays. */
  openOnFirstRoute: () => {
    firstRouteOpen = true;
    removeGuard = navigator.addPopGuard(navigator.routes[0].id, () => {
      const wasOpen = firstRouteOpen;
      firstRouteOpen = false;
      queueMicrotask(() => removeGuard?.());
      return wasOpen ? 'block' : 'allow';
    });
  },
  isFirstRouteOpen: () => firstRouteOpen,
};

Object.assign(window, { harness });
export type Harness = typeof harness;
