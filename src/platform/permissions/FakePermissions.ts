import type { Permission, PermissionService, PermissionStatus } from './Permissions';

/** Answers scripted statuses ('granted' unless set) and records every read and request. */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly statusCalls: Permission[] = [];
  readonly requests: (readonly Permission[])[] = [];
  /** When set, `status` and `request` reject with it. */
  error: unknown = undefined;

  async status(permission: Permission): Promise<PermissionStatus> {
    this.statusCalls.push(permission);
    if (this.error !== undefined) throw this.error;
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly Permission[]): Promise<void> {
    this.requests.push([...permissions]);
    if (this.error !== undefined) throw this.error;
  }
}
