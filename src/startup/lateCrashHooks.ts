import type { RootOptions } from 'react-dom/client';
import type { NavigatorObserver, RouteEntry } from '../platform/navigation/RouteEntry';
import type { CrashReporter } from './CrashReporter';
import { reportZoneError, stackOf } from '../platform/zone/zone';

type RootErrorCallback = 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError';

/** Navigations before the reporter has started; a start that never comes keeps no more. */
const HELD_NAVIGATIONS_AT_MOST = 50;

/**
 * The root is made before crash reporting has started, so it is given these: its error
 * callbacks and its navigator observer hand on to the reporter once it is attached. Until then
 * root errors go to the zone's report, which holds them for the reporter, and navigations are
 * held to be told to it, in their order, when it comes.
 */
export class LateCrashHooks {
  private reporter: CrashReporter | undefined;
  private readonly heldNavigations: ((observer: NavigatorObserver) => void)[] = [];

  attach(reporter: CrashReporter): void {
    this.reporter = reporter;
    for (const tell of this.heldNavigations.splice(0)) tell(reporter.navigatorObserver);
  }

  private rootError(callback: RootErrorCallback) {
    return (error: unknown, info: { componentStack?: string }) => {
      const handler = this.reporter?.rootOptions[callback];
      if (handler) handler(error, info);
      else void reportZoneError(error, stackOf(error));
    };
  }

  readonly rootOptions = {
    onUncaughtError: this.rootError('onUncaughtError'),
    onCaughtError: this.rootError('onCaughtError'),
    onRecoverableError: this.rootError('onRecoverableError'),
  } satisfies RootOptions;

  private navigated(tell: (observer: NavigatorObserver) => void): void {
    if (this.reporter) tell(this.reporter.navigatorObserver);
    else if (this.heldNavigations.length < HELD_NAVIGATIONS_AT_MOST)
      this.heldNavigations.push(tell);
  }

  readonly navigatorObserver: NavigatorObserver = {
    didPush: (route: RouteEntry, previous?: RouteEntry) =>
      this.navigated((observer) => observer.didPush(route, previous)),
    didPop: (route: RouteEntry, shownAgain?: RouteEntry) =>
      this.navigated((observer) => observer.didPop(route, shownAgain)),
  };
}
