/*
 * Installs the browser platform as soon as the module loads and records its lifecycle states and
 * opened notifications in arrays that browser tests read from the window.
 */
import { createBrowserPlatform } from '../browserPlatform';
import { installPlatform, type Platform } from '../Platform';
import type { AppLifecycleState } from '../lifecycle/AppLifecycle';
import type { OpenedNotification } from '../push/PushService';

/** What the platform test page lays open to the browser tests. */
export interface PlatformHarness {
  readonly platform: Platform;
  readonly opened: OpenedNotification[];
  readonly lifecycle: AppLifecycleState[];
}

declare global {
  interface Window {
    /**
     * Optional, as it is unset until this module has run.
     */
    platformHarness?: PlatformHarness;
  }
}

const platform = createBrowserPlatform();
installPlatform(platform);
const harness: PlatformHarness = { platform, opened: [], lifecycle: [] };
platform.lifecycle.addObserver({ onAppLifecycleChanged: (state) => harness.lifecycle.push(state) });
void platform.push.setNotificationOpenedHandler((notification) => {
  harness.opened.push(notification);
});
// Published last, so whoever finds the harness finds both listeners already registered.
window.platformHarness = harness;
