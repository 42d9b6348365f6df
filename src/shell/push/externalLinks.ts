import { platform } from '../../platform/Platform';
import type { LaunchOptions } from '../../platform/url_launcher/UrlLauncher';
import { isLaunchableUrl } from '../../platform/url_launcher/launchableUrl';
import { urlScheme } from '../../platform/url/urlScheme';

/** Web links open in the in-app browser; other schemes go to the app that owns them. */
export function launchOptionsFor(url: string): LaunchOptions {
  return { inAppBrowser: isLaunchableUrl(url) };
}

/** A launch URL is followed only when it is a well-formed web link. */
export function isWebLaunchUrl(url: string): boolean {
  return (url.startsWith('https://') || url.startsWith('http://')) && urlScheme(url) !== undefined;
}

/** Opens `url` outside the app; answers false when the launcher cannot or did not open it. */
export async function launchUrl(url: string): Promise<boolean> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url, launchOptionsFor(url));
}

/** Opens a web link of a card or button, failing when it cannot be opened. */
export async function openExternalUrl(url: string): Promise<void> {
  if (!(await launchUrl(url))) throw new Error(`Could not launch ${url}`);
}
