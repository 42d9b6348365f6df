import * as Sentry from '@sentry/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../testing/platform/fakePlatform';
import { appConfigWith } from '../testing/shell/configFixtures';
import { getAppConfig } from '../config';
import {
  releaseName,
  scrubAnalyticsQueries,
  startCrashReporting,
  tagEventActivity,
} from './crashReporting';
import { dsnProblem } from './dsn';
import { printZoneError, reportZoneError, setZoneErrorSink } from '../platform/zone/zone';

type Event = Record<string, unknown> & {
  tags?: Record<string, string>;
  user?: { id: string };
  release?: string;
  breadcrumbs?: {
    message?: string;
    category?: string;
    level?: string;
    timestamp?: number;
    data?: Record<string, unknown>;
  }[];
};

/** A transport that keeps the events of every envelope it is handed. */
function collectingTransport() {
  const events: Event[] = [];
  const transport = (options: Parameters<typeof Sentry.makeFetchTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      const lines = String(request.body).split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if ((JSON.parse(lines[i]) as { type: string }).type === 'event') {
          events.push(JSON.parse(lines[i + 1]) as Event);
        }
      }
      return { statusCode: 200 };
    });
  return { events, transport };
}

describe('tagEventActivity', () => {
  const event = (tags?: Record<string, string>): Sentry.ErrorEvent =>
    ({ type: undefined, event_id: 'e', ...(tags ? { tags } : {}) }) as Sentry.ErrorEvent;

  it.each([
    [
      'a text hint joins the tags',
      event({ a: '1' }),
      { data: 'player' },
      { a: '1', activity: 'player' },
    ],
    [
      'it replaces an activity tag',
      event({ activity: 'old' }),
      { data: 'new' },
      { activity: 'new' },
    ],
    ['an event without tags gets a map', event(), { data: 'player' }, { activity: 'player' }],
    ['a hint without text changes nothing', event({ a: '1' }), {}, { a: '1' }],
    ['a hint of another kind changes nothing', event(), { data: 42 }, undefined],
  ])('%s', (_name, given, hint, tags) => {
    expect(tagEventActivity(given, hint).tags).toEqual(tags);
  });
});

describe('dsnProblem', () => {
  const key = '4f1a9c7e2b8d46f0a3c5e91b7d2f6a08';
  it.each([
    [`https://${key}@o1.ingest.example.com/5710284`, false],
    [`https://${key}@errors.example.org/prefix/42`, false],
    ['', true],
    ['   ', true],
    ['not a url', true],
    [`http://${key}@o1.ingest.example.com/5710284`, true],
    [`https://${key.slice(1)}@o1.ingest.example.com/5710284`, true],
    [`https://${key.toUpperCase()}@o1.ingest.example.com/5710284`, true],
    [`https://${key}:secret@o1.ingest.example.com/5710284`, true],
    [`https://o1.ingest.example.com/5710284`, true],
    [`https://${key}@o1.ingest.example.com/`, true],
    [`https://${key}@o1.ingest.example.com/project`, true],
    [`https://${key}@o1.ingest.example.com/5710284?x=1`, true],
  ])('%s is refused: %s', (dsn, refused) => {
    expect(dsnProblem(dsn) !== undefined).toBe(refused);
  });

  it('accepts the configured placeholder', () => {
    expect(dsnProblem(getAppConfig().crashReport.dsn)).toBeUndefined();
  });
});

describe('scrubAnalyticsQueries', () => {
  const scrub = scrubAnalyticsQueries('stats.example.org');
  it.each([
    [
      { message: 'Ping url -> https://stats.example.org/v3/ping/?_v=3&a=KEY&l=1' },
      { message: 'Ping url -> https://stats.example.org/v3/ping/' },
    ],
    [
      { data: { url: 'https://stats.example.org/v3/event/?a=KEY&_s=sig', method: 'GET' } },
      { data: { url: 'https://stats.example.org/v3/event/', method: 'GET' } },
    ],
    [
      { data: { arguments: ['Report url -> https://STATS.example.org:8443/v3/event/?a=KEY#x'] } },
      { data: { arguments: ['Report url -> https://STATS.example.org:8443/v3/event/#x'] } },
    ],
    [
      { message: 'https://other.example.org/v3/ping/?a=KEY https://stats.example.org.evil/?a=KEY' },
      { message: 'https://other.example.org/v3/ping/?a=KEY https://stats.example.org.evil/?a=KEY' },
    ],
  ])('%o', (breadcrumb, expected) => {
    expect(scrub(breadcrumb)).toEqual(expected);
  });
});

describe('the started client', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  afterEach(async () => {
    await Sentry.close();
    setZoneErrorSink(printZoneError);
  });

  it('sends the release, and the user and tags only once the scope is configured', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const config = appConfigWith({ applicationId: 'org.example.app', versionCode: 1002 });
    const { events, transport } = collectingTransport();
    const reporter = startCrashReporting(config, { transport });
    await reportZoneError(new Error('before the scope'), undefined);
    reporter.configureScope();
    await reportZoneError(new Error('after the scope'), undefined);
    await Sentry.flush(2000);
    expect(events.map((event) => [event.release, event.user, event.tags])).toEqual([
      ['org.example.app+1.0.0+1002@2.32.2', undefined, undefined],
      [
        releaseName(config),
        { id: config.crashReport.userId },
        {
          builderVersion: '2.32.2',
          appId: 'org.example.app',
          appVersion: '1.0.0',
          versionCode: '1002',
        },
      ],
    ]);
  });

  it('drops an event whose sample roll is above 0.1', async () => {
    const roll = vi.spyOn(Math, 'random').mockReturnValue(0.1000001);
    const { events, transport } = collectingTransport();
    startCrashReporting(getAppConfig(), { transport });
    await reportZoneError(new Error('dropped'), undefined);
    roll.mockReturnValue(0);
    await reportZoneError(new Error('sent'), undefined);
    await Sentry.flush(2000);
    expect(
      events.map((event) => (event.exception as { values: { value: string }[] }).values[0].value),
    ).toEqual(['sent']);
  });

  it('carries navigation breadcrumbs of its own and analytics URLs without their queries', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const config = getAppConfig();
    const { events, transport } = collectingTransport();
    const reporter = startCrashReporting(config, { transport });
    const page = (name: string) => ({ id: name, name, kind: 'page' as const, build: () => null });
    reporter.navigatorObserver.didPush(page('/radio'), page('/dashboard'));
    reporter.navigatorObserver.didPop(page('/radio'), page('/dashboard'));
    Sentry.addBreadcrumb({
      message: `Ping url -> ${config.analytics.baseUrl}v3/ping/?a=${config.analytics.appKey}`,
    });
    await reportZoneError(new Error('with breadcrumbs'), undefined);
    await Sentry.flush(2000);
    const crumbs = events[0].breadcrumbs ?? [];
    expect(
      crumbs.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data),
    ).toEqual([
      { state: 'didPush', from: '/dashboard', to: '/radio' },
      { state: 'didPop', from: '/radio', to: '/dashboard' },
    ]);
    expect(JSON.stringify(crumbs)).not.toContain(config.analytics.appKey);
    expect(crumbs.at(-1)?.message).toBe(`Ping url -> ${config.analytics.baseUrl}v3/ping/`);
  });

  it('begins its breadcrumbs with the console lines written before it started, queries cut', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const config = getAppConfig();
    const { events, transport } = collectingTransport();
    const ping = `${config.analytics.baseUrl}v3/ping/`;
    startCrashReporting(config, { transport }, [
      { level: 'log', args: ['Ping url ->', `${ping}?a=${config.analytics.appKey}`], at: 1000 },
      { level: 'warn', args: ['slow start', 2], at: 1001 },
    ]);
    await reportZoneError(new Error('after the start'), undefined);
    await Sentry.flush(2000);
    const crumbs = (events[0].breadcrumbs ?? []).map(({ category, level, message, timestamp }) => ({
      category,
      level,
      message,
      timestamp,
    }));
    // Breadcrumbs of earlier tests stay on the process's scope; these lines were written long ago.
    expect(crumbs.filter((crumb) => (crumb.timestamp ?? Infinity) < 2000)).toEqual([
      { category: 'console', level: 'log', message: `Ping url -> ${ping}`, timestamp: 1000 },
      { category: 'console', level: 'warning', message: 'slow start 2', timestamp: 1001 },
    ]);
  });
});
