import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * The key of the style engine's rules. The build pre-renders the first page's rules under it, and
 * the page's cache, made with the same key, takes them over instead of writing them again.
 */
export const STYLE_KEY = 'app';

export const makeStyleCache = (): EmotionCache => createCache({ key: STYLE_KEY });
