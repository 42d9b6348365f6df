/*
 * Lays a fixed black layer over the window, with a swipeable row of zoomable pictures, and turns a
 * tap or Escape into a pop of its own route. Each page reports its zoom scale upwards into a ref,
 * which the carousel consults before it accepts a drag, so panning a zoomed picture does not also
 * turn the page. The carousel's 'select' event moves `shown`, and the page at that index carries
 * the view transition name. That name has to be unique among the rendered elements, or the browser
 * skips the transition.
 */
import useEmblaCarousel from 'embla-carousel-react';
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator, useRoute } from '../../platform/navigation/NavigatorContext';
import { NetworkImage } from './NetworkImage';
import { sharedImageName, withSharedImage } from './sharedImage';
import { zoomBounds } from './zoomBounds';

export interface FullScreenImageViewerProps {
  readonly imageUrls: readonly string[];
  /**
   * Zero-based index into `imageUrls`; it sets the carousel's first page, the first `shown` and
   * the button that gets the focus.
   */
  readonly startPage: number;
}

const screenStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: '#000',
  overflow: 'hidden',
  zIndex: 1,
};
/**
 * With touch-action none the browser does no scrolling or zooming of its own here, so swipes and
 * pinches reach the carousel and the zoom wrapper.
 */
const trackStyle: CSSProperties = { display: 'flex', height: '100%', touchAction: 'none' };
const pageStyle: CSSProperties = { flex: '0 0 100%', minWidth: 0, height: '100%' };
const fullStyle: CSSProperties = { width: '100vw', height: '100vh' };
/**
 * `all` has to stay first: placed later, it would reset the properties set before it.
 */
const closeStyle: CSSProperties = {
  all: 'unset',
  display: 'block',
  ...fullStyle,
  cursor: 'zoom-out',
};
/** A press that moved farther than this was a swipe or a pan, not a tap. */
const TAP_SLOP = 8;

/** The pictures on black, one per swipeable page; pinch to zoom, a tap closes. */
export function FullScreenImageViewer({ imageUrls, startPage }: FullScreenImageViewerProps) {
  const navigator = useNavigator();
  const { route } = useRoute();
  // A ref rather than state: the scale changes on every transform event, and `watchDrag` can read
  // the latest value without a render.
  const zoomed = useRef(false);
  const [shown, setShown] = useState(startPage);
  const [viewport, api] = useEmblaCarousel({
    startIndex: startPage,
    loop: false,
    // A zoomed picture pans instead of turning the page.
    watchDrag: () => !zoomed.current,
  });
  // `api` is undefined until Embla has attached to the viewport. The cleanup passes the same
  // function to `off`, since a new one would leave the old listener in place.
  useEffect(() => {
    if (!api) return undefined;
    const select = () => setShown(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api]);
  // The id check makes a repeated tap or Escape harmless: once this route is no longer the current
  // one, a second pop would take away the page beneath.
  const close = () => {
    if (navigator.current.id === route.id) withSharedImage(() => navigator.pop());
  };
  // Focus starts on the picture shown, so that the keyboard and a screen reader are in the
  // viewer; closing hands it back to the page, which returns it to the picture that opened it.
  const track = useRef<HTMLDivElement>(null);
  // The track's children stand in the order of `imageUrls`, so the index finds the page; an index
  // out of range focuses nothing. `preventScroll` keeps the browser from scrolling the hidden
  // overflow, which would shift the track against the carousel's own position.
  useEffect(() => {
    const shownPage = track.current?.children[startPage];
    shownPage?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, [startPage]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    close();
  };
  return (
    <div
      style={screenStyle}
      ref={viewport}
      role="dialog"
      aria-modal="true"
      aria-label="Pictures"
      onKeyDown={onKeyDown}
    >
      <div style={trackStyle} ref={track}>
        {imageUrls.map((url, i) => (
          <div key={`${i}:${url}`} style={pageStyle}>
            <ZoomablePage
              url={url}
              shared={i === shown}
              label={`Close picture ${i + 1} of ${imageUrls.length}`}
              onClose={close}
              onZoom={(scale) => {
                // The margin above 1 absorbs small rounding: 1.005 still lets a swipe turn the
                // page, 1.5 does not. All pages write the same ref, so the last report counts.
                zoomed.current = scale > 1.01;
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

interface ZoomablePageProps {
  readonly url: string;
  /** The page on show carries the picture's shared-element name. */
  readonly shared: boolean;
  readonly label: string;
  readonly onClose: () => void;
  readonly onZoom: (scale: number) => void;
}

function ZoomablePage({ url, shared, label, onClose, onZoom }: ZoomablePageProps) {
  // Provisional limits until the picture has loaded; `zoomBounds` then works them out from its
  // natural size and the window's.
  const [bounds, setBounds] = useState({ minScale: 0.9, maxScale: 2 });
  const pressedAt = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    pressedAt.current = { x: event.clientX, y: event.clientY };
  };
  // Measures the straight line from press to release. From (100, 100) to (105, 106) is about 7.8
  // px and closes; to (106, 106) is about 8.5 px and does not.
  const onClick = (event: { clientX: number; clientY: number }) => {
    const from = pressedAt.current;
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP) return;
    onClose();
  };
  return (
    <TransformWrapper
      minScale={bounds.minScale}
      maxScale={bounds.maxScale}
      initialScale={1}
      centerZoomedOut
      doubleClick={{ disabled: true }}
      onTransform={(_, state) => onZoom(state.scale)}
    >
      <TransformComponent wrapperStyle={fullStyle} contentStyle={fullStyle}>
        <button
          type="button"
          style={closeStyle}
          aria-label={label}
          onPointerDown={onPointerDown}
          onClick={onClick}
        >
          <NetworkImage
            url={url}
            fit="contain"
            style={shared ? { viewTransitionName: sharedImageName(url) } : undefined}
            onLoad={(image) =>
              setBounds(
                zoomBounds(
                  { width: image.naturalWidth, height: image.naturalHeight },
                  { width: window.innerWidth, height: window.innerHeight },
                ),
              )
            }
          />
        </button>
      </TransformComponent>
    </TransformWrapper>
  );
}
