import type { RouteEntry } from '../platform/navigation/RouteEntry';
import type { CrashReporter } from './CrashReporter';
import { LateCrashHooks } from './lateCrashHooks';
import { printZoneError, setZoneErrorSink } from '../platform/zone/zone';

const page = (name: string): RouteEntry => ({ id: name, name, kind: 'page', build: () => null });

function recordingReporter(log: string[]): CrashReporter {
  return {
    rootOptions: {
      onRecoverableError: (error) => void log.push(`recoverable ${String(error)}`),
      onCaughtError: (error) => void log.push(`caught ${String(error)}`),
      onUncaughtError: (error) => void log.push(`uncaught ${String(error)}`),
    },
    navigatorObserver: {
      didPush: (route, previous) => void log.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, shownAgain) => void log.push(`pop ${route.name} to ${shownAgain?.name}`),
    },
    configureScope: () => {},
  };
}

describe('the crash hooks the root is made with', () => {
  afterEach(() => setZoneErrorSink(printZoneError));

  it('tell the reporter, once attached, of the navigations before it, in order, then of the rest', () => {
    const hooks = new LateCrashHooks();
    const log: string[] = [];
    hooks.navigatorObserver.didPush(page('/dashboard'));
    hooks.navigatorObserver.didPush(page('/radio'), page('/dashboard'));
    hooks.navigatorObserver.didPop(page('/radio'), page('/dashboard'));
    hooks.attach(recordingReporter(log));
    hooks.navigatorObserver.didPush(page('/about'), page('/dashboard'));
    expect(log).toEqual([
      'push /dashboard over undefined',
      'push /radio over /dashboard',
      'pop /radio to /dashboard',
      'push /about over /dashboard',
    ]);
  });

  it("hand root errors to the zone's report before the reporter, and to its callbacks after", async () => {
    const hooks = new LateCrashHooks();
    const zone: unknown[] = [];
    setZoneErrorSink((error) => void zone.push(error));
    hooks.rootOptions.onRecoverableError(new Error('mismatch'), {});
    const log: string[] = [];
    hooks.attach(recordingReporter(log));
    hooks.rootOptions.onRecoverableError(new Error('later'), {});
    hooks.rootOptions.onCaughtError(new Error('caught'), {});
    hooks.rootOptions.onUncaughtError(new Error('uncaught'), {});
    await Promise.resolve();
    expect(zone).toEqual([new Error('mismatch')]);
    expect(log).toEqual([
      'recoverable Error: later',
      'caught Error: caught',
      'uncaught Error: uncaught',
    ]);
  });
});
