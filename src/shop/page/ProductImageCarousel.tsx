import type { UseEmblaCarouselType } from 'embla-carousel-react';
import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { NetworkImage } from './NetworkImage';
import { sharedImageName } from './sharedImage';

/** The carousel's handle, for jumps from outside. */
export type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

export const CAROUSEL_HEIGHT = 400;
/** How much smaller a page one page away from the centre is drawn. */
const OFF_CENTRE_SHRINK = 0.2;

export interface ProductImageCarouselProps {
  readonly imageUrls: readonly string[];
  readonly selectedImageUrl: string;
  /** A page was tapped: the viewer opens at it. */
  readonly onOpen: (page: number) => void;
  /** The section's handle on the carousel, for the thumbnails' jumps. */
  readonly onApi?: (api: EmblaCarouselType | undefined) => void;
}

const viewportStyle: CSSProperties = { overflow: 'hidden', height: CAROUSEL_HEIGHT };
const trackStyle: CSSProperties = { display: 'flex', height: '100%', touchAction: 'pan-y' };
const slideStyle: CSSProperties = { flex: '0 0 100%', minWidth: 0, height: '100%' };
const pageButtonStyle: CSSProperties = {
  all: 'unset',
  boxSizing: 'border-box',
  display: 'block',
  width: '100%',
  height: '100%',
  padding: '0 5px',
  cursor: 'zoom-in',
};

/** Scales each page by its distance from the centre, as the scroll moves. */
function scaleByDistance(api: EmblaCarouselType): void {
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const span = Math.max(1, snaps.length - 1);
  api.slideNodes().forEach((node, i) => {
    const distance = Math.min(1, Math.abs((snaps[i] ?? 0) - progress) * span);
    const page = node.firstElementChild;
    if (page instanceof HTMLElement)
      page.style.transform = `scale(${1 - OFF_CENTRE_SHRINK * distance})`;
  });
}

/** The product's pictures, one per page; a new selected URL jumps to its page. */
export function ProductImageCarousel({
  imageUrls,
  selectedImageUrl,
  onOpen,
  onApi,
}: ProductImageCarouselProps) {
  const [viewport, api] = useEmblaCarousel({ loop: false, align: 'center', startIndex: 0 });
  const [currentIndex, setCurrentIndex] = useState(0);
  const shownUrl = useRef(selectedImageUrl);

  useEffect(() => {
    onApi?.(api);
    if (!api) return undefined;
    const select = () => setCurrentIndex(api.selectedScrollSnap());
    const tween = () => scaleByDistance(api);
    tween();
    api.on('select', select).on('scroll', tween).on('reInit', tween);
    return () => {
      api.off('select', select).off('scroll', tween).off('reInit', tween);
    };
  }, [api, onApi]);

  useEffect(() => {
    if (!api || selectedImageUrl === shownUrl.current) return;
    shownUrl.current = selectedImageUrl;
    // An empty URL or one that is not a page of ours leaves the carousel where it is.
    const page = imageUrls.indexOf(selectedImageUrl);
    if (page < 0) return;
    // The jump reports the new page through 'select', which sets the current index.
    api.scrollTo(page, true);
  }, [api, selectedImageUrl, imageUrls]);

  return (
    <div
      ref={viewport}
      style={viewportStyle}
      aria-roledescription="carousel"
      role="region"
      aria-label="Product pictures"
    >
      <div style={trackStyle}>
        {imageUrls.map((url, i) => (
          <div key={`${i}:${url}`} style={slideStyle} aria-roledescription="slide">
            <button
              type="button"
              style={pageButtonStyle}
              aria-label={`Picture ${i + 1} of ${imageUrls.length}`}
              aria-current={i === currentIndex || undefined}
              onClick={() => onOpen(i === currentIndex ? currentIndex : i)}
            >
              <NetworkImage
                url={url}
                fit="contain"
                style={
                  i === currentIndex ? { viewTransitionName: sharedImageName(url) } : undefined
                }
              />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
