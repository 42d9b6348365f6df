// Measures audio in Chromium on loopback: how long play() takes to sound, the silence between one
// track's end and the next one's start, the main-thread long tasks while track pictures are read,
// and, in the built app, how long a tap on the audio card takes to sound. `npm run bench:audio`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createStaticServer } from '../scripts/staticServer.mjs';

const HARNESS = 'e2e/.harness-dist';
const PAGE = join(HARNESS, 'engine.html');
const SOURCES = [
  'e2e/harness',
  'src/platform/audio_engine',
  'src/audio_utilities/artwork',
  'e2e/fixtures/audio',
];
const START_RUNS = 10;
const TRANSITIONS = 20;
/** Every bundled track's picture is read, one track change this far apart. */
const ARTWORK_EVERY_MS = 100;
const ARTWORK_IDS = JSON.parse(readFileSync('src/config/assetPlan.json', 'utf8')).tracks.map(
  (track) => `asset:///${track.path}`,
);
const APP = 'dist';
const APP_SOURCES = ['src', 'assets', 'index.html'];
const CARD_RUNS = 10;
const AUDIO_CARD = 'جزء عم';

const newest = (path) =>
  statSync(path).isDirectory()
    ? Math.max(
        ...readdirSync(path, { recursive: true }).map((f) => statSync(join(path, f)).mtimeMs),
      )
    : statSync(path).mtimeMs;

function buildHarnessIfStale() {
  if (existsSync(PAGE) && statSync(PAGE).mtimeMs >= Math.max(...SOURCES.map(newest))) return;
  console.log('Building the test pages…');
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts'], {
    stdio: 'inherit',
  });
}

function buildAppIfStale() {
  const page = join(APP, 'index.html');
  if (existsSync(page) && statSync(page).mtimeMs >= Math.max(...APP_SOURCES.map(newest))) return;
  console.log('Building the app…');
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
}

const median = (values) => {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

/** Fails a measurement that never finishes instead of hanging. */
async function within(seconds, what, work) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no answer in ${seconds} s`)),
      seconds * 1000,
    );
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * In the page: play() on an asset track until the element's first `playing`. A prepared track is
 * loaded first; a cold one is loaded together with the play, as a tap on a new track does.
 */
async function measureStart(page, run, cold) {
  return page.evaluate(
    async ([n, withLoad]) => {
      const h = window.engineHarness;
      const id = h.create();
      const source = {
        op: 'setAudioSource',
        uris: [`asset:///fixtures/audio/short.mp3?${withLoad ? 'cold' : 'start'}=${n}`],
      };
      if (!withLoad) await h.run(id, source);
      const audio = document.querySelector('audio');
      const playing = new Promise((resolve) =>
        audio.addEventListener('playing', () => resolve(performance.now()), { once: true }),
      );
      const t0 = performance.now();
      const loading = withLoad ? h.run(id, source) : undefined;
      await h.run(id, { op: 'play' });
      const t1 = await playing;
      await loading;
      await h.run(id, { op: 'dispose' });
      return t1 - t0;
    },
    [run, cold],
  );
}

/** In the page: a playlist of distinct tracks; each is sought close to its end once it plays. */
async function measureGaps(page, transitions) {
  return page.evaluate(async (count) => {
    const h = window.engineHarness;
    const id = h.create();
    const uris = Array.from(
      { length: count + 1 },
      (_, i) => `asset:///fixtures/audio/${i % 2 ? 'short' : 'without-picture'}.mp3?gap=${i}`,
    );
    await h.run(id, { op: 'setAudioSource', uris });
    const audio = document.querySelector('audio');
    const gaps = [];
    let endedAt;
    let sought;
    const done = new Promise((resolve) => {
      audio.addEventListener('ended', () => (endedAt = performance.now()));
      audio.addEventListener('playing', () => {
        if (endedAt !== undefined) gaps.push(performance.now() - endedAt);
        endedAt = undefined;
        if (gaps.length === count) return resolve();
        // Only the last stretch of each track is played: the gap is what is measured.
        const { duration, currentIndex } = h.snapshot(id);
        if (duration && currentIndex !== sought) {
          sought = currentIndex;
          void h.run(id, { op: 'seek', position: duration - 250_000 });
        }
      });
    });
    await h.run(id, { op: 'play' });
    await done;
    await h.run(id, { op: 'dispose' });
    return gaps;
  }, transitions);
}

/**
 * In a fresh context each time, once the app has started: from the tap on the audio card to the
 * first `playing` of the audio element, through the page push, the lazy track list, the load and the automatic start;
 * with the time to the element's `loadstart` (the source is set) and the main thread's long tasks
 * between the tap and `playing` (those that began before the tap and end after it count too).
 */
async function measureCardToPlaying(context, appUrl) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    const tasks = [];
    Object.defineProperty(window, '__longTasks', { value: tasks });
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) tasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(appUrl);
  // A card's name starts with its title.
  const audioCard = page
    .getByTestId('dashboard-tile')
    .getByRole('button', { name: new RegExp(`^${AUDIO_CARD}`) });
  await audioCard.waitFor();
  // The app has started: crash reporting, the services and the idle fetch of the list's code.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    window.__cardBench = new Promise((resolve) => {
      let tapped;
      let sourceSet;
      addEventListener('click', () => (tapped ??= performance.now()), true);
      document.addEventListener('loadstart', () => (sourceSet ??= performance.now()), true);
      document.addEventListener(
        'playing',
        () => {
          const playing = performance.now();
          // Long tasks are reported after they end: one more frame lets the last one in.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const during = window.__longTasks
                .filter(([start, duration]) => start + duration > tapped && start < playing)
                .map(([, duration]) => duration);
              resolve({
                elapsed: playing - tapped,
                sourceSet: sourceSet - tapped,
                longestTask: Math.max(0, ...during),
              });
            }, 0),
          );
        },
        { capture: true, once: true },
      );
    });
  });
  await audioCard.click();
  const measured = await page.evaluate(() => window.__cardBench);
  await page.close();
  return measured;
}

const serve = async (dir) => {
  const server = createStaticServer(dir);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
};

/** In the artwork page: every track's picture read in turn, with the long tasks meanwhile. */
async function measureArtwork(page) {
  await page.goto(page.url().replace('engine.html', 'artwork.html'));
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  return page.evaluate(
    ([ids, every]) => window.artworkHarness.measure(ids, every),
    [ARTWORK_IDS, ARTWORK_EVERY_MS],
  );
}

buildHarnessIfStale();
buildAppIfStale();
const server = await serve(HARNESS);
const appServer = await serve(APP);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--autoplay-policy=no-user-gesture-required',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${server.address().port}/engine.html`);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');

  const starts = [];
  const coldStarts = [];
  for (let run = 0; run < START_RUNS; run++) {
    starts.push(await within(10, 'start', measureStart(page, run, false)));
    coldStarts.push(await within(10, 'cold start', measureStart(page, run, true)));
  }
  const gaps = await within(120, 'gaps', measureGaps(page, TRANSITIONS));
  const artwork = await within(120, 'artwork', measureArtwork(page));

  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const cardTaps = [];
  for (let run = 0; run < CARD_RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    cardTaps.push(await within(20, 'card tap', measureCardToPlaying(context, appUrl)));
    await context.close();
  }

  const results = {
    chromium: browser.version(),
    startMs: { median: median(starts), runs: starts },
    coldStartMs: { median: median(coldStarts), runs: coldStarts },
    gapMs: { median: median(gaps), max: Math.max(...gaps), runs: gaps },
    cardToPlayingMs: {
      median: median(cardTaps.map((tap) => tap.elapsed)),
      max: Math.max(...cardTaps.map((tap) => tap.elapsed)),
      runs: cardTaps.map((tap) => tap.elapsed),
    },
    cardToSourceMs: { median: median(cardTaps.map((tap) => tap.sourceSet)) },
    cardLongestTaskMs: {
      median: median(cardTaps.map((tap) => tap.longestTask)),
      max: Math.max(...cardTaps.map((tap) => tap.longestTask)),
    },
    artwork: {
      reads: artwork.readMs.length,
      pictures: artwork.found.filter(Boolean).length,
      readMs: { median: median(artwork.readMs), max: Math.max(...artwork.readMs) },
      longTasks: artwork.longTasks.length,
      longestTaskMs: Math.max(0, ...artwork.longTasks),
    },
  };
  console.log(`Chromium ${results.chromium}, loopback`);
  console.log(
    `play() to playing, prepared track:  median ${ms(results.startMs.median)} of ${START_RUNS} (target < 150 ms)`,
  );
  console.log(
    `play() to playing, cold (with load): median ${ms(results.coldStartMs.median)} of ${START_RUNS}`,
  );
  console.log(
    `ended to next playing:               median ${ms(results.gapMs.median)} of ${TRANSITIONS}, max ${ms(results.gapMs.max)} (target < 50 ms)`,
  );
  console.log(
    `audio card tap to playing:           median ${ms(results.cardToPlayingMs.median)} of ${CARD_RUNS}, max ${ms(results.cardToPlayingMs.max)} (target < 200 ms)`,
  );
  console.log(`audio card tap to the source set:    median ${ms(results.cardToSourceMs.median)}`);
  console.log(
    `longest task from tap to playing:    median ${ms(results.cardLongestTaskMs.median)}, max ${ms(results.cardLongestTaskMs.max)} (target: none over 100 ms)`,
  );
  console.log(
    `artwork reads:                       ${results.artwork.reads} tracks (${results.artwork.pictures} with a picture), median ${ms(results.artwork.readMs.median)}, max ${ms(results.artwork.readMs.max)}`,
  );
  console.log(
    `main-thread long tasks meanwhile:    ${results.artwork.longTasks}, longest ${ms(results.artwork.longestTaskMs)} (target: none over 50 ms)`,
  );
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/audio.json', `${JSON.stringify(results, null, 2)}\n`);
} finally {
  await browser.close();
  server.close();
  appServer.close();
}
