import { isLaunchableUrl } from './launchableUrl';
import type { LaunchOptions, UrlLauncher } from './UrlLauncher';

export interface Launch {
  readonly url: string;
  readonly options: LaunchOptions;
}

/** Records what was asked and opened; answers follow the browser's rule unless scripted. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly canLaunchCalls: string[] = [];
  readonly launches: Launch[] = [];
  /** Overrides the answer of `canLaunch` for every URL. */
  canLaunchAnswer: boolean | undefined = undefined;
  /** What `launch` answers for a URL it would open (false: the browser blocked the tab). */
  launchAnswer = true;
  /** When set, `launch` rejects with it. */
  launchError: unknown = undefined;

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchCalls.push(url);
    return this.canLaunchAnswer ?? isLaunchableUrl(url);
  }

  async launch(url: string, options: LaunchOptions): Promise<boolean> {
    this.launches.push({ url, options });
    if (this.launchError !== undefined) throw this.launchError;
    return this.launchAnswer;
  }
}
