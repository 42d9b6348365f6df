// Run by the build, in Node: the app's first page drawn to HTML, with the style rules it uses,
// for the built page to show before any script has run.
import type { EmotionCache } from '@emotion/cache';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { getAppConfig } from '../config';
import { settings } from '../config/values/settings';
import { createBuildPlatform } from '../platform/buildPlatform';
import { installPlatform } from '../platform/Platform';
import { appElement } from './appElement';
import { makeStyleCache } from './styleCache';

type StyleChunk = ReturnType<
  ReturnType<typeof createEmotionServer>['extractCriticalToChunks']
>['styles'][number];

export interface PrerenderedPage {
  /** What goes inside the page's root element. */
  readonly body: string;
  /** The rules of the first page, as style elements that the page's style cache takes over. */
  readonly styles: string;
  readonly title: string;
}

/**
 * React puts a preload of every picture it draws at the front of the HTML; the built page
 * preloads the first card's picture in its head already, with its priority, and the others are
 * in their `<img>` elements right below.
 */
const withoutPicturePreloads = (html: string) =>
  html.replace(/^(?:<link rel="preload" as="image"[^>]*\/>)+/, '');

/**
 * The rules of styled layers that a component wraps in another (an app bar made of a paper):
 * no element carries their class, so the critical extraction leaves them out, but hydration
 * computes them all the same and would parse and write each of them anew on a slow phone,
 * in the task that answers a tap kept from the drawn page.
 */
function composedAwayRules(cache: EmotionCache, shipped: ReadonlySet<string>): StyleChunk {
  const ids = Object.keys(cache.inserted).filter(
    (id) =>
      !shipped.has(id) &&
      typeof cache.inserted[id] === 'string' &&
      cache.registered[`${cache.key}-${id}`] !== undefined,
  );
  return { key: cache.key, ids, css: ids.map((id) => cache.inserted[id]).join('') };
}

/** Added to the chunk of their own key, so that every drawn element is taken over once. */
function withRules(chunks: readonly StyleChunk[], added: StyleChunk): StyleChunk[] {
  if (added.ids.length === 0) return [...chunks];
  const own = chunks.findIndex((chunk) => chunk.key === added.key);
  if (own < 0) return [...chunks, added];
  return chunks.map((chunk, i) =>
    i === own ? { ...chunk, ids: [...chunk.ids, ...added.ids], css: chunk.css + added.css } : chunk,
  );
}

/**
 * Marked as placed already: the style engine's default cache otherwise moves every drawn style
 * element to the end of the head while the bundle is evaluated, before the page's own cache
 * takes them over.
 */
const markedPlaced = (tags: string) =>
  tags.replaceAll('<style data-emotion=', '<style data-s="" data-emotion=');

export function prerenderFirstPage(): PrerenderedPage {
  installPlatform(createBuildPlatform(settings.adsMode));
  const config = getAppConfig();
  const cache = makeStyleCache();
  // Rules go into the cache, to be written once in the head, not beside every element.
  cache.compat = true;
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const body = renderToString(appElement({ config }, cache));
  const critical = extractCriticalToChunks(body);
  const shipped = new Set(critical.styles.flatMap((chunk) => chunk.ids));
  const styles = withRules(critical.styles, composedAwayRules(cache, shipped));
  return {
    body: withoutPicturePreloads(body),
    styles: markedPlaced(constructStyleTagsFromChunks({ ...critical, styles })),
    title: config.appName,
  };
}
