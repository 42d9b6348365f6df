import type { NotificationOpenedHandler, OpenedNotification, PushService } from './PushService';

/**
 * Keeps the push settings and hands opened notifications to the handler. An opening that comes
 * before any handler (the one that launched the app, say) waits for it; of several such openings
 * only the latest waits, as only one page can be the one the user opened the app for.
 */
export class PushRelay implements PushService {
  private id: string | undefined;
  private readonly triggerMap = new Map<string, string>();
  private handler: NotificationOpenedHandler | undefined;
  private waiting: OpenedNotification | undefined;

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
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) void this.invoke(handler, waiting);
  }

  /** Hands one opening to the handler, or keeps it (in place of any earlier one) until there is one. */
  protected deliver(notification: OpenedNotification): Promise<void> {
    if (!this.handler) {
      this.waiting = notification;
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
