import { urlScheme } from '../url/urlScheme';

/** The longest URL Chromium opens; a longer one would open a blocked blank page. */
export const MAX_LAUNCH_URL_LENGTH = 2 * 1024 * 1024;

/**
 * Only web links leave the app: the URL must parse on its own, be http or https, and be no longer
 * than browsers open.
 */
export function isLaunchableUrl(url: string): boolean {
  if (url.length > MAX_LAUNCH_URL_LENGTH) return false;
  const scheme = urlScheme(url);
  return scheme === 'http:' || scheme === 'https:';
}
