import type { AdsSdk } from './ads/AdsSdk';
import type { FirebaseCore } from './firebase/FirebaseCore';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { OrientationService } from './orientation/Orientation';
import type { OutputChannels } from './output/Output';
import type { PermissionService } from './permissions/Permissions';
import type { PlatformInfo } from './platform_info/PlatformInfo';
import type { PreferencesStore } from './preferences/PreferencesStore';
import type { PushService } from './push/PushService';
import type { ShareSheet } from './share/ShareSheet';
import type { TrackingAuthorization } from './tracking/TrackingAuthorization';
import type { ScreenCovers } from './navigation/ScreenCovers';
import type { UrlLauncher } from './url_launcher/UrlLauncher';

/** Every platform service the app talks to. */
export interface Platform {
  readonly preferences: PreferencesStore;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly orientation: OrientationService;
  readonly lifecycle: AppLifecycle;
  readonly permissions: PermissionService;
  readonly info: PlatformInfo;
  readonly push: PushService;
  readonly output: OutputChannels;
  readonly firebase: FirebaseCore;
  readonly tracking: TrackingAuthorization;
  readonly ads: AdsSdk;
  /** Views over the whole app that a back press closes first (the test interstitial). */
  readonly screenCovers: ScreenCovers;
}

let current: Platform | undefined;

/** The one place that chooses the implementations: the app installs the browser's, tests fakes. */
export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}
