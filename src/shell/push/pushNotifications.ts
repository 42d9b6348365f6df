import type { NavigatorKey } from '../../platform/navigation/NavigatorKey';
import { platform } from '../../platform/Platform';
import type { OpenedNotification } from '../../platform/push/PushService';
import { type NavigationDispatcher, navigationDispatcher } from '../NavigationDispatcher';
import { hasRoute, type RoutedEntry } from '../routeTable';
import { unawaited } from '../../platform/zone/unawaited';
import { deepLinkRoute } from './deepLink';
import { isWebLaunchUrl, launchUrl } from './externalLinks';
import { PendingOpening } from './PendingOpening';

/** What the opened-notification handler captured at set-up. */
export interface NotificationContext<E extends RoutedEntry> {
  readonly features: readonly E[];
  /** Opens the feature through the dispatcher, now or once the navigator exists. */
  readonly openFeature: (feature: E['config']) => void;
}

/** The test that an entry's feature has the route a deep link names. */
export const routeMatches: (route: string) => (entry: RoutedEntry) => boolean = hasRoute;

/** A web link opens outside the app; otherwise a deep link in "path" opens its feature. */
export async function onNotificationOpened<E extends RoutedEntry>(
  notification: OpenedNotification,
  context: NotificationContext<E>,
): Promise<void> {
  const { launchUrl: url, additionalData } = notification;
  if (url !== undefined && url !== null) {
    if (isWebLaunchUrl(url)) await launchUrl(url);
    return;
  }
  const path = additionalData?.['path'];
  if (typeof path !== 'string') return;
  const route = deepLinkRoute(path);
  if (route === undefined) return;
  const entry = context.features.find(routeMatches(route));
  if (entry) context.openFeature(entry.config);
}

/** Connects the push service; called once, when the app's root first starts. */
export function setUpPushNotifications<E extends RoutedEntry>(
  navigatorKey: NavigatorKey,
  features: readonly E[],
  pushAppId: string,
  dispatcher: NavigationDispatcher = navigationDispatcher(),
): void {
  const openings = new PendingOpening<E['config']>(navigatorKey, (feature, navigator) =>
    unawaited(dispatcher.openFeatureFrom(feature, navigator)),
  );
  const context: NotificationContext<E> = {
    features,
    openFeature: (feature) => openings.openWhenReady(feature),
  };
  const push = platform().push;
  unawaited(() => push.setAppId(pushAppId));
  unawaited(() => push.addTrigger('prompt_ios', 'true'));
  unawaited(() =>
    push.setNotificationOpenedHandler((notification) =>
      unawaited(onNotificationOpened(notification, context)),
    ),
  );
}
