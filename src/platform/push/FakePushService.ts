import type { NotificationOpenedHandler, OpenedNotification } from './PushService';
import { PushRelay } from './PushRelay';

/** Keeps what the app set; tests open notifications with `deliverOpened`. */
export class FakePushService extends PushRelay {
  /** Every setting, in call order: "appId <id>", "trigger <key>=<value>", "handler". */
  readonly calls: string[] = [];

  override async setAppId(appId: string): Promise<void> {
    this.calls.push(`appId ${appId}`);
    await super.setAppId(appId);
  }

  override async addTrigger(key: string, value: string): Promise<void> {
    this.calls.push(`trigger ${key}=${value}`);
    await super.addTrigger(key, value);
  }

  override async setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void> {
    this.calls.push('handler');
    await super.setNotificationOpenedHandler(handler);
  }

  /** Resolves once the handler has dealt with it (at once when it has to wait for a handler). */
  deliverOpened(notification: OpenedNotification): Promise<void> {
    return this.deliver(notification);
  }
}
