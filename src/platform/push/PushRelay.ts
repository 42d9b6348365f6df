import type { NotificationOpenedHandler, OpenedNotification, PushService } from './PushService';

/**
 * Keeps the push settings and hands opened notifications to the handler. An opening that comes
 * before any handler (the one that launched the app, say) waits for it.
 */
export class PushRelay implements PushService {
  private id: string | undefined;
  private readonly triggerMap = new Map<string, string>();
  private handler: NotificationOpenedHandler | undefined;
  private readonly waiting: OpenedNotification[] = [];

  get appId(): string | undefined {
    return this.id;
  }

  get triggers(): ReadonlyMap<string, string> {
    return this.triggerMap;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  async setAppId(appId: string): Promise<void> {
    this.id = appId;
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.triggerMap.set(key, value);
  }

  async setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void> {
    this.handler = handler;
    // Nobody waits for a delivery: a failing handler reaches the global error handlers.
    for (const notification of this.waiting.splice(0)) void this.invoke(handler, notification);
  }

  /** Hands one opening to the handler, or keeps it until there is one. */
  protected deliver(notification: OpenedNotification): Promise<void> {
    if (!this.handler) {
      this.waiting.push(notification);
      return Promise.resolve();
    }
    return this.invoke(this.handler, notification);
  }

  private async invoke(
    handler: NotificationOpenedHandler,
    notification: OpenedNotification,
  ): Promise<void> {
    await handler(notification);
  }
}
