import { urlScheme } from '../url/urlScheme';

/** Only web links leave the app: the URL must parse on its own and be http or https. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme === 'http:' || scheme === 'https:';
}
