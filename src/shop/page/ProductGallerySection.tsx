/*
 * Joins the large carousel, the thumbnail strip and the full-screen viewer for one product. The
 * chosen options become a title, the title finds a variant, and that variant's image URL makes the
 * carousel jump. Thumbnails bypass this path and scroll the carousel directly through the handle
 * it passes up. Carousel, strip and viewer all use positions in the same `imageUrls`, so an index
 * means the same picture in each.
 */
import { type CSSProperties, useCallback, useRef, useState } from 'react';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import type { Product } from '../records/Product';
import { useSelection } from './useSelection';
import { selectionTitle } from '../selection/selection';
import { FullScreenImageViewer } from './FullScreenImageViewer';
import { NetworkImage } from './NetworkImage';
import { withSharedImage } from './sharedImage';
import { type EmblaCarouselType, ProductImageCarousel } from './ProductImageCarousel';

/** The image of the last variant titled exactly as the selection; none when no variant is. */
export function selectedVariantImage(product: Product, title: string): string | undefined {
  let url: string | undefined;
  for (const variant of product.variants) {
    // There is no break, so a later variant with the same title wins. A match without an image
    // gives '', which differs from undefined, the result for no match.
    if (variant.title === title) url = variant.image?.url ?? '';
  }
  return url;
}

/**
 * The strip's 24 px padding and a thumbnail's 8 px margin put the first picture 32 px from the
 * edge.
 */
const stripStyle: CSSProperties = {
  display: 'flex',
  height: 72,
  overflowX: 'auto',
  padding: '0 24px',
  marginTop: 16,
};
const thumbStyle: CSSProperties = {
  all: 'unset',
  flex: '0 0 72px',
  width: 72,
  height: 72,
  margin: '0 8px',
  borderRadius: 5,
  overflow: 'hidden',
  cursor: 'pointer',
};

export function ProductGallerySection({ product }: { product: Product }) {
  const navigator = useNavigator();
  const selection = useSelection(product);
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  const found = selectedVariantImage(product, selectionTitle(selection));
  // Setting state during render makes React render again at once; the inequality ends that loop.
  // When no variant matches, the last URL is kept, so the carousel stays where it is.
  if (found !== undefined && found !== selectedImageUrl) setSelectedImageUrl(found);

  // A missing URL becomes '' instead of being dropped, which would shift the later indexes.
  const imageUrls = product.images.map((image) => image.url ?? '');
  const carousel = useRef<EmblaCarouselType | undefined>(undefined);
  // Must stay the same function between renders, because the carousel's effect depends on it and
  // would otherwise attach its listeners anew each time.
  const keepApi = useCallback((api: EmblaCarouselType | undefined) => {
    carousel.current = api;
  }, []);

  const openViewer = (page: number) =>
    withSharedImage(
      () =>
        void navigator.push(() => <FullScreenImageViewer imageUrls={imageUrls} startPage={page} />),
    );

  return (
    <div>
      <ProductImageCarousel
        imageUrls={imageUrls}
        selectedImageUrl={found ?? selectedImageUrl}
        onOpen={openViewer}
        onApi={keepApi}
      />
      {imageUrls.length > 1 && (
        <div style={stripStyle}>
          {imageUrls.map((url, i) => (
            <button
              key={`${i}:${url}`}
              type="button"
              style={thumbStyle}
              aria-label={`Show picture ${i + 1}`}
              onClick={() => carousel.current?.scrollTo(i, true)}
            >
              <NetworkImage url={url} fit="cover" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
