/*
 * Shows one picture in a box that fills its parent, and swaps between spinner, picture and failure
 * display. The load status is stored with the URL it belongs to, so a changed `url` counts as
 * loading again without an effect to reset it. While loading, the img is hidden but stays mounted,
 * because it is the element that does the loading.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useState } from 'react';

export interface NetworkImageProps {
  readonly url: string;
  readonly fit: 'contain' | 'cover';
  /** Empty: the picture is described by the control around it. */
  readonly alt?: string;
  readonly style?: CSSProperties;
  /** What a failed load shows; the image view's own display by default. */
  readonly failure?: ReactNode;
  readonly onLoad?: (image: HTMLImageElement) => void;
}

/**
 * Positioned against the outer span, which is `relative` for this reason.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A picture from the network: a spinner while it loads, a failure display when it fails. */
export function NetworkImage({ url, fit, alt = '', style, failure, onLoad }: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // If 'a' has loaded and the prop becomes 'b', the stored status no longer applies and the result
  // is 'loading' until 'b' reports.
  const status = state.url === url ? state.status : 'loading';
  // An empty URL fails at once, with no img and no spinner.
  const failed = status === 'failed' || url === '';
  return (
    <span
      style={{ position: 'relative', display: 'block', width: '100%', height: '100%', ...style }}
    >
      {!failed && (
        <img
          src={url}
          alt={alt}
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            visibility: status === 'loaded' ? 'visible' : 'hidden',
          }}
          onLoad={(event) => {
            setState({ url, status: 'loaded' });
            // Runs after the load, so the caller can read the natural size from the element.
            onLoad?.(event.currentTarget);
          }}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
      {status === 'loading' && !failed && (
        <span style={centred}>
          <CircularProgress aria-label="Loading picture" />
        </span>
      )}
      {failed && (
        <span style={centred}>{failure ?? <BrokenImage color="disabled" aria-hidden />}</span>
      )}
    </span>
  );
}
