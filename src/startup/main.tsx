import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { type AppConfig, getAppConfig, getAppTheme, toMuiTheme } from '../config';
import '../config/fonts';
import { createBrowserPlatform } from '../platform/browserPlatform';
import { installPlatform, platform } from '../platform/Platform';
import { AppRoot } from '../shell/AppRoot';
import { installZoneErrorHandlers } from './zoneHandlers';

/** The entry point: the platform, then the configuration, then the guarded app. */
export function main(): void {
  installPlatform(createBrowserPlatform({ dialogTheme: () => toMuiTheme(getAppTheme()) }));
  // Builds the generated records in their start-up order, then the app's configuration.
  const config = getAppConfig();
  runGuardedApp(config);
}

export function runGuardedApp(config: AppConfig): void {
  platform().output.silenceDebugPrint();
  installZoneErrorHandlers(window);
  guardedAppBody(config);
}

function guardedAppBody(config: AppConfig): void {
  // Crash reporting, the app services (analytics, ads) and Firebase start here, before the root.
  attachAppRoot(config);
  config.afterRunHook();
}

function attachAppRoot(config: AppConfig): void {
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no #root element');
  const root = createRoot(host);
  // A transition renders in slices that give way to the browser, not in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot config={config} history={window} />
      </StrictMode>,
    ),
  );
}
