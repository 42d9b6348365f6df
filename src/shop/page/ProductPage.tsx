/*
 * Loads one product by id and shows a spinner, an error with a retry, or the full column of
 * sections. The sections get the product as a prop but share the option selection through a
 * provider, so a choice in one is seen by the others without passing through this page. Messages
 * travel the other way: `tell` is handed down to the add button, and its text comes back as state
 * for the bottom message. That message is drawn beside the content, so it does not depend on which
 * of the three is on show.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type CSSProperties, useCallback, useRef, useState } from 'react';
import type { ShopProductConfig } from '../../config';
import { ErrorRetryDialog } from '../../shell/errors/ErrorRetryDialog';
import { productByIdProvider, selectedOptionsProviders } from '../providers/storefrontProviders';
import { useWatch } from '../providers/useWatch';
import type { Product } from '../records/Product';
import { ProductDescription } from './ProductDescription';
import { ProductGallerySection } from './ProductGallerySection';
import { productErrorTitle } from './productErrorTitle';
import { ProductReviewsSection } from './ProductReviewsSection';
import {
  AddToCartButton,
  PriceRow,
  ProductOptionsSection,
  ProductTitleSection,
  StockHint,
} from './ProductSections';
import { RecommendedProductsStrip } from './RecommendedProductsStrip';

export interface ProductPageProps {
  readonly productId: string;
  readonly featureConfig: ShopProductConfig;
}

const scrollStyle: CSSProperties = { height: '100%', overflowY: 'auto' };
const centred: CSSProperties = { display: 'flex', justifyContent: 'center', padding: 24 };
/**
 * The fixed flex keeps a gap at its full height inside the flex column.
 */
const gap = (height: number) => <div style={{ height, flex: '0 0 auto' }} />;
const MESSAGE_MS = 4000;
/** A downward drag this long dismisses the message. */
const SWIPE_DISMISS = 24;

/**
 * The selection is opened in a state initialiser because that runs during the first render, before
 * the sections read it; an effect would run after they had. The initialiser does not run again
 * while the page stays mounted.
 */
export default function ProductPage({ productId, featureConfig }: ProductPageProps) {
  // Each opening starts its product's selection over.
  useState(() => selectedOptionsProviders.open(productId));
  const entry = productByIdProvider.get(productId);
  const state = useWatch(entry);
  const [message, setMessage] = useState<{ text: string; key: number }>();
  // The time serves as the snackbar's key, so telling the same text again mounts a new snackbar
  // and its four seconds start over.
  const tell = useCallback((text: string) => setMessage({ text, key: Date.now() }), []);

  let content;
  if (state.status === 'loading') {
    content = (
      <div style={centred}>
        <CircularProgress aria-label="Loading product" />
      </div>
    );
  } else if (state.status === 'error') {
    // The retry refreshes the entry that `useWatch` already follows, so its result reaches the
    // page as an ordinary state change.
    content = (
      <div style={centred}>
        <ErrorRetryDialog
          title={productErrorTitle(state.error)}
          onRetry={() => entry.member.refresh()}
        />
      </div>
    );
  } else {
    content = <ProductSections product={state.value} featureConfig={featureConfig} tell={tell} />;
  }
  return (
    <div style={scrollStyle}>
      {content}
      <PageMessage message={message} onClose={() => setMessage(undefined)} />
    </div>
  );
}

interface SectionsProps {
  readonly product: Product;
  readonly featureConfig: ShopProductConfig;
  readonly tell: (text: string) => void;
}

/**
 * The gaps belong to this column and not to the sections. A section that draws nothing leaves the
 * gaps on both sides: without reviews, 48 px lie between description and recommendations.
 */
function ProductSections({ product, featureConfig, tell }: SectionsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ProductGallerySection product={product} />
      {gap(24)}
      <ProductTitleSection product={product} />
      <StockHint product={product} />
      {gap(16)}
      <ProductOptionsSection product={product} />
      {gap(32)}
      <PriceRow product={product} />
      {gap(24)}
      <AddToCartButton product={product} tell={tell} />
      {gap(24)}
      <ProductDescription descriptionHtml={product.descriptionHtml} />
      {gap(24)}
      <ProductReviewsSection productId={product.id ?? ''} />
      {gap(24)}
      <RecommendedProductsStrip product={product} featureConfig={featureConfig} />
      {gap(24)}
    </div>
  );
}

interface PageMessageProps {
  readonly message: { text: string; key: number } | undefined;
  readonly onClose: () => void;
}

/** The page's transient bottom message; a downward swipe dismisses it. */
function PageMessage({ message, onClose }: PageMessageProps) {
  const pressedAt = useRef<number | undefined>(undefined);
  return (
    <Snackbar
      key={message?.key}
      open={message !== undefined}
      autoHideDuration={MESSAGE_MS}
      onClose={(_, reason) => {
        // A tap elsewhere on the page reports 'clickaway' and leaves the message up; the timeout
        // and Escape close it.
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        message={message?.text}
        onPointerDown={(event) => {
          pressedAt.current = event.clientY;
        }}
        onPointerUp={(event) => {
          // The press is cleared on release, so each one is measured once. From y 700 to 730 is 30
          // px and dismisses; exactly 24 px does not, and an upward drag gives a negative
          // distance.
          const from = pressedAt.current;
          pressedAt.current = undefined;
          if (from !== undefined && event.clientY - from > SWIPE_DISMISS) onClose();
        }}
        style={{ touchAction: 'none' }}
      />
    </Snackbar>
  );
}
