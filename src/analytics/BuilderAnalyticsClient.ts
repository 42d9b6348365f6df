import { type Observable, Subject } from 'rxjs';
import type { BuilderAnalyticsConfig } from '../config';
import { analyticsHost } from '../config/analyticsOrigin';
import type { AppLifecycleObserver, AppLifecycleState } from '../platform/lifecycle/AppLifecycle';
import { platform } from '../platform/Platform';
import { unawaited } from '../platform/zone/unawaited';
import { buildHttpsUri } from './buildHttpsUri';
import { randomIntInclusive } from './randomIntInclusive';
import { signEventPayload } from './signing';

export const RE_PING_MS = 30 * 60 * 1000;
/** A ping that hangs would hold its re-ping back for ever. */
export const PING_TIMEOUT_MS = 30 * 1000;

export interface AnalyticsClientOptions {
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

type Answer = Record<string, unknown>;

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

function expectKind<T>(answer: Answer, key: string, test: (value: unknown) => value is T): T {
  const value = answer[key];
  if (!test(value)) throw new TypeError(`"${key}" has the wrong type: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

function asAnswer(decoded: unknown): Answer {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(decoded)}`);
  }
  return decoded as Answer;
}

/** The builder's analytics service: pings with their switches, and signed impression reports. */
export class BuilderAnalyticsClient implements AppLifecycleObserver {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  serverEnabled = true;
  private readonly splashDelaySubject = new Subject<number>();
  private readonly interstitialDelaySubject = new Subject<number>();
  private launchPending = true;
  private resumedPending = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(
    readonly analyticsConfig: BuilderAnalyticsConfig,
    options: AnalyticsClientOptions = {},
  ) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  /** Nothing in the app listens; the stream is kept open until the root is disposed. */
  get splashDelays(): Observable<number> {
    return this.splashDelaySubject.asObservable();
  }

  /** The intervals between interstitials that pings answer with; the ads follow them. */
  get interstitialDelays(): Observable<number> {
    return this.interstitialDelaySubject.asObservable();
  }

  closeSplashDelays(): void {
    this.splashDelaySubject.complete();
  }

  takeLaunchFlag(): number {
    const taken = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return taken;
  }

  takeResumedFlag(): number {
    const taken = this.resumedPending ? 1 : 0;
    this.resumedPending = false;
    return taken;
  }

  /** Never fails towards its caller; whatever happens, the next ping is armed. */
  async ping(): Promise<void> {
    const output = platform().output;
    try {
      const url = buildHttpsUri(analyticsHost(this.analyticsConfig.baseUrl), this.pingPath, [
        ['_v', '3'],
        ['a', this.analyticsConfig.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(this.now())],
      ]);
      output.print(`Ping url -> ${url}`);
      const decoded: unknown = JSON.parse(await this.fetchText(url));
      output.print(JSON.stringify(decoded));
      this.applyAnswer(asAnswer(decoded));
    } catch (error) {
      output.print(String(error));
    }
    this.armRePing();
  }

  private async fetchText(url: string): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error(`The ping got no answer within ${PING_TIMEOUT_MS} ms`)),
      PING_TIMEOUT_MS,
    );
    try {
      const response = await this.fetch(url, { signal: controller.signal });
      return await response.text();
    } finally {
      clearTimeout(timer);
    }
  }

  /** Keys in this order; a key of the wrong type stops the ones after it. */
  private applyAnswer(answer: Answer): void {
    if (isPresent(answer.isEnabled)) {
      this.serverEnabled = expectKind(answer, 'isEnabled', isBoolean);
    }
    if (isPresent(answer.interstitialDelay)) {
      this.interstitialDelaySubject.next(expectKind(answer, 'interstitialDelay', isInteger));
    }
    if (isPresent(answer.splashDelayMin) && isPresent(answer.splashDelayMax)) {
      const minimum = expectKind(answer, 'splashDelayMin', isInteger);
      const maximum = expectKind(answer, 'splashDelayMax', isInteger);
      this.splashDelaySubject.next(randomIntInclusive(minimum, maximum));
    }
  }

  private armRePing(): void {
    clearTimeout(this.pingTimer);
    this.pingTimer = setTimeout(() => unawaited(this.ping()), RE_PING_MS);
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedPending = true;
      clearTimeout(this.pingTimer);
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      unawaited(this.ping());
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    this.onLifecycleChanged(state);
  }

  /** One interstitial impression, signed; never fails towards its caller and is not retried. */
  async reportAdImpression(): Promise<void> {
    const output = platform().output;
    try {
      const { appKey, baseUrl, signingKey } = this.analyticsConfig;
      const time = String(this.now());
      const signature = await signEventPayload(`${appKey}:${time}:admob:i`, signingKey);
      const url = buildHttpsUri(analyticsHost(baseUrl), this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      output.print(`Report url -> ${url}`);
      // The answer is never read, so the service needs no CORS headers for it.
      await this.fetch(url, { keepalive: true, mode: 'no-cors' });
    } catch (error) {
      output.print(String(error));
    }
  }
}

let appClient: BuilderAnalyticsClient | undefined;

/** Makes the app-wide client, which observes the lifecycle for good and pings at once. */
export function initBuilderAnalyticsClient(
  config: BuilderAnalyticsConfig,
  options?: AnalyticsClientOptions,
): BuilderAnalyticsClient {
  const client = new BuilderAnalyticsClient(config, options);
  appClient = client;
  platform().lifecycle.addObserver(client);
  unawaited(client.ping());
  return client;
}

/** The app-wide client; start-up makes it before anything asks. */
export function builderAnalyticsClient(): BuilderAnalyticsClient {
  if (!appClient) throw new Error('The analytics client has not been made yet');
  return appClient;
}

/** The app-wide client, when start-up has made one (test roots have none). */
export const existingBuilderAnalyticsClient = (): BuilderAnalyticsClient | undefined => appClient;
