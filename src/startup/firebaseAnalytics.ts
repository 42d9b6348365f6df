import { platform } from '../platform/Platform';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { NavigationListener } from '../platform/navigation/NavigationListener';
import { navigationDispatcher } from '../shell/NavigationDispatcher';
import { unawaited } from '../platform/zone/unawaited';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Firebase's analytics as a navigation listener; a page has nothing to report openings to. */
export class FirebaseAnalyticsProvider implements NavigationListener {
  readonly analyticsHandle: object = {};
  enabled = true;

  onNavigate(): void {}

  interceptNavigation(): boolean {
    return false;
  }
}

let store: Promise<PreferencesStore> | undefined;

/** The preferences store, opened on first use and kept. */
export function sharedPreferences(): Promise<PreferencesStore> {
  store ??= Promise.resolve(platform().preferences);
  return store;
}

export async function readAnalyticsEnabled(): Promise<boolean> {
  return (await (await sharedPreferences()).getBool(ANALYTICS_ENABLED_KEY)) ?? true;
}

let provider: FirebaseAnalyticsProvider | undefined;

/** Made on first use: enabled at once, then as stored once the preference is read. */
export function firebaseAnalyticsProvider(): FirebaseAnalyticsProvider {
  if (!provider) {
    const made = new FirebaseAnalyticsProvider();
    provider = made;
    // A preference that cannot be read goes to the zone; the flag stays on.
    unawaited(
      readAnalyticsEnabled().then((enabled) => {
        made.enabled = enabled;
      }),
    );
  }
  return provider;
}

export function registerAnalyticsProvider(): void {
  navigationDispatcher().addListener(firebaseAnalyticsProvider());
}

export function logFirebaseInitFailure(error: unknown): void {
  const output = platform().output;
  output.developerLog('Firebase init(analytics) failed');
  output.developerLog(String(error));
}

/** Starts Firebase without waiting; the analytics listener joins once it has started. */
export function startFirebase(): void {
  platform().firebase.initializeApp().then(registerAnalyticsProvider).catch(logFirebaseInitFailure);
}
