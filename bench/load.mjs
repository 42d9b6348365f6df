// First-load benchmark: the built app against a bare React 19 page of the same three pictures,
// with the same preload and priorities, built with the same Vite; both served by the app's own
// server and measured alternately in Chromium under a slow phone's conditions (after one warm-up
// load each), then both run through Lighthouse (mobile). `npm run bench:load`.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { createStaticServer } from '../scripts/staticServer.mjs';
import { CONDITIONS, throttledPage, VIEWPORT } from './throttledPage.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
// Loads of the app in which the first card is tapped as soon as it is drawn.
const TAP_RUNS = Number(process.env.TAP_RUNS ?? 5);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// After the network has gone quiet, long tasks still count for this long.
const SETTLE_MS = 2000;
// BENCH_APP_DIST measures a build made elsewhere (an older one, say) in place of a fresh one.
const APP_DIST = process.env.BENCH_APP_DIST ?? 'dist';
const REFERENCE_DIST = 'bench-results/reference-dist';
const ROOT_FLAGS = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((x, y) => x - y);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => bytes / 1024;

/** What index.html loads before anything runs: its scripts, module preloads and style sheets. */
function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /type="module"|rel="modulepreload"|rel="stylesheet"/.test(tag))
    .map((tag) => /(?:src|href)="([^"]+)"/.exec(tag)?.[1])
    .filter((ref) => ref !== undefined);
  const size = (file) => (existsSync(file) ? statSync(file).size : NaN);
  const files = refs.map((ref) => join(dist, ref));
  const sum = (suffix) => files.reduce((total, file) => total + size(file + suffix), 0);
  return { files: refs, raw: sum(''), gzip: sum('.gz'), brotli: sum('.br') };
}

// In the page, before its own scripts: paints, the largest paint and long tasks.
function observeLoad() {
  const m = { fcp: NaN, lcp: NaN, lcpOf: '', longTasks: [] };
  Object.defineProperty(window, '__loadMetrics', { value: m });
  const watch = (type, each) =>
    new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({
      type,
      buffered: true,
    });
  watch('paint', (e) => {
    if (e.name === 'first-contentful-paint') m.fcp = e.startTime;
  });
  watch('largest-contentful-paint', (e) => {
    m.lcp = e.startTime;
    m.lcpOf = e.url || e.element?.tagName || '';
  });
  watch('longtask', (e) => m.longTasks.push([e.startTime, e.duration]));
}

/** Blocking time after FCP, as Lighthouse counts it: each task's part past 50 ms. */
const blockingAfter = (fcp, tasks) =>
  tasks.reduce((total, [start, duration]) => {
    const end = start + duration;
    if (end <= fcp) return total;
    return total + Math.max(0, end - Math.max(start, fcp) - 50);
  }, 0);

/**
 * From a trace: the main thread's task time from navigation to the first paint, and its long
 * tasks (over 50 ms) from navigation on, those before the first paint included.
 */
function mainThread(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const paint =
    events.find((e) => e.name === 'firstContentfulPaint') ??
    events.find((e) => e.name === 'firstPaint');
  if (paint === undefined) return { beforePaint: NaN, longTasks: [] };
  const sameThread = (e) => e.pid === paint.pid && e.tid === paint.tid;
  const start = Math.max(
    ...events
      .filter((e) => e.name === 'navigationStart' && sameThread(e) && e.ts <= paint.ts)
      .map((e) => e.ts),
  );
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && sameThread(e));
  const beforePaint = tasks.reduce((total, e) => {
    const from = Math.max(e.ts, start);
    const to = Math.min(e.ts + e.dur, paint.ts);
    return to > from ? total + (to - from) : total;
  }, 0);
  const longTasks = tasks
    .filter((e) => e.ts + e.dur > start && e.dur > 50_000)
    .map((e) => [(e.ts - start) / 1000, e.dur / 1000]);
  return { beforePaint: beforePaint / 1000, longTasks };
}

/** Every long task's part past 50 ms, from navigation on. */
const blockingOf = (tasks) => tasks.reduce((total, [, duration]) => total + duration - 50, 0);

/** One cold load under the conditions, in a fresh context. */
async function coldLoad(browser, url) {
  const { context, page, wire } = await throttledPage(browser);
  try {
    await page.addInitScript(observeLoad);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading'],
    });
    await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
    await page.waitForTimeout(SETTLE_MS);
    const trace = await browser.stopTracing();
    const m = await page.evaluate(() => window.__loadMetrics);
    const { beforePaint, longTasks } = mainThread(trace);
    return {
      fcp: m.fcp,
      lcp: m.lcp,
      lcpOf: m.lcpOf,
      tbt: blockingAfter(m.fcp, m.longTasks),
      mainBeforePaint: beforePaint,
      blocking: blockingOf(longTasks),
      longestTask: Math.max(0, ...longTasks.map(([, duration]) => duration)),
      longTasks,
      requests: wire.requests,
      bytes: wire.bytes,
    };
  } finally {
    await context.close();
  }
}

// In the page, before its own scripts: when a second page heading appears (a card opened).
function observeOpening() {
  const m = { opened: NaN };
  Object.defineProperty(window, '__tapMetrics', { value: m });
  new MutationObserver(() => {
    if (Number.isNaN(m.opened) && document.querySelectorAll('h1').length > 1) {
      m.opened = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

const FIRST_CARD = '[data-testid="dashboard-tile"] button';

/**
 * One cold load of the app in which the first card is tapped as soon as it is drawn: when the
 * tap was made and when the card's page opened, from navigation start.
 */
async function tapAsSoonAsDrawn(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript(observeOpening);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const card = page.locator(FIRST_CARD).first();
    await card.waitFor({ state: 'visible', timeout: 120_000 });
    const box = await card.boundingBox();
    const tappedAt = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => !Number.isNaN(window.__tapMetrics.opened), undefined, {
      timeout: 120_000,
    });
    const { opened } = await page.evaluate(() => window.__tapMetrics);
    return { tappedAt, opened };
  } finally {
    await context.close();
  }
}

/**
 * A second visit, in a new tab of the same profile with the cache on: what the server sent again
 * in full and what it only revalidated (304). Everything else came from the cache.
 */
async function repeatVisit(browser, { url, answers }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await (await context.newPage()).goto(url, { waitUntil: 'networkidle' });
    const from = answers.length;
    await (await context.newPage()).goto(url, { waitUntil: 'networkidle' });
    const seen = answers.slice(from);
    return {
      downloaded: seen.filter(([, status]) => status !== 304).map(([path]) => path),
      revalidated: seen.filter(([, status]) => status === 304).map(([path]) => path),
    };
  } finally {
    await context.close();
  }
}

async function runLighthouse(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--disable-gpu', ...ROOT_FLAGS],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const value = (id) => lhr.audits[id].numericValue;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

const summary = (runs, keys) =>
  Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))]));

console.log('Building the app and the reference page…');
if (process.env.BENCH_APP_DIST === undefined) await build({ logLevel: 'warn' });
await build({ configFile: 'bench/reference/vite.config.ts' });
mkdirSync('bench-results', { recursive: true });

const pages = { app: APP_DIST, reference: REFERENCE_DIST };
const servers = {};
for (const [name, dir] of Object.entries(pages)) {
  const server = createStaticServer(dir);
  // Every answer, as the server sent it: the truth about what travelled.
  const answers = [];
  server.on('request', (req, res) =>
    res.on('finish', () => answers.push([req.url, res.statusCode])),
  );
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers[name] = { server, answers, url: `http://127.0.0.1:${server.address().port}/` };
}

const results = {};
const browser = await chromium.launch({ executablePath: CHROMIUM, args: ROOT_FLAGS });
try {
  const runs = { app: [], reference: [] };
  // One load each first, not counted: the server's and the browser's first answers are slower.
  for (const name of Object.keys(pages)) await coldLoad(browser, servers[name].url);
  for (let run = 0; run < RUNS; run++) {
    for (const name of Object.keys(pages)) {
      const result = await coldLoad(browser, servers[name].url);
      runs[name].push(result);
      console.log(
        `run ${run + 1} ${name.padEnd(9)} FCP ${result.fcp.toFixed(0)} ms, LCP ${result.lcp.toFixed(0)} ms, ` +
          `blocking ${result.blocking.toFixed(0)} ms (longest task ${result.longestTask.toFixed(0)} ms), ` +
          `${result.requests} requests, ${kib(result.bytes).toFixed(1)} KiB`,
      );
    }
  }
  for (const name of Object.keys(pages)) {
    results[name] = {
      runs: runs[name],
      median: summary(runs[name], [
        'fcp',
        'lcp',
        'tbt',
        'blocking',
        'longestTask',
        'mainBeforePaint',
        'requests',
        'bytes',
      ]),
      lcpOf: runs[name].at(-1).lcpOf,
      initial: initialFiles(pages[name]),
      repeat: await repeatVisit(browser, servers[name]),
    };
  }
  const taps = [];
  for (let run = 0; run < TAP_RUNS; run++) {
    const tap = await tapAsSoonAsDrawn(browser, servers.app.url);
    taps.push(tap);
    console.log(
      `tap ${run + 1} first card tapped at ${tap.tappedAt.toFixed(0)} ms, its page opened at ${tap.opened.toFixed(0)} ms`,
    );
  }
  results.app.tap = { runs: taps, median: summary(taps, ['tappedAt', 'opened']) };
} finally {
  await browser.close();
}

const lighthouseRuns = { app: [], reference: [] };
for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
  for (const name of Object.keys(pages)) {
    const result = await runLighthouse(servers[name].url);
    lighthouseRuns[name].push(result);
    console.log(`lighthouse ${run + 1} ${name.padEnd(9)} score ${result.score}`);
  }
}
for (const name of Object.keys(pages)) {
  results[name].lighthouse = {
    runs: lighthouseRuns[name],
    median: summary(lighthouseRuns[name], ['score', 'fcp', 'lcp', 'tbt', 'speedIndex', 'cls']),
  };
}
for (const { server } of Object.values(servers)) server.close();

const rows = [
  ['FCP (ms)', (r) => r.median.fcp],
  ['LCP (ms)', (r) => r.median.lcp],
  ['blocking time after FCP (ms)', (r) => r.median.tbt],
  ['all blocking time from navigation (ms)', (r) => r.median.blocking],
  ['longest task (ms)', (r) => r.median.longestTask],
  ['main-thread time before first paint (ms)', (r) => r.median.mainBeforePaint],
  ['requests', (r) => r.median.requests],
  ['bytes on the wire (KiB)', (r) => kib(r.median.bytes)],
  ['initial JS + CSS, gzip (KiB)', (r) => kib(r.initial.gzip)],
  ['initial JS + CSS, brotli (KiB)', (r) => kib(r.initial.brotli)],
  ['Lighthouse performance score', (r) => r.lighthouse.median.score],
  ['Lighthouse FCP (ms)', (r) => r.lighthouse.median.fcp],
  ['Lighthouse LCP (ms)', (r) => r.lighthouse.median.lcp],
  ['Lighthouse TBT (ms)', (r) => r.lighthouse.median.tbt],
  ['Lighthouse CLS', (r) => r.lighthouse.median.cls],
];
const table = rows.map(([label, value]) => {
  const app = value(results.app);
  const reference = value(results.reference);
  return { label, app, reference, ratio: app / reference };
});
const figure = (v) =>
  Number.isInteger(v) ? String(v) : Math.abs(v) < 1 ? v.toFixed(3) : v.toFixed(1);
console.log(
  `\nChromium ${CHROMIUM}; ${RUNS} cold loads each, alternating; CPU ${CONDITIONS.cpuSlowdown}x slower, ` +
    `${CONDITIONS.downKbps / 1000} Mbps down, ${CONDITIONS.upKbps} kbps up, ${CONDITIONS.rttMs} ms RTT, cache off.`,
);
console.log(`| measure | app | reference | app / reference |`);
console.log(`| --- | --- | --- | --- |`);
for (const { label, app, reference, ratio } of table) {
  console.log(`| ${label} | ${figure(app)} | ${figure(reference)} | ${ratio.toFixed(2)} |`);
}
console.log(`\nThe app's largest paint: ${results.app.lcpOf}`);
for (const name of Object.keys(pages)) {
  const { downloaded, revalidated } = results[name].repeat;
  console.log(
    `Repeat visit, ${name}: ${downloaded.length} sent again (${downloaded.join(', ') || 'none'}), ` +
      `${revalidated.length} revalidated with 304 (${revalidated.join(', ') || 'none'})`,
  );
}

console.log(
  `The first card, tapped as soon as it is drawn (median ${figure(results.app.tap.median.tappedAt)} ms), ` +
    `opens its page at ${figure(results.app.tap.median.opened)} ms`,
);

const app = results.app;
const reference = results.reference;
const targets = [
  ['FCP at most 0.5x the reference', app.median.fcp / reference.median.fcp <= 0.5],
  ['LCP at most 0.8x the reference', app.median.lcp / reference.median.lcp <= 0.8],
  ['Lighthouse performance at least 95', app.lighthouse.median.score >= 95],
  ['Lighthouse blocking time at most 100 ms', app.lighthouse.median.tbt <= 100],
  ['a card answers a tap within 2.3 s', app.tap.median.opened <= 2300],
  ['all blocking time at most 450 ms', app.median.blocking <= 450],
  ['no task over 300 ms', app.median.longestTask <= 300],
  [
    'stretch: all blocking at most twice the reference',
    app.median.blocking <= 2 * reference.median.blocking,
  ],
  ['initial JS + CSS at most 150 KiB gzip', kib(app.initial.gzip) <= 150],
  ['first load at most 320 KiB on the wire', kib(app.median.bytes) <= 320],
  ['repeat visit sends nothing again, only 304s', app.repeat.downloaded.length === 0],
];
console.log('');
for (const [target, met] of targets) console.log(`${met ? 'met   ' : 'missed'}  ${target}`);

writeFileSync(
  'bench-results/load.json',
  `${JSON.stringify({ conditions: CONDITIONS, runs: RUNS, results, table, targets }, null, 2)}\n`,
);
console.log('\nAll figures: bench-results/load.json');
