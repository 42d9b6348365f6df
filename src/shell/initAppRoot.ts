import type { AppConfig } from '../config';
import type { NavigatorKey } from '../platform/navigation/NavigatorKey';
import type { AppFeatures } from './appFeatures';
import { setUpPushNotifications } from './push/pushNotifications';
import { initRatePrompt } from './ratePrompt';
import { unawaited } from '../platform/zone/unawaited';

/** The hook of work put off until the app runs; nothing uses it yet. */
export async function startupHook(): Promise<void> {}

export async function runDeferredStartup(): Promise<void> {
  unawaited(startupHook());
}

/** The root's first start, in this order: rate prompt, push, the deferred step, the features'. */
export function initAppRoot(
  config: AppConfig,
  navigatorKey: NavigatorKey,
  features: AppFeatures,
): void {
  initRatePrompt(config);
  setUpPushNotifications(navigatorKey, config.features, config.pushAppId);
  unawaited(runDeferredStartup());
  features.start(config);
}
