import type { Theme } from '@mui/material/styles';
import type { AdsSdk } from './ads/AdsSdk';
import { NoFillAdsSdk } from './ads/NoFillAdsSdk';
import { TestAdsSdk } from './ads/TestAdsSdk';
import { BrowserFirebaseCore } from './firebase/BrowserFirebaseCore';
import { BrowserAppLifecycle } from './lifecycle/BrowserAppLifecycle';
import { BrowserOrientation } from './orientation/BrowserOrientation';
import { ScreenCovers } from './navigation/ScreenCovers';
import { BrowserOutput } from './output/BrowserOutput';
import { BrowserPermissions } from './permissions/BrowserPermissions';
import type { Platform } from './Platform';
import { BrowserPlatformInfo } from './platform_info/BrowserPlatformInfo';
import { BrowserPreferencesStore } from './preferences/BrowserPreferencesStore';
import { BrowserPushService } from './push/BrowserPushService';
import { BrowserShareSheet, lazyShareDialog } from './share/BrowserShareSheet';
import { BrowserTrackingAuthorization } from './tracking/BrowserTrackingAuthorization';
import { BrowserUrlLauncher } from './url_launcher/BrowserUrlLauncher';

export interface BrowserPlatformOptions {
  /** The build's ads mode, handed in from the settings: "none" fills no ad. */
  readonly adsMode: string;
  /** The theme of the platform's own dialogs, which render outside the app's tree. */
  readonly dialogTheme?: () => Theme;
}

/** Browsers have no ad network: labelled test ads (or `filling`, for the build), or none at all. */
export function adsSdkFor(mode: string, filling: () => AdsSdk = () => new TestAdsSdk()): AdsSdk {
  return mode === 'none' ? new NoFillAdsSdk() : filling();
}

/** The one place the app picks the browser's implementation of each platform service. */
export function createBrowserPlatform(options: BrowserPlatformOptions): Platform {
  const screenCovers = new ScreenCovers();
  return {
    preferences: new BrowserPreferencesStore(),
    urlLauncher: new BrowserUrlLauncher(),
    shareSheet: new BrowserShareSheet(navigator, lazyShareDialog(options.dialogTheme)),
    orientation: new BrowserOrientation(),
    lifecycle: new BrowserAppLifecycle(),
    permissions: new BrowserPermissions(),
    info: new BrowserPlatformInfo(),
    push: new BrowserPushService(),
    output: new BrowserOutput(),
    firebase: new BrowserFirebaseCore(),
    tracking: new BrowserTrackingAuthorization(),
    ads: adsSdkFor(options.adsMode, () => new TestAdsSdk(document, screenCovers)),
    screenCovers,
  };
}
