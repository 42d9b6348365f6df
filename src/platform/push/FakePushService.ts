import type { OpenedNotification } from './PushService';
import { PushRelay } from './PushRelay';

/** Keeps what the app set; tests open notifications with `deliverOpened`. */
export class FakePushService extends PushRelay {
  /** Resolves once the handler has dealt with it (at once when it has to wait for a handler). */
  deliverOpened(notification: OpenedNotification): Promise<void> {
    return this.deliver(notification);
  }
}
