import type { OpenedNotification } from './PushService';

export const NOTIFICATION_OPENED_MESSAGE = 'push:notification-opened';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The opened notification a message carries, or undefined when it is not such a message or its
 * notification is not of the expected shape. Only the two known fields are kept.
 */
export function readOpenedMessage(data: unknown): OpenedNotification | undefined {
  if (!isPlainObject(data) || data.type !== NOTIFICATION_OPENED_MESSAGE) return undefined;
  const notification = data.notification;
  if (!isPlainObject(notification)) return undefined;
  const { launchUrl, additionalData } = notification;
  if (launchUrl != null && typeof launchUrl !== 'string') return undefined;
  if (additionalData != null && !isPlainObject(additionalData)) return undefined;
  return {
    ...(typeof launchUrl === 'string' ? { launchUrl } : {}),
    ...(additionalData != null ? { additionalData: { ...additionalData } } : {}),
  };
}
