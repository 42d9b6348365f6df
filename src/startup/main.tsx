import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { type AppConfig, getAppConfig, getAppTheme, toMuiTheme } from '../config';
import '../config/fonts';
import { createBrowserPlatform } from '../platform/browserPlatform';
import { installPlatform, platform } from '../platform/Platform';
import { AppRoot } from '../shell/AppRoot';
import { unawaited } from '../shell/unawaited';
import { afterAppServices, startAppServices } from './appServices';
import type { CrashReporter } from './CrashReporter';
import { dsnProblem } from './dsn';
import { installZoneErrorHandlers } from './zoneHandlers';

/** The entry point: the platform, then the configuration, then the guarded app. */
export function main(): void {
  installPlatform(createBrowserPlatform({ dialogTheme: () => toMuiTheme(getAppTheme()) }));
  // Builds the generated records in their start-up order, then the app's configuration.
  const config = getAppConfig();
  runGuardedApp(config);
}

export interface StartupSteps {
  /** Starts the crash-reporting client; it is loaded apart from the main bundle. */
  readonly startCrashReporting: (config: AppConfig) => Promise<CrashReporter>;
  readonly attachRoot: (config: AppConfig, reporter: CrashReporter | undefined) => void;
}

const browserSteps: StartupSteps = {
  startCrashReporting: async (config) =>
    (await import('./crashReporting')).startCrashReporting(config),
  attachRoot: attachAppRoot,
};

export function runGuardedApp(config: AppConfig, steps: StartupSteps = browserSteps): void {
  platform().output.silenceDebugPrint();
  // Prints what nothing caught until the crash reporter's own handlers take over.
  const removePrinting = installZoneErrorHandlers(window);
  unawaited(guardedAppBody(config, steps, removePrinting));
}

/** Crash reporting first, then the app services, Firebase and the root; the scope last. */
export async function guardedAppBody(
  config: AppConfig,
  steps: StartupSteps,
  removePrinting: () => void = () => {},
): Promise<void> {
  const reporter = await startCrashReportingOrSkip(config, steps, removePrinting);
  startAppServices(config, () =>
    afterAppServices(config, () => steps.attachRoot(config, reporter)),
  );
  reporter?.configureScope();
}

/** Without a usable DSN, or when the client cannot start, the app starts without it. */
async function startCrashReportingOrSkip(
  config: AppConfig,
  steps: StartupSteps,
  removePrinting: () => void,
): Promise<CrashReporter | undefined> {
  const output = platform().output;
  const problem = dsnProblem(config.crashReport.dsn);
  if (problem) {
    output.developerLog(problem);
    return undefined;
  }
  try {
    const reporter = await steps.startCrashReporting(config);
    removePrinting();
    return reporter;
  } catch (error) {
    output.developerLog(`Crash reporting is off: ${String(error)}`);
    return undefined;
  }
}

function attachAppRoot(config: AppConfig, reporter: CrashReporter | undefined): void {
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no #root element');
  const root = createRoot(host, reporter?.rootOptions);
  // A transition renders in slices that give way to the browser, not in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot
          config={config}
          history={window}
          navigatorObservers={reporter ? [reporter.navigatorObserver] : []}
        />
      </StrictMode>,
    ),
  );
}
