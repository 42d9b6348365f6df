/*
 * Shows the state of a product's reviews, and a header with their count and a reload button once
 * they are there. The outer component settles whether a source is named before the inner one asks
 * the provider for an entry, so a shop without a source requests none. Reloading goes through the
 * same watched entry, so its progress comes back as a status.
 */
import Refresh from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { unawaited } from '../../platform/zone/unawaited';
import {
  productReviewsProvider,
  reviewsSourceProvider,
  UNKNOWN_REVIEWS_SOURCE,
} from '../providers/storefrontProviders';
import { StateLoadingProductsReviews } from '../providers/statuses';
import { useWatch } from '../providers/useWatch';

const centred: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center' };

/** The reviews; nothing at all, not even space, when the shop names no source. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  // Returning early here is allowed because the hook sits in `LoadedReviews`; hooks may not follow
  // a conditional return.
  if (reviewsSourceProvider.read() === UNKNOWN_REVIEWS_SOURCE) return null;
  return <LoadedReviews productId={productId} />;
}

function LoadedReviews({ productId }: { productId: string }) {
  const { status } = useWatch(productReviewsProvider.get(productId));
  let shown;
  if (status === StateLoadingProductsReviews.loading) {
    shown = <CircularProgress aria-label="Loading reviews" />;
  } else if (status === StateLoadingProductsReviews.none) {
    shown = <Typography>No product reviews</Typography>;
  } else if (status === StateLoadingProductsReviews.fail) {
    shown = <Typography>There was an error while trying to load product reviews</Typography>;
  } else {
    // Any status other than the three above ends up here, including one added later.
    shown = <ProductReviewsHeader productId={productId} />;
  }
  // The label makes the section a named region for screen readers, and the tests find it by that.
  return (
    <section aria-label="Reviews" style={centred}>
      {shown}
    </section>
  );
}

export function ProductReviewsHeader({ productId }: { productId: string }) {
  const entry = productReviewsProvider.get(productId);
  // Watches the entry itself, so it needs just the id; the count reads 0 while there are no
  // reviews.
  const { reviews } = useWatch(entry);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Typography variant="h6" component="h2">
        Reviews ({reviews?.count ?? 0})
      </Typography>
      <IconButton
        aria-label="Reload reviews"
        style={{ margin: 8, fontSize: 'inherit' }}
        onClick={() => unawaited(entry.member.reloadReviews())}
      >
        <Refresh />
      </IconButton>
    </div>
  );
}
