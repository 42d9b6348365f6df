import * as Sentry from '@sentry/react';
import type { AppConfig } from '../config';
import type { NavigatorObserver, RouteEntry } from '../platform/navigation/RouteEntry';
import { analyticsHost } from '../config/analyticsOrigin';
import type { CrashReporter } from './CrashReporter';
import type { ConsoleLevel, KeptConsoleLine } from './earlyConsole';
import { setZoneErrorSink } from '../platform/zone/zone';

// Loaded apart from the main bundle: the SDK is only needed once the page has started.

export const EVENT_SAMPLE_RATE = 0.1;

export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint becomes the "activity" tag; every event is sent on. */
export function tagEventActivity(
  event: Sentry.ErrorEvent,
  hint: Sentry.EventHint,
): Sentry.ErrorEvent {
  if (typeof hint.data !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint.data } };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Drops the query strings of URLs on the analytics host from breadcrumbs: they carry the app key
 * and the signed reports, which have no place in crash reports.
 */
export function scrubAnalyticsQueries(
  host: string,
): (breadcrumb: Sentry.Breadcrumb) => Sentry.Breadcrumb {
  const onHost = new RegExp(
    `(https?://${escapeRegExp(host)}(?::\\d+)?(?:/[^\\s?#"']*)?)\\?[^\\s#"']*`,
    'gi',
  );
  const scrub = (value: unknown): unknown => {
    if (typeof value === 'string') return value.replace(onHost, '$1');
    if (Array.isArray(value)) return value.map(scrub);
    return value;
  };
  return (breadcrumb) => ({
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: scrub(breadcrumb.message) as string }),
    ...(breadcrumb.data === undefined
      ? {}
      : {
          data: Object.fromEntries(
            Object.entries(breadcrumb.data).map(([key, value]) => [key, scrub(value)]),
          ),
        }),
  });
}

/** Fills in the options; `options` may bring a transport of the caller's. */
export function configureCrashReporting(
  options: Sentry.BrowserOptions,
  config: AppConfig,
): Sentry.BrowserOptions {
  return {
    ...options,
    dsn: config.crashReport.dsn,
    release: releaseName(config),
    sampleRate: EVENT_SAMPLE_RATE,
    beforeSend: tagEventActivity,
    beforeBreadcrumb: scrubAnalyticsQueries(analyticsHost(config.analytics.baseUrl)),
    // The navigator observer writes the navigation breadcrumbs; the SDK's would repeat them.
    integrations: (defaults) => [
      ...defaults.filter((integration) => integration.name !== 'Breadcrumbs'),
      Sentry.breadcrumbsIntegration({ history: false }),
    ],
  };
}

export function configureCrashScope(scope: Sentry.Scope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTags({
    builderVersion: config.builderVersion,
    appId: config.applicationId,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  });
}

const routeLabel = (route: RouteEntry | undefined) => route && (route.name ?? route.kind);

export class CrashNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteEntry, previous?: RouteEntry): void {
    this.navigated('didPush', previous, route);
  }

  didPop(route: RouteEntry, shownAgain?: RouteEntry): void {
    this.navigated('didPop', route, shownAgain);
  }

  private navigated(state: string, from: RouteEntry | undefined, to: RouteEntry | undefined) {
    Sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: routeLabel(from), to: routeLabel(to) },
    });
  }
}

const breadcrumbLevels = {
  log: 'log',
  info: 'info',
  warn: 'warning',
  error: 'error',
  debug: 'debug',
} as const satisfies Record<ConsoleLevel, Sentry.SeverityLevel>;

/** Console lines written before the client started, as the breadcrumbs it makes of later ones. */
export function addEarlierConsoleLines(lines: readonly KeptConsoleLine[]): void {
  for (const { level, args, at } of lines) {
    Sentry.addBreadcrumb({
      category: 'console',
      level: breadcrumbLevels[level],
      message: args.map(String).join(' '),
      timestamp: at,
      data: { logger: 'console' },
    });
  }
}

/**
 * Starts the client and makes it the zone's error report. Its own handlers of the window's
 * `error` and `unhandledrejection` capture what nothing else caught; the console lines written
 * before, `earlierLines`, come first among its breadcrumbs.
 */
export function startCrashReporting(
  config: AppConfig,
  options: Sentry.BrowserOptions = {},
  earlierLines: readonly KeptConsoleLine[] = [],
): CrashReporter {
  Sentry.init(configureCrashReporting(options, config));
  addEarlierConsoleLines(earlierLines);
  setZoneErrorSink((error) => {
    Sentry.captureException(error);
  });
  const onError = Sentry.reactErrorHandler();
  return {
    rootOptions: { onUncaughtError: onError, onCaughtError: onError, onRecoverableError: onError },
    navigatorObserver: new CrashNavigatorObserver(),
    configureScope: () => configureCrashScope(Sentry.getIsolationScope(), config),
  };
}
