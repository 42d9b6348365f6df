import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createStaticServer } from '../scripts/staticServer.mjs';
import { AUDIO_TITLE, openApp, poll, RADIO_TITLE } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { type StreamServer, startStreamServer } from './support/streamServer';
import { openFeature } from './support/trackList';

// The app built with endpoints of its own: an analytics base URL with a scheme and port that the
// client does not carry over, and a radio station on another loopback origin. The settings are
// baked in at build time, so this file builds the app once more, beside the shared build.
const b = useBrowser();
const ANALYTICS_BASE_URL = 'http://127.0.0.1:9000/';
/** Where the client really sends its pings: https, the host alone. */
const CONTACTED = 'https://127.0.0.1';

let outDir: string;
let server: Server;
let appUrl: string;
let station: StreamServer;

beforeAll(async () => {
  station = await startStreamServer({ fixture: 'e2e/fixtures/audio/without-picture.mp3' });
  outDir = mkdtempSync(join(tmpdir(), 'endpoint-build-'));
  // The promise rejects when vite exits with an error, so a failed build stops the setup here. The
  // path is relative: the tests must run from the project's root.
  await promisify(execFile)(
    'node_modules/.bin/vite',
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: {
        ...process.env,
        VITE_ANALYTICS_BASE_URL: ANALYTICS_BASE_URL,
        VITE_RADIO_STREAM_URL: station.url,
      },
    },
  );
  server = createStaticServer(outDir);
  // Port 0 lets the system pick a free one; address() knows it only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}, 180_000);

afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  await station?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** Keeps what the page's policy refuses, from the first script on. */
async function notePolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, 'policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  // Reads the list when called, not when installed, so callers get everything refused up to then.
  return () =>
    page.evaluate(() => (window as { policyViolations?: string[] }).policyViolations ?? []);
}

/** Answers the contacted analytics host like a service that sends CORS headers. */
async function answerAnalytics(page: Page): Promise<string[]> {
  // Returned while still empty; the route handler goes on filling this same array as requests
  // arrive.
  const urls: string[] = [];
  await page.context().route(`${CONTACTED}/v3/**`, (route) => {
    urls.push(route.request().url());
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  return urls;
}

it('pings the host the client contacts under the served policy, and says at start what it contacts', async () => {
  const violations = await notePolicyViolations(b.page);
  const pings = await answerAnalytics(b.page);
  const logs: string[] = [];
  b.page.on('console', (message) => logs.push(message.text()));
  // Begun before the page opens and awaited only further down; started later, it would miss the
  // response.
  const answer = b.page.waitForResponse((response) => response.url() === appUrl);
  await openApp(b.page, appUrl);

  await poll(() => pings.length).toBeGreaterThan(0);
  expect(pings[0].startsWith(`${CONTACTED}/v3/ping/?_v=3&a=`)).toBe(true);
  expect(await violations()).toEqual([]);
  expect(logs).toContain(
    `[developer] The analytics base URL "${ANALYTICS_BASE_URL}" is not a bare https host: the client contacts ${CONTACTED} (its scheme, port and path are not carried over)`,
  );

  const policy = (await answer).headers()['content-security-policy'] ?? '';
  const connect = policy.split('; ').find((part) => part.startsWith('connect-src ')) ?? '';
  expect(connect.split(' ')).toContain(CONTACTED);
  expect(policy).not.toContain('127.0.0.1:9000');
});

it('plays the station from its own host and a bundled track, with nothing refused', async () => {
  const violations = await notePolicyViolations(b.page);
  await answerAnalytics(b.page);
  // Lists the elements that really sound: not paused, and with data beyond the current position
  // (readyState 3 or more).
  const sounding = () =>
    b.page.evaluate(() =>
      [...document.querySelectorAll('audio')]
        .filter((audio) => !audio.paused && audio.readyState >= 3)
        .map((audio) => audio.currentSrc),
    );
  await openApp(b.page, appUrl);
  await openFeature(b.page, AUDIO_TITLE);
  // A bundled track comes from the app's own origin. It plays without a press, unlike the station
  // below.
  await poll(async () => (await sounding()).map((src) => new URL(src).origin)).toEqual([
    new URL(appUrl).origin,
  ]);
  await b.page.goBack();
  await openFeature(b.page, RADIO_TITLE);
  await b.page.getByRole('button', { name: 'Play', exact: true }).click();
  // Exactly one source: the track left behind by goBack must have fallen silent.
  await poll(sounding, 15_000).toEqual([station.url]);
  expect(await violations()).toEqual([]);
});
