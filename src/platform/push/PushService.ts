/**
 * Describes what the app tells a push backend and what it gets back: opened notifications reach
 * one handler, synchronous or async.
 */
export interface OpenedNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export type NotificationOpenedHandler = (notification: OpenedNotification) => Promise<void> | void;

export interface PushService {
  setAppId(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void>;
}
