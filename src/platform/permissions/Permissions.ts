/** Run-time permission kinds a feature may list; no configured feature lists any. */
export type Permission = 'camera' | 'microphone' | 'location' | 'notifications' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permissions: readonly Permission[]): Promise<void>;
}
