import { DEFAULT_ARTWORK_URI } from '../../platform/media_service/BrowserMediaService';

/**
 * The default picture as the absolute URL of the served asset, the form the handlers take as
 * artwork: nothing is fetched or copied, and nothing is left to revoke.
 */
export function defaultArtworkUrl(baseUri: string = document.baseURI): string {
  return new URL(DEFAULT_ARTWORK_URI, baseUri).href;
}
