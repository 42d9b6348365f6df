import { settings } from '../../config/values/settings';
import { createBrowserPlatform } from '../../platform/browserPlatform';
import { installPlatform, type Platform } from '../../platform/Platform';
import type { AppLifecycleState } from '../../platform/lifecycle/AppLifecycle';
import {
  BrowserOrientation,
  type LockableOrientation,
} from '../../platform/orientation/BrowserOrientation';
import type { OrientationLockType } from '../../platform/orientation/lockType';
import type { OpenedNotification } from '../../platform/push/PushService';

/** What the platform test page lays open to the browser tests. */
export interface PlatformHarness {
  readonly platform: Platform;
  readonly opened: OpenedNotification[];
  readonly lifecycle: AppLifecycleState[];
  /** Every lock the orientation service asked of the screen, oldest first ('unlock' for none). */
  readonly orientationLocks: (OrientationLockType | 'unlock')[];
}

declare global {
  interface Window {
    platformHarness?: PlatformHarness;
  }
}

const orientationLocks: PlatformHarness['orientationLocks'] = [];
// The screen's own answers (Chromium refuses outside fullscreen), with each request noted.
const recordingScreen = (): LockableOrientation => {
  const screen = window.screen.orientation as LockableOrientation;
  return {
    lock: async (type) => {
      orientationLocks.push(type);
      await screen.lock?.(type);
    },
    unlock: () => {
      orientationLocks.push('unlock');
      screen.unlock?.();
    },
  };
};
const platform = {
  ...createBrowserPlatform({ adsMode: settings.adsMode }),
  orientation: new BrowserOrientation(recordingScreen),
};
installPlatform(platform);
const harness: PlatformHarness = { platform, opened: [], lifecycle: [], orientationLocks };
platform.lifecycle.addObserver({ onAppLifecycleChanged: (state) => harness.lifecycle.push(state) });
void platform.push.setNotificationOpenedHandler((notification) => {
  harness.opened.push(notification);
});
window.platformHarness = harness;
