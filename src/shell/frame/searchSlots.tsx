import type { ReactNode } from 'react';

// Search joins these places when it lands: the bar laid over the app bar, and the cross-fade
// from the page body to the results panel. Until then the bar is absent and the body shows.

/** The place of the search bar over a page's app bar. */
export function SearchOverlaySlot() {
  return null;
}

/** The page body, or the search results in its place. */
export function searchCrossFade(body: ReactNode): ReactNode {
  return body;
}
