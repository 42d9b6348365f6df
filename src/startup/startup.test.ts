/*
 * Drives the guarded start-up body with fakes that append each outside call to one `steps` array,
 * so a test checks order by comparing strings. `start` builds the platform, configuration and
 * hooks from a `Scenario`, runs the body, waits for the root and hands back the log with the live
 * objects. The module registry is emptied before each test, so application modules are imported
 * inside functions, and a spy on one of them has to be set before `start` is called.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config';
import type { OperatingSystem } from '../platform/platform_info/PlatformInfo';

// Each start-up runs on fresh modules: the dispatcher, the managers and the units are app-wide.
// Loading the whole app once first keeps the fresh loads to evaluation, on a busy machine too.
vi.setConfig({ testTimeout: 20_000 });

beforeAll(async () => {
  await import('./main');
}, 60_000);

// Later `import()` calls in a test share one new registry, so the test, its fakes and `main` see
// the same dispatcher and platform.
beforeEach(() => {
  vi.resetModules();
});

// Sentry keeps its client on the global object, which a module reset does not clear. Closing
// disables it, so `isInitialized()` answers false when the next start begins.
afterEach(async () => {
  const Sentry = await import('@sentry/react');
  await Sentry.close();
  vi.unstubAllGlobals();
});

/**
 * A field left out means the ordinary start: Android, the DSN and analytics host of the app's own
 * configuration, no failure, and no stored analytics preference.
 */
interface Scenario {
  readonly os?: OperatingSystem;
  readonly sdkLevel?: number;
  readonly firebaseFails?: boolean;
  readonly dsn?: string;
  readonly analyticsBaseUrl?: string;
  readonly noAdUnits?: boolean;
  readonly analyticsEnabled?: boolean;
  readonly setUpFailure?: 'sdk level' | 'tracking prompt';
  /** What the analytics pings answer. */
  readonly pingAnswer?: string;
  /** The client's code comes only once the root has started. */
  readonly crashReportingAfterRoot?: boolean;
}

/** Runs the guarded body with fakes that write every outside step into `steps`, in order. */
async function start(scenario: Scenario = {}) {
  const { installFakePlatform } = await import('../testing/platform/fakePlatform');
  const { FakePlatformInfo } = await import('../platform/platform_info/FakePlatformInfo');
  const { FakePreferencesStore } = await import('../platform/preferences/FakePreferencesStore');
  const { appConfigWith } = await import('../testing/shell/configFixtures');
  const { BuilderAnalyticsConfig, CrashReportConfig, getAppConfig } = await import('../config');
  const Sentry = await import('@sentry/react');
  const { startCrashReporting } = await import('./crashReporting');
  const { guardedAppBody } = await import('./main');
  const { navigationDispatcher } = await import('../shell/NavigationDispatcher');

  const steps: string[] = [];
  const origins: string[] = [];
  // Read from the dispatcher at each call, so the same function shows the listeners when the root
  // starts and again after start-up, in the dispatcher's order.
  const listenerNames = () =>
    navigationDispatcher().listeners.map((listener) => listener.constructor.name);
  const { InterstitialManager } = await import('../ads/InterstitialManager');
  /** The manager that start-up made, as the dispatcher's listener. */
  const interstitialManager = () => {
    // `instanceof` works only because the class comes from the same registry as the dispatcher; a
    // class from an earlier load would match nothing.
    const found = navigationDispatcher().listeners.find((l) => l instanceof InterstitialManager);
    if (!(found instanceof InterstitialManager)) throw new Error('No interstitial manager listens');
    return found;
  };

  class RecordingInfo extends FakePlatformInfo {
    /**
     * The step is logged before the failure is thrown, so a failing read still shows in the order.
     */
    override async androidSdkLevel(): Promise<number> {
      steps.push('read the SDK level');
      if (scenario.setUpFailure === 'sdk level') throw new Error('sdk level failed');
      return super.androidSdkLevel();
    }
  }
  // An empty store differs from a stored false: without the entry, the code under test has to use
  // its own default.
  const preferences = new FakePreferencesStore(
    scenario.analyticsEnabled === undefined
      ? {}
      : { FIREBASE_ANALYTICS_ENABLED: { t: 'bool', v: scenario.analyticsEnabled } },
  );
  const fake = installFakePlatform({
    info: new RecordingInfo({ os: scenario.os ?? 'android', androidSdkLevel: scenario.sdkLevel }),
    preferences,
  });
  // The log holds only the path and whether Sentry was running at that moment; the origin goes to
  // a list of its own, so expected steps do not depend on the host. A new `Response` is made per
  // call because a body can be read only once.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname;
    steps.push(`GET ${path}, crash reporting ${Sentry.isInitialized() ? 'on' : 'off'}`);
    origins.push(new URL(String(input)).origin);
    return new Response(scenario.pingAnswer ?? '{}');
  });
  if (scenario.setUpFailure === 'tracking prompt')
    fake.tracking.failure = new Error('tracking prompt failed');
  // The original is bound before it is replaced; calling it through the fake afterwards would call
  // the wrapper again without end.
  const prompt = fake.tracking.requestTrackingAuthorization.bind(fake.tracking);
  fake.tracking.requestTrackingAuthorization = () => {
    steps.push('tracking prompt');
    return prompt();
  };
  fake.ads.initialization = async () => {
    steps.push('start the ad network');
    return { adapterStatuses: new Map() };
  };
  const load = fake.ads.loadInterstitial.bind(fake.ads);
  fake.ads.loadInterstitial = (...args) => {
    steps.push('load an interstitial');
    load(...args);
  };
  fake.firebase.initializeApp = async () => {
    steps.push('start Firebase');
    if (scenario.firebaseFails) throw new Error('no Firebase');
  };

  const base = getAppConfig();
  const config: AppConfig = appConfigWith({
    crashReport: new CrashReportConfig(
      base.crashReport.userId,
      scenario.dsn ?? base.crashReport.dsn,
    ),
    ...(scenario.noAdUnits ? { bannerAdUnits: [], interstitialAdUnits: [] } : {}),
    ...(scenario.analyticsBaseUrl === undefined
      ? {}
      : {
          analytics: new BuilderAnalyticsConfig({
            baseUrl: scenario.analyticsBaseUrl,
            appKey: base.analytics.appKey,
            signingKey: base.analytics.signingKey,
            enabled: base.analytics.enabled,
          }),
        }),
  });
  // The promise's executor runs at once, so `rootAttached` is assigned before the body can call
  // it. The promise serves twice: it can hold crash reporting back, and it tells `start` that the
  // root was reached.
  let rootAttached!: () => void;
  const attached = new Promise<void>((resolve) => {
    rootAttached = resolve;
  });
  // Answers each envelope with status 200 in memory, so the real Sentry client runs without a
  // network.
  const transport = () =>
    Sentry.createTransport({ recordDroppedEvent: () => {} }, async () => ({ statusCode: 200 }));
  const body = guardedAppBody(config, {
    startCrashReporting: async (given) => {
      steps.push('start crash reporting');
      // If the body waited for crash reporting before starting the root, the two would wait for
      // each other and the test would time out.
      if (scenario.crashReportingAfterRoot) await attached;
      return startCrashReporting(given, { transport });
    },
    startRoot: () => {
      steps.push(`start the root, crash reporting ${Sentry.isInitialized() ? 'on' : 'off'}`);
      steps.push(`listeners ${listenerNames().join(', ')}`);
      rootAttached();
    },
    removeEarlyErrorHandlers: () => {},
  });
  // What was done in the task that started the body, before it gave way.
  const inTheStartingTask = [...steps];
  await attached;
  await body;
  // One more turn of the task queue lets work that nothing awaits finish, such as a client that
  // starts only after the root.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { firebaseAnalyticsProvider } = await import('./firebaseAnalytics');
  return {
    steps,
    inTheStartingTask,
    origins,
    fake,
    listenerNames,
    interstitialManager,
    firebaseAnalyticsProvider,
    Sentry,
  };
}

it('starts crash reporting, the app services, Firebase and then the root, in this order', async () => {
  vi.spyOn(Math, 'random').mockReturnValue(0.99);
  const { steps, fake, listenerNames, interstitialManager } = await start({ firebaseFails: true });
  expect(steps).toEqual([
    'start crash reporting',
    'GET /v3/ping/, crash reporting on',
    'read the SDK level',
    'start the ad network',
    'load an interstitial',
    'start Firebase',
    'start the root, crash reporting on',
    'listeners InterstitialManager, BannerManager',
  ]);
  // The Firebase failure is only logged: the root has started all the same, and no analytics
  // listener joined the two managers.
  expect(fake.output.developerLogs).toEqual([
    'Firebase init(analytics) failed',
    'Error: no Firebase',
  ]);
  expect(listenerNames()).toEqual(['InterstitialManager', 'BannerManager']);
  const manager = interstitialManager();
  // The ping answered `{}`, which names no interval, so the manager keeps 600000 ms, ten minutes.
  expect([manager.intervalMs, manager.showThreshold, manager.managerEnabled]).toEqual([
    600000,
    5,
    true,
  ]);
});

it('asks for the crash-reporting code in a task after the one that hydrates, before the services', async () => {
  const { steps, inTheStartingTask } = await start();
  // The log was copied as soon as `guardedAppBody` returned, so an empty copy shows that the body
  // gave way before its first step.
  expect(inTheStartingTask).toEqual([]);
  expect(steps[0]).toBe('start crash reporting');
});

it("hands the interval of a ping's answer to the app's interstitial manager", async () => {
  const { fake, interstitialManager } = await start({ pingAnswer: '{"interstitialDelay":42000}' });
  // A ping after start-up has set its own interval: coming back to the app pings again.
  fake.lifecycle.emit('inactive', 'paused', 'resumed');
  // The ping's answer arrives asynchronously, so the check is repeated until `interstitialDelay`
  // has replaced the interval with 42000.
  await vi.waitFor(() => expect(interstitialManager().intervalMs).toBe(42000));
});

it('starts the app services, Firebase and the root without waiting for the crash-reporting code', async () => {
  const zone = await import('../platform/zone/zone');
  const reported: unknown[] = [];
  vi.spyOn(zone, 'reportZoneError').mockImplementation(async (error) => {
    reported.push(String(error));
  });
  const { steps, Sentry } = await start({
    crashReportingAfterRoot: true,
    setUpFailure: 'sdk level',
  });
  // The failed SDK read ends the ad set-up: no network start, no interstitial and no managers, so
  // joining zero names leaves `listeners ` with its trailing space.
  expect(steps).toEqual([
    'start crash reporting',
    'GET /v3/ping/, crash reporting off',
    'read the SDK level',
    'start Firebase',
    'start the root, crash reporting off',
    'listeners ',
  ]);
  // The client has started since; the failure meanwhile went to the zone's report.
  expect(Sentry.isInitialized()).toBe(true);
  expect(reported).toEqual(['Error: sdk level failed']);
});

it('adds the analytics listener third once Firebase has started, switched by the stored preference', async () => {
  const { listenerNames, firebaseAnalyticsProvider } = await start({ analyticsEnabled: false });
  expect(listenerNames()).toEqual([
    'InterstitialManager',
    'BannerManager',
    'FirebaseAnalyticsProvider',
  ]);
  expect(firebaseAnalyticsProvider().enabled).toBe(false);
});

it.each([
  [
    'an Android device below SDK level 20 starts without ads',
    { sdkLevel: 19 },
    ['GET /v3/ping/, crash reporting on', 'read the SDK level', 'start Firebase'],
  ],
  [
    'iOS waits for the tracking prompt before the ad network',
    { os: 'ios' as const },
    [
      'GET /v3/ping/, crash reporting on',
      'tracking prompt',
      'start the ad network',
      'load an interstitial',
      'start Firebase',
    ],
  ],
  [
    'without ad units there is no prompt and no network start',
    { os: 'ios' as const, noAdUnits: true },
    ['GET /v3/ping/, crash reporting on', 'start Firebase'],
  ],
])('%s', async (_name, scenario, middle) => {
  const { steps } = await start(scenario);
  // Cuts off the crash-reporting step in front and the two root steps at the end. At SDK level 19
  // the log has six entries, and the three at indexes 1 to 3 remain.
  expect(steps.slice(1, -2)).toEqual(middle);
  expect(steps.at(-2)).toBe('start the root, crash reporting on');
});

it('skips crash reporting with a malformed DSN, says so, and starts the rest', async () => {
  const { steps, fake, Sentry } = await start({ dsn: 'https://key@host/1' });
  // The ping comes first because the DSN is turned down before the `startCrashReporting` hook is
  // called, so its step is never logged.
  expect(steps[0]).toBe('GET /v3/ping/, crash reporting off');
  expect(steps).toContain('start the root, crash reporting off');
  expect(fake.output.developerLogs[0]).toMatch(/^Crash reporting is off: the DSN needs https/);
  expect(Sentry.isInitialized()).toBe(false);
});

it('says at start that an analytics base URL with a port is not what the client contacts', async () => {
  const { steps, origins, fake } = await start({ analyticsBaseUrl: 'http://127.0.0.1:9000/' });
  expect(fake.output.developerLogs[0]).toBe(
    'The analytics base URL "http://127.0.0.1:9000/" is not a bare https host: the client contacts https://127.0.0.1 (its scheme, port and path are not carried over)',
  );
  // The configured `http` scheme and port 9000 are gone from the request itself, which matches
  // what the log message announces.
  expect(origins[0]).toBe('https://127.0.0.1');
  expect(steps).toContain('start the root, crash reporting on');
});

it.each([
  ['the SDK level read', { setUpFailure: 'sdk level' as const }],
  ['the tracking prompt', { os: 'ios' as const, setUpFailure: 'tracking prompt' as const }],
])('reports a failure of %s and still attaches the root, without ads', async (_what, scenario) => {
  const zone = await import('../platform/zone/zone');
  const reported: unknown[] = [];
  vi.spyOn(zone, 'reportZoneError').mockImplementation(async (error) => {
    reported.push(String(error));
  });
  const { steps } = await start(scenario);
  // The text is built from the scenario: `sdk level` gives `Error: sdk level failed`. Comparing
  // the whole list also proves that the failure is reported once.
  expect(reported).toEqual([`Error: ${scenario.setUpFailure} failed`]);
  // Only the last three steps are compared, because the steps before them differ between the two
  // platforms.
  expect(steps.slice(-3)).toEqual([
    'start Firebase',
    'start the root, crash reporting on',
    'listeners ',
  ]);
});
