// Measures what one more page costs on a deep stack in Chromium: pages opened by deep link, one
// after another, over the built app. `npm run bench:navigation` (after `npm run build`).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { createStaticServer } from '../scripts/staticServer.mjs';

/**
 * Stack depths reached in turn on one page, so they must ascend, by at least 10 each time for the
 * last ten timings to fit the printed range.
 */
const DEPTHS = [10, 100, 300];
const BURSTS = [100, 300];

const median = (values) => {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Opens `count` About pages by deep link; answers the ms from each opening to its next frame. */
const openAbout = (page, count, oneByOne) =>
  page.evaluate(
    async ([n, single]) => {
      const opening = { additionalData: { path: 'velmorav3://about' } };
      // The animation frame callback runs before the paint; the timeout queued from it lets that
      // frame's rendering go first.
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      // Headings stand in for open pages: the count grows only if covered pages keep their `h1` in
      // the document.
      const shown = () => document.querySelectorAll('h1').length;
      const times = [];
      const first = shown();
      const start = performance.now();
      for (let i = 0; i < n; i += 1) {
        const before = shown();
        const at = performance.now();
        window.postMessage(
          { type: 'push:notification-opened', notification: opening },
          location.origin,
        );
        if (!single) continue;
        // Polling through a timer gives the main thread back to the app between checks; a plain
        // loop would block the opening it waits for.
        while (shown() === before) await new Promise((resolve) => setTimeout(resolve));
        await frame();
        times.push(performance.now() - at);
      }
      if (!single) {
        // With one heading at the start and 100 openings, this waits for 101 headings.
        while (shown() < first + n) await new Promise((resolve) => setTimeout(resolve));
        await frame();
        times.push(performance.now() - start);
      }
      return times;
    },
    [count, oneByOne],
  );

if (!existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
const server = createStaticServer('dist');
// Port 0 lets the system pick a free port, which can be read only once the server is listening.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
const fresh = async () => {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  // Set before the first navigation, so that no request to another host can affect the timings.
  await page.route(
    (u) => u.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.goto(url);
  await page.locator('h1').first().waitFor();
  return page;
};
try {
  console.log(`Chromium ${browser.version()}, built app`);
  const page = await fresh();
  let depth = 0;
  for (const target of DEPTHS) {
    // Opens only the pages still lacking: 10, then 90, then 200.
    const times = await openAbout(page, target - depth, true);
    depth = target;
    console.log(
      `one push at depth ${target - 9}-${target}: median ${median(times.slice(-10)).toFixed(1)} ms`,
    );
  }
  await page.close();
  for (const burst of BURSTS) {
    const burstPage = await fresh();
    // A burst yields a single total, not one time per page.
    const [total] = await openAbout(burstPage, burst, false);
    console.log(`${burst} openings at once: ${total.toFixed(0)} ms to the frame after the last`);
    await burstPage.close();
  }
} finally {
  await browser.close();
  server.close();
}
