// The page's first script comes first: its handlers hold errors from here on.
import { earlyConsole, earlyTaps, removeEarlyErrorHandlers } from './early';
import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { type AppConfig, getAppConfig, getAppTheme, toMuiTheme } from '../config';
import { addFontFacesOnLoad } from '../config/fonts';
import { settings } from '../config/values/settings';
import { createBrowserPlatform } from '../platform/browserPlatform';
import { installPlatform, platform } from '../platform/Platform';
import { navigationDispatcher } from '../shell/NavigationDispatcher';
import { unawaited } from '../platform/zone/unawaited';
import { appElement } from './appElement';
import { afterAppServices, startAppServices } from './appServices';
import type { CrashReporter } from './CrashReporter';
import { dsnProblem } from './dsn';
import { replayTap } from './earlyTaps';
import { LateCrashHooks } from './lateCrashHooks';
import { makeStyleCache } from './styleCache';
import { printZoneError, releaseHeldZoneErrors, setZoneErrorSink } from '../platform/zone/zone';

/** The entry point: the platform, then the configuration, then the guarded app. */
export function main(): void {
  installPlatform(
    createBrowserPlatform({
      adsMode: settings.adsMode,
      dialogTheme: () => toMuiTheme(getAppTheme()),
    }),
  );
  // Builds the generated records in their start-up order, then the app's configuration.
  const config = getAppConfig();
  runGuardedApp(config);
}

export interface StartupSteps {
  /** Starts the crash-reporting client; it is loaded apart from the main bundle. */
  readonly startCrashReporting: (config: AppConfig) => Promise<CrashReporter>;
  /** The root's first start: the rate prompt, push and the shop, once the services are set up. */
  readonly startRoot: () => void;
  /** Removes the first script's error handlers once the client's own have taken over. */
  readonly removeEarlyErrorHandlers: () => void;
}

/** A promise and the function that settles it. */
function signal(): { readonly promise: Promise<void>; readonly fire: () => void } {
  let fire!: () => void;
  const promise = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { promise, fire };
}

/**
 * The page is drawn before any script runs (pre-rendered at build time), so the root is hydrated
 * first, and a tap kept meanwhile is made again as soon as React has the page. The rest keeps
 * its order: crash reporting, the app services, Firebase, the root's first start. Feature
 * openings wait for the services, whose ad managers must see every one.
 */
export function runGuardedApp(config: AppConfig): void {
  platform().output.silenceDebugPrint();
  const hooks = new LateCrashHooks();
  const rootStart = signal();
  navigationDispatcher().holdOpeningsUntil(rootStart.promise);
  attachAppRoot(config, hooks, rootStart.promise);
  addFontFacesOnLoad();
  const steps: StartupSteps = {
    startCrashReporting: async (given) =>
      (await import('./crashReporting')).startCrashReporting(given, {}, earlyConsole.stop()),
    startRoot: rootStart.fire,
    removeEarlyErrorHandlers,
  };
  unawaited(guardedAppBody(config, steps, hooks));
}

/**
 * Crash reporting is started first, then the app services, Firebase and the root's start, which
 * do not wait for the client's code to come: what goes wrong meanwhile is held for the client by
 * the page's first script. The scope is configured once the client has started.
 */
export async function guardedAppBody(
  config: AppConfig,
  steps: StartupSteps,
  hooks: LateCrashHooks = new LateCrashHooks(),
): Promise<void> {
  // The client's chunk is asked for in a task of its own, after the one that hydrates the page;
  // the app services in the next: not in the one that runs the page's script, nor in the client's.
  const starting = new Promise((resolve) => setTimeout(resolve, 0)).then(() =>
    startCrashReportingOrSkip(config, steps),
  );
  setTimeout(() => startAppServices(config, () => afterAppServices(config, steps.startRoot)), 0);
  const reporter = await starting;
  if (reporter) hooks.attach(reporter);
  reporter?.configureScope();
  // What the zone held since the page's first script: to the reporter, tags set, or printed.
  if (!reporter) setZoneErrorSink(printZoneError);
  releaseHeldZoneErrors();
}

/** Without a usable DSN, or when the client cannot start, the app starts without it. */
async function startCrashReportingOrSkip(
  config: AppConfig,
  steps: StartupSteps,
): Promise<CrashReporter | undefined> {
  const output = platform().output;
  const problem = dsnProblem(config.crashReport.dsn);
  if (problem) {
    output.developerLog(problem);
    return undefined;
  }
  try {
    const reporter = await steps.startCrashReporting(config);
    steps.removeEarlyErrorHandlers();
    return reporter;
  } catch (error) {
    output.developerLog(`Crash reporting is off: ${String(error)}`);
    return undefined;
  }
}

/** Hydrates the pre-rendered page, or renders into an empty one (the test pages). */
function attachAppRoot(config: AppConfig, hooks: LateCrashHooks, firstStart: Promise<void>): void {
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no #root element');
  // From here on React takes the page's events; a tap it did not see is made again.
  const kept = earlyTaps.stop();
  const drawn = host.hasChildNodes();
  const app = appElement(
    {
      config,
      history: window,
      navigatorObservers: [hooks.navigatorObserver],
      firstStart,
      onCommitted: drawn ? undefined : () => replayTap(kept),
    },
    makeStyleCache(),
  );
  // A transition renders in slices that give way to the browser, not in one long task.
  startTransition(() => {
    if (drawn) hydrateRoot(host, app, hooks.rootOptions);
    else createRoot(host, hooks.rootOptions).render(app);
  });
  // A tap on the drawn page is made again at once: React hydrates the page in one go for it, as
  // for any tap before the slices are done, and answers it without waiting for them.
  if (drawn) replayTap(kept);
}
