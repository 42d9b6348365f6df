/*
 * Renders NavigatorView over a real Navigator and checks what reaches the DOM as the stack
 * changes. Pushes and pops run on the navigator inside `act`, so the view has drawn the new stack
 * and run its effects before the next assertion. The tests look at the layer around each page for
 * visibility and inertness, at the document's focus, and at the guards and key that the view's
 * effects register. No history is passed, so the stack is not bound to the window's history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from './Navigator';
import { usePopGuard, useRoute } from './NavigatorContext';
import { NavigatorKey } from './NavigatorKey';
import { NavigatorView } from './NavigatorView';
import type { RouteTable } from './RouteEntry';

/**
 * Shows its own state and its route's place in one text, so a single query tells whether the count
 * survived and whether the page is on top.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count} {isCurrent ? 'current' : 'covered'}
    </button>
  );
}

function SearchLikePage() {
  const [open, setOpen] = useState(true);
  // Closing the search turns `enabled` off, and the hook's effect then removes the guard.
  usePopGuard(() => 'block', open);
  return (
    <button type="button" onClick={() => setOpen(false)}>
      close search
    </button>
  );
}

/** Takes focus as it opens, as a dialog does. */
function FocusedDialog() {
  const button = useRef<HTMLButtonElement>(null);
  // React runs the cleanups of a commit before its new effects, so the page below has noted its
  // focused control before this takes focus away.
  useEffect(() => button.current?.focus(), []);
  return (
    <div role="dialog">
      <button type="button" ref={button}>
        inside
      </button>
    </div>
  );
}

const table: RouteTable = new Map([
  ['/home', () => <Counter label="home" />],
  ['/about', () => <Counter label="about" />],
]);

/**
 * Finds the nearest element with an inline style, which is the route's layer as long as the page
 * content has no style of its own.
 */
const layerOf = (text: RegExp | string) => screen.getByText(text).closest('[style]') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps covered pages mounted, hidden and inert, with their state, until shown again', () => {
    const navigator = new Navigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} />);
    // Raises the count to 1, since a page mounted afresh would show 0.
    fireEvent.click(screen.getByText(/^home/));
    expect(screen.getByText('home 1 current')).toBeVisible();

    // `void` keeps the pending promise from being returned to `act`, which would otherwise treat
    // the call as asynchronous.
    act(() => void navigator.pushNamed('/about'));
    const home = layerOf(/^home/);
    expect(screen.getByText('home 1 covered')).toBeInTheDocument();
    expect(home).not.toBeVisible();
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf(/^about/)).not.toHaveAttribute('inert');

    act(() => navigator.pop());
    expect(screen.getByText('home 1 current')).toBeVisible();
    expect(layerOf(/^home/)).not.toHaveAttribute('inert');
    expect(screen.queryByText(/^about/)).toBeNull();
  });

  it('draws an overlay over a page that stays visible but inert', () => {
    const navigator = new Navigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/about'));
    act(() => void navigator.pushOverlay(() => <p role="dialog">menu</p>));

    const about = layerOf(/^about/);
    expect(about).toBeVisible();
    expect(about).toHaveAttribute('inert');
    // With home, about and menu on the stack, the search for the lowest drawn route steps past the
    // overlay and stops at about, index 1, so home at index 0 is hidden.
    expect(layerOf(/^home/)).not.toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();
    // The layers are positioned siblings without a z-index, so the later one in the document is
    // painted on top.
    expect(about.compareDocumentPosition(layerOf('menu'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it.each([
    ['the control that had it', 'open', 'open'],
    ['the heading, when nothing had it', undefined, 'Home'],
  ])('gives focus back to %s once the overlay above closes', (_, focusedBefore, focusedAfter) => {
    const routes: RouteTable = new Map([
      [
        '/home',
        () => (
          <>
            <h1 tabIndex={-1}>Home</h1>
            <button type="button">open</button>
          </>
        ),
      ],
    ]);
    const navigator = new Navigator({ routes, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} />);
    // In the second case nothing is focused: the first route does not take focus on its heading
    // when it starts, so there is no control to return to.
    if (focusedBefore) screen.getByText(focusedBefore).focus();
    act(() => void navigator.pushOverlay(() => <FocusedDialog />));
    expect(document.activeElement).toBe(screen.getByText('inside'));

    act(() => navigator.pop());
    expect(document.activeElement).toBe(screen.getByText(focusedAfter));
  });

  it('registers a page’s pop guard on its own route while it is enabled', () => {
    const navigator = new Navigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(() => <SearchLikePage />));
    const page = navigator.current.id;
    expect(navigator.hasPopGuard(page)).toBe(true);
    // The guard is asked and blocks, so the page must still be on top.
    act(() => void navigator.maybePop());
    expect(navigator.current.id).toBe(page);

    fireEvent.click(screen.getByText('close search'));
    expect(navigator.hasPopGuard(page)).toBe(false);
    act(() => void navigator.maybePop());
    expect(screen.queryByText('close search')).toBeNull();
  });

  it('holds the navigator in its key while mounted', () => {
    const navigator = new Navigator({ routes: table, initialRoute: '/home' });
    const key = new NavigatorKey();
    const { unmount } = render(<NavigatorView navigator={navigator} navigatorKey={key} />);
    expect(key.current).toBe(navigator);
    // Unmounting runs the effect's cleanup, which detaches the navigator from the key.
    unmount();
    expect(key.current).toBeUndefined();
  });
});
