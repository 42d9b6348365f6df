import { flushSync } from 'react-dom';

/** The shared-element name of a picture, the same on the carousel and in the viewer. */
export function sharedImageName(url: string): string {
  let hash = 0;
  for (let i = 0; i < url.length; i += 1) hash = (Math.imul(hash, 31) + url.charCodeAt(i)) | 0;
  return `product-image-${(hash >>> 0).toString(36)}`;
}

/**
 * Runs a push or pop so that a picture with the same name on both pages moves from one to the
 * other; without view transitions, or when the user asks for less motion, it just runs.
 */
export function withSharedImage(change: () => void): void {
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  if (typeof document.startViewTransition !== 'function' || still) {
    change();
    return;
  }
  document.startViewTransition(() => flushSync(change));
}
