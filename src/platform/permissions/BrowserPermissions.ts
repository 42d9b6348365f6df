import type { Permission, PermissionService, PermissionStatus } from './Permissions';

/** The Permissions API's name for each of ours. */
export const PERMISSION_NAMES: Readonly<Record<Permission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notifications: 'notifications',
  storage: 'persistent-storage',
};

function isStatus(state: unknown): state is PermissionStatus {
  return state === 'granted' || state === 'denied' || state === 'prompt';
}

async function askForMedia(nav: Navigator, constraints: MediaStreamConstraints): Promise<void> {
  const stream = await nav.mediaDevices.getUserMedia(constraints);
  // Only the permission was wanted; let the camera or microphone go at once.
  for (const track of stream.getTracks()) track.stop();
}

function askForLocation(nav: Navigator): Promise<void> {
  return new Promise((resolve) =>
    nav.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
    ),
  );
}

/** Reads and asks for run-time permissions through the browser's own APIs. */
export class BrowserPermissions implements PermissionService {
  constructor(private readonly nav: Navigator = navigator) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    try {
      const result = await this.nav.permissions.query({
        name: PERMISSION_NAMES[permission] as PermissionName,
      });
      return isStatus(result.state) ? result.state : 'prompt';
    } catch {
      // No Permissions API, or a name this browser does not know.
      return 'prompt';
    }
  }

  /** Asks for each in turn; the answers are read through `status`, so failures are dropped. */
  async request(permissions: readonly Permission[]): Promise<void> {
    for (const permission of permissions) {
      try {
        await this.ask(permission);
      } catch {
        // Refused or unsupported: nothing to do.
      }
    }
  }

  private async ask(permission: Permission): Promise<void> {
    switch (permission) {
      case 'notifications':
        await Notification.requestPermission();
        return;
      case 'camera':
        return askForMedia(this.nav, { video: true });
      case 'microphone':
        return askForMedia(this.nav, { audio: true });
      case 'location':
        return askForLocation(this.nav);
      case 'storage':
        await this.nav.storage.persist();
        return;
    }
  }
}
