import { BrowserAppLifecycle } from './lifecycle/BrowserAppLifecycle';
import { BrowserOrientation } from './orientation/BrowserOrientation';
import { BrowserOutput } from './output/BrowserOutput';
import { BrowserPermissions } from './permissions/BrowserPermissions';
import type { Platform } from './Platform';
import { BrowserPlatformInfo } from './platform_info/BrowserPlatformInfo';
import { BrowserPreferencesStore } from './preferences/BrowserPreferencesStore';
import { BrowserPushService } from './push/BrowserPushService';
import { BrowserShareSheet } from './share/BrowserShareSheet';
import { BrowserUrlLauncher } from './url_launcher/BrowserUrlLauncher';

/** The one place the app picks the browser's implementation of each platform service. */
export function createBrowserPlatform(): Platform {
  return {
    preferences: new BrowserPreferencesStore(),
    urlLauncher: new BrowserUrlLauncher(),
    shareSheet: new BrowserShareSheet(),
    orientation: new BrowserOrientation(),
    lifecycle: new BrowserAppLifecycle(),
    permissions: new BrowserPermissions(),
    info: new BrowserPlatformInfo(),
    push: new BrowserPushService(),
    output: new BrowserOutput(),
  };
}
