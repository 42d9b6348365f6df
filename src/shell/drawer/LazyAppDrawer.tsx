import { lazyPart } from '../lazyPart';

/** The drawer, fetched when it first opens (few pages have one). */
export const LazyAppDrawer = lazyPart(async () => (await import('./AppDrawer')).AppDrawer);
