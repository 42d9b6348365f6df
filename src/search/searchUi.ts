// The bar and the results panel load together, once a page first needs either.
export { SearchOverlay } from './SearchOverlay';
export { SearchResultsPanel } from './SearchResultsPanel';
