/*
 * Stands in for the platform in tests of navigation code. A test fills in the answers for
 * permissions and launchable URLs, installs the fake before running code that looks the platform
 * up, and then reads the recorded calls. Services that this code should not touch throw when used,
 * naming the service and member.
 */
import { installPlatform, type Platform } from '../../platform/Platform';
import type { DeviceOrientation } from '../../platform/orientation/Orientation';
import type { Permission, PermissionStatus } from '../../platform/permissions/Permissions';
import type { NotificationOpenedHandler } from '../../platform/push/PushService';
import type { LaunchOptions } from '../../platform/url_launcher/UrlLauncher';

/**
 * Typed `never`, so it fits any service. Passing it around is harmless; reading a property from it
 * throws, even before a call.
 */
const unused = (port: string) =>
  new Proxy({} as never, {
    get: (_target, key) => {
      // A key may be a symbol, which a template string cannot convert without `String`.
      throw new Error(`${port}.${String(key)} is not used by these tests`);
    },
  });

/** Just the platform services the shell's navigation code talks to, recording every call. */
export class LocalFakePlatform {
  readonly printed: string[] = [];
  readonly orientationRequests: (readonly DeviceOrientation[])[] = [];
  readonly permissionStatuses = new Map<Permission, PermissionStatus>();
  /** "status camera", "request camera,microphone", in call order. */
  readonly permissionCalls: string[] = [];
  readonly pushCalls: string[] = [];
  openedHandler: NotificationOpenedHandler | undefined;
  /** URLs whose `canLaunch` answers true. */
  readonly launchable = new Set<string>();
  readonly launched: { readonly url: string; readonly options: LaunchOptions }[] = [];

  /**
   * Must come after `orientationRequests`, whose array is read while this object is built; the
   * arrow functions look up their fields only when called.
   */
  readonly platform: Platform = {
    preferences: unused('preferences'),
    shareSheet: unused('shareSheet'),
    lifecycle: unused('lifecycle'),
    info: unused('info'),
    output: {
      print: (message) => void this.printed.push(message),
      developerLog: () => {},
      debugPrint: () => {},
      silenceDebugPrint: () => {},
    },
    orientation: {
      setPreferredOrientations: async (orientations) => {
        this.orientationRequests.push(orientations);
      },
      requests: this.orientationRequests,
    },
    permissions: {
      status: async (permission) => {
        this.permissionCalls.push(`status ${permission}`);
        // A permission without an entry counts as granted, so a test sets just the others.
        return this.permissionStatuses.get(permission) ?? 'granted';
      },
      request: async (permissions) => {
        // Leaves the statuses alone: a later `status` answers as before unless the test changes
        // the map.
        this.permissionCalls.push(`request ${permissions.join(',')}`);
      },
    },
    push: {
      setAppId: async (appId) => void this.pushCalls.push(`appId ${appId}`),
      addTrigger: async (key, value) => void this.pushCalls.push(`trigger ${key}=${value}`),
      setNotificationOpenedHandler: async (handler) => {
        this.pushCalls.push('handler');
        // Kept so that a test can call it as if a notification had been opened.
        this.openedHandler = handler;
      },
    },
    urlLauncher: {
      canLaunch: async (url) => this.launchable.has(url),
      launch: async (url, options) => {
        this.launched.push({ url, options });
        // Succeeds even for a URL that `canLaunch` denies.
        return true;
      },
    },
  };

  static install(): LocalFakePlatform {
    const fake = new LocalFakePlatform();
    installPlatform(fake.platform);
    return fake;
  }
}

/** Lets every pending promise callback and zero-delay timer run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
