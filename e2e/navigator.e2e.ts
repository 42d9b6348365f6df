/*
 * Drives a history-backed navigator in a real browser and checks how back, forward, reload and
 * pushes from code change its page stack. Each test opens the harness page, calls window.harness
 * inside it, and compares the stack's text or depth with the guard entry recorded in
 * history.state. Because history moves asynchronously, the tests wait for a guard entry, a depth
 * or a short rest before they read. The later tests look at timing: presses that overlap a push, a
 * long random run, and how guard entries are spread over time.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness/navigator';
import {
  FIRST_GUARD_ENTRIES,
  GUARD_ENTRIES,
  GUARD_SPACING_MS,
} from '../src/platform/navigation/HistoryBinding';
import { useBrowser } from './support/browserTest';

const b = useBrowser();

/**
 * The action travels as source text and runs in the page, so it can use its argument and page
 * globals but no variable of the test around it.
 */
const run = (page: Page, action: (harness: Harness) => void) =>
  page.evaluate(`(${action.toString()})(window.harness)`);

/** The stack once history has come to rest. */
async function shownAfterSettling(page: Page): Promise<string> {
  // A traversal ends in a later popstate, so reading at once could still show the stack from
  // before the press.
  await page.waitForTimeout(150);
  return page.locator('#shown').innerText();
}

const entry = (page: Page) => page.evaluate(() => history.state?.navEntry);
const depth = (page: Page) => page.evaluate(() => window.harness.depth());

/** Waits until the later guard entries have been made too. */
const guarded = (page: Page) =>
  page.waitForFunction((want) => history.state?.navEntry === want, GUARD_ENTRIES);

declare global {
  interface Window {
    harness: Harness;
  }
}

/** The harness page, opened from a first page so that leaving the app is seen. */
async function openHarness(page: Page, harnessUrl: string): Promise<void> {
  // This first page leaves an entry below the harness, so falling out of the app shows as a change
  // of path; the deep-stack test waits for exactly that at its end.
  await page.goto(`${harnessUrl}index.html`);
  await page.goto(`${harnessUrl}navigator.html`);
}

const onHarness = (page: Page) => new URL(page.url()).pathname === '/navigator.html';

it('pops on back, leaves forward alone, and pops again after a pop from code', async () => {
  await openHarness(b.page, b.harnessUrl);
  await run(b.page, (h) => {
    h.push('/a');
    h.push('/b');
  });
  await guarded(b.page);

  await b.page.goBack();
  expect(await shownAfterSettling(b.page)).toBe('/home /a');

  await b.page.goForward();
  expect(await shownAfterSettling(b.page)).toBe('/home /a');

  // The stack is /home /a here: the pop leaves /home, and the push makes it /home /b.
  await run(b.page, (h) => {
    h.pop();
    h.push('/b');
  });
  expect(await shownAfterSettling(b.page)).toBe('/home /b');

  await b.page.goBack();
  expect(await shownAfterSettling(b.page)).toBe('/home');
  // One back press from the last guard entry rests on the entry before it, still inside the app.
  expect(await entry(b.page)).toBe(GUARD_ENTRIES - 1);
  expect(onHarness(b.page)).toBe(true);
});

it('lets a back press on the first page reach its guard, and starts afresh on reload', async () => {
  await openHarness(b.page, b.harnessUrl);
  await run(b.page, (h) => h.openOnFirstRoute());
  await guarded(b.page);

  await b.page.goBack();
  expect(await shownAfterSettling(b.page)).toBe('/home');
  expect(await b.page.evaluate('window.harness.isFirstRouteOpen()')).toBe(false);
  expect(onHarness(b.page)).toBe(true);

  await run(b.page, (h) => h.push('/a'));
  await b.page.reload();
  expect(await shownAfterSettling(b.page)).toBe('/home');
  // The reloaded page starts its guard count at 0, not at the number it had reached before.
  expect(await entry(b.page)).toBe(0);
  expect(new URL(b.page.url()).pathname).toBe('/navigator.html');
});

it('pops one page per back press through a stack deeper than the browser keeps entries', async () => {
  await openHarness(b.page, b.harnessUrl);
  await run(b.page, (h) => {
    for (let i = 0; i < 60; i += 1) h.push(i % 2 === 0 ? '/a' : '/b');
  });
  // Depth counts the pages above the first one: 60 pushes give 60, and /home alone gives 0.
  expect(await depth(b.page)).toBe(60);
  // Each press waits for its own pop, so the depth has to pass through every value from 59 down to
  // 0.
  for (let left = 59; left >= 0; left -= 1) {
    await b.page.evaluate(() => history.back());
    await b.page.waitForFunction((want) => window.harness.depth() === want, left);
  }
  // The pause gives a surplus move time to show before the app is checked to be still open at
  // depth 0.
  await b.page.waitForTimeout(100);
  expect(await depth(b.page)).toBe(0);
  expect(onHarness(b.page)).toBe(true);

  // At the first page, back leaves the app.
  await b.page.evaluate(() => history.back());
  await b.page.waitForURL(/\/index\.html$/);
});

it('pops only the top page when an opening comes before the back press arrives', async () => {
  await openHarness(b.page, b.harnessUrl);
  await run(b.page, (h) => h.push('/a'));
  // history.back() only asks for the move. The push runs in the same task, so the stack is /home
  // /a /b when popstate arrives, and the pop takes /b.
  await run(b.page, (h) => {
    history.back();
    h.push('/b');
  });
  expect(await shownAfterSettling(b.page)).toBe('/home /a');
  expect(await entry(b.page)).toBe(GUARD_ENTRIES);
});

it('stays in the app through a storm of pushes, backs and forwards 2 ms apart', async () => {
  // Seen before the binding's own listener: the depth each popstate found.
  await b.page.addInitScript(() => {
    // Init scripts run before the page's own, and listeners fire in the order they were added. The
    // harness may not exist yet, hence the optional call.
    addEventListener('popstate', () => {
      (window as { depthBefore?: number }).depthBefore = window.harness?.depth();
    });
  });
  await openHarness(b.page, b.harnessUrl);
  const storm = await b.page.evaluate(async (backlog) => {
    // A fixed sequence, so that a failure can be replayed.
    let seed = 11;
    // The seed stays between 1 and 2147483646, so the result lies strictly between 0 and 1. The
    // first step is 11 * 16807 = 184877, giving about 0.00009, and products stay small enough for
    // exact arithmetic.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    let pushes = 0;
    let backs = 0;
    let asked = 0;
    const changes: number[] = [];
    // Depth now less the depth found by the earlier listener is what this popstate did: -1 for a
    // pop, 0 for no change.
    addEventListener('popstate', () => {
      changes.push(
        window.harness.depth() - ((window as { depthBefore?: number }).depthBefore ?? 0),
      );
    });
    // The storm starts once the first opening's guard entries have all been made.
    window.harness.push('/a');
    pushes += 1;
    // The backlog passed in is half of GUARD_ENTRIES, so twice that is the full guard.
    while (history.state?.navEntry !== backlog * 2) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    for (let i = 0; i < 1000; i += 1) {
      const pick = random();
      // Backs never outnumber the pushes before them, and no more are on their way than the
      // guard entries can take: past those the browser itself would leave the page.
      const backAllowed = backs < pushes - 1 && asked - changes.length < backlog;
      // Picks below 0.5 push. From there, an allowed pick below 0.8 goes back and a higher one
      // goes forward; when not allowed, it pushes as well, and 0.75 and above is what opens /b.
      if (pick < 0.5 || !backAllowed) {
        window.harness.push(pick < 0.75 ? '/a' : '/b');
        pushes += 1;
      } else {
        if (pick < 0.8) {
          history.back();
          backs += 1;
        } else history.forward();
        // Forwards count as asked too, since they also end in a popstate when there is an entry
        // ahead.
        asked += 1;
      }
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { pushes, backs, changes };
  }, GUARD_ENTRIES / 2);
  expect(onHarness(b.page)).toBe(true);
  // Each popstate popped one page at most, and none opened a page again.
  expect(storm.changes.filter((change) => change !== 0 && change !== -1)).toEqual([]);
  const popped = storm.changes.filter((change) => change === -1).length;
  // Several backs may come to fewer pops, so the test asks for more than half and not for an exact
  // number.
  expect(popped).toBeGreaterThan(storm.backs / 2);
  // With 700 pushes and 200 pops, for example, the depth has to be 500; a lost or doubled pop
  // breaks the sum.
  const left = storm.pushes - popped;
  expect(await depth(b.page)).toBe(left);

  await b.page.evaluate(() => history.back());
  await b.page.waitForFunction((want) => window.harness.depth() === want, left - 1);
});

it('makes a few guard entries at once on the first opening and the rest one at a time', async () => {
  await b.page.addInitScript(() => {
    const made: number[] = [];
    const push = history.pushState.bind(history);
    // Wrapping pushState before the page's scripts run lets every later entry be timed, while the
    // bound original still makes it.
    history.pushState = (...args: Parameters<History['pushState']>) => {
      made.push(performance.now());
      push(...args);
    };
    Object.assign(window, { made });
  });
  await openHarness(b.page, b.harnessUrl);
  const inOpening = await b.page.evaluate(() => {
    const { made } = window as unknown as { made: number[] };
    // The count is read in the same task as the push, so entries made from timers cannot be in it.
    window.harness.push('/a');
    return made.length;
  });
  // The opening's own task made only the first few; no later pair came closer than the spacing.
  expect(inOpening).toBe(FIRST_GUARD_ENTRIES);
  await guarded(b.page);
  const made = await b.page.evaluate(() => (window as unknown as { made: number[] }).made);
  expect(made).toHaveLength(GUARD_ENTRIES);
  // The first gap spans the end of the opening batch: with a batch of 3 it is made[3] - made[2].
  const gaps = made
    .slice(FIRST_GUARD_ENTRIES)
    .map((at, i) => at - made[FIRST_GUARD_ENTRIES - 1 + i]);
  // One millisecond of slack allows for timer and clock rounding.
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(GUARD_SPACING_MS - 1);
});

it('stays in the app through quick back presses right after the first openings', async () => {
  await openHarness(b.page, b.harnessUrl);
  await b.page.evaluate((backs) => {
    window.harness.push('/a');
    window.harness.push('/b');
    window.harness.push('/a');
    // The presses are one fewer than the first batch of guard entries, so they do not depend on
    // the entries made later.
    for (let i = 0; i < backs; i += 1) history.back();
  }, FIRST_GUARD_ENTRIES - 1);
  await b.page.waitForFunction(() => window.harness.depth() === 0);
  expect(await shownAfterSettling(b.page)).toBe('/home');
  expect(onHarness(b.page)).toBe(true);
});
