/*
 * Sends each log channel to a console method of its own and holds one switch that makes debug
 * prints go nowhere.
 */
import type { OutputChannels } from './Output';

export const DEVELOPER_LOG_PREFIX = '[developer]';

/** The three channels on the browser console. */
export class BrowserOutput implements OutputChannels {
  private debugSilenced = false;

  constructor(private readonly sink: Pick<Console, 'log' | 'info' | 'debug'> = console) {}

  print(message: string): void {
    this.sink.log(message);
  }

  developerLog(message: string): void {
    this.sink.info(`${DEVELOPER_LOG_PREFIX} ${message}`);
  }

  debugPrint(message: string): void {
    if (!this.debugSilenced) this.sink.debug(message);
  }

  silenceDebugPrint(): void {
    // One-way: no method here sets it back, so later debug prints are dropped for this instance's
    // lifetime.
    this.debugSilenced = true;
  }
}
