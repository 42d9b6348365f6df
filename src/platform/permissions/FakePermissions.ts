import type { Permission, PermissionService, PermissionStatus } from './Permissions';

/** Answers scripted statuses ('granted' unless set) and records every read and request. */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly statusCalls: Permission[] = [];
  readonly requests: (readonly Permission[])[] = [];
  /** Reads and requests together, in call order: "status camera", "request camera,microphone". */
  readonly calls: string[] = [];
  /** When set, `status` and `request` reject with it. */
  error: unknown = undefined;
  /** When set, `status` answers only once it has settled. */
  statusGate: Promise<unknown> | undefined = undefined;

  async status(permission: Permission): Promise<PermissionStatus> {
    this.statusCalls.push(permission);
    this.calls.push(`status ${permission}`);
    await this.statusGate;
    if (this.error !== undefined) throw this.error;
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly Permission[]): Promise<void> {
    this.requests.push([...permissions]);
    this.calls.push(`request ${permissions.join(',')}`);
    if (this.error !== undefined) throw this.error;
  }
}
