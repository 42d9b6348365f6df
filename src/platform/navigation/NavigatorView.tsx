import {
  type CSSProperties,
  type FocusEvent,
  memo,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { platform } from '../Platform';
import { HistoryBinding, type HistoryTarget, topUpAfterNextFrame } from './HistoryBinding';
import type { Navigator } from './Navigator';
import { NavigatorContext, RouteContext, type RouteContextValue } from './NavigatorContext';
import type { NavigatorKey } from './NavigatorKey';
import type { RouteEntry } from './RouteEntry';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Holds the navigator while the view is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** The window whose history follows the stack; tests leave it out. */
  readonly history?: HistoryTarget;
}

/** on top and usable; shown under an overlay but inert; kept mounted but not shown. */
type Layer = 'current' | 'covered' | 'hidden';

const stackStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };
const pageStyle: CSSProperties = { ...layerStyle, overflow: 'auto' };
// Hidden pages skip style, layout and paint, so a push costs the same at any depth; they keep
// their state and scroll positions all the same.
const hiddenPageStyle: CSSProperties = {
  ...pageStyle,
  visibility: 'hidden',
  contentVisibility: 'hidden',
};

/** The lowest route that is drawn: the top one and every overlay above the page under them. */
function lowestDrawn(routes: readonly RouteEntry[]): number {
  let index = routes.length - 1;
  while (index > 0 && routes[index].kind === 'overlay') index -= 1;
  return index;
}

/** Draws every route of the stack; routes below the top stay mounted so their state survives. */
export function NavigatorView({ navigator, navigatorKey, history }: NavigatorViewProps) {
  // The page pre-rendered at build time shows the same first route that hydration finds.
  const { routes } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );

  useEffect(() => {
    if (!history) return undefined;
    const binding = HistoryBinding.attach(
      navigator,
      history,
      platform().screenCovers,
      topUpAfterNextFrame,
    );
    return () => binding.dispose();
  }, [navigator, history]);

  useEffect(() => {
    if (!navigatorKey) return undefined;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);

  const top = routes.length - 1;
  const drawnFrom = lowestDrawn(routes);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={stackStyle}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            navigator={navigator}
            route={route}
            layer={index === top ? 'current' : index >= drawnFrom ? 'covered' : 'hidden'}
            pushed={index > 0}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly navigator: Navigator;
  readonly route: RouteEntry;
  readonly layer: Layer;
  /** False for the first route, which the app starts on. */
  readonly pushed: boolean;
}

/**
 * Focus follows the stack: a pushed page takes it on its heading, so a screen reader starts
 * there; when the page is shown again, the control last focused in it (the one that opened the
 * page above) gets it back. A route above that opened by itself (a due prompt, over a page where
 * nothing had focus) has no such control, and the heading takes focus then, not the document's
 * body. Overlays (menus, dialogs, the drawer) place focus themselves.
 */
function useFocusOnShow(layer: Layer, kind: RouteEntry['kind'], pushed: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useEffect(() => {
    const element = box.current;
    if (layer !== 'current' || !element) return;
    const again = shownBefore.current;
    shownBefore.current = true;
    const heading = () => element.querySelector<HTMLElement>('h1');
    if (again) {
      const control = lastFocused.current;
      const target = control?.isConnected && element.contains(control) ? control : heading();
      target?.focus({ preventScroll: true });
    } else if (pushed && kind === 'page') {
      heading()?.focus({ preventScroll: true });
    }
    // A control focused before the page was hydrated sent no focus event; what has focus as the
    // page is covered is the control that opened the page above.
    return () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && element.contains(focused))
        lastFocused.current = focused;
    };
  }, [layer, kind, pushed]);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
  return { box, onFocus };
}

const RouteLayer = memo(function RouteLayer({ navigator, route, layer, pushed }: RouteLayerProps) {
  // Built once per route, so a change of the stack does not rebuild the pages below.
  const content = useMemo(() => route.build({ navigator, route }), [navigator, route]);
  const context = useMemo<RouteContextValue>(
    () => ({ route, isCurrent: layer === 'current' }),
    [route, layer],
  );
  const { box, onFocus } = useFocusOnShow(layer, route.kind, pushed);
  const inactive = layer !== 'current';
  const style =
    route.kind === 'overlay' ? layerStyle : layer === 'hidden' ? hiddenPageStyle : pageStyle;
  return (
    <div
      ref={box}
      style={style}
      inert={inactive}
      aria-hidden={inactive || undefined}
      onFocus={onFocus}
    >
      <RouteContext.Provider value={context}>{content}</RouteContext.Provider>
    </div>
  );
});
