import { isLaunchableUrl } from './launchableUrl';
import type { LaunchOptions, UrlLauncher } from './UrlLauncher';

/** Opens web links in a new tab that cannot reach back to this page. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string, _options: LaunchOptions): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // 'noopener' in the features would make open() answer null even when the tab opened, so
    // the link to this page is cut by hand instead.
    const opened = this.target.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
