/*
 * Covers the dashboard and the way pages open over it: card layout, orientation requests, history
 * entries and scroll position. Most tests open the app, go into a feature through its card and
 * come back, using the visible page title as the sign that a step is done. The history test also
 * wraps `pushState` before the app loads, to see when entries are made.
 */
import { expect, it } from 'vitest';
import { FIRST_GUARD_ENTRIES, GUARD_ENTRIES } from '../src/platform/navigation/HistoryBinding';
import { useBrowser } from './support/browserTest';
import {
  ANY_ORIENTATION,
  APP_TITLE,
  AUDIO_TITLE,
  card,
  CARD_TITLES,
  lastOrientationRequest,
  openApp,
  orientationRequests,
  pageTitle,
  poll,
  PORTRAIT,
  RADIO_TITLE,
} from './support/appShell';

const b = useBrowser();

it('shows the three cards in order, one full-width square per row, with their pictures', async () => {
  await openApp(b.page, b.appUrl);
  expect(await b.page.title()).toBe(APP_TITLE);
  await pageTitle(b.page, APP_TITLE).waitFor();

  const tiles = b.page.getByTestId('dashboard-tile');
  expect(await tiles.count()).toBe(3);
  const boxes = [];
  for (let i = 0; i < 3; i += 1) {
    const tile = tiles.nth(i);
    // Without an `aria-label`, the button takes its accessible name from its content, such as the
    // title checked next.
    expect(await tile.getByRole('button').getAttribute('aria-label')).toBeNull();
    await tile.getByText(CARD_TITLES[i], { exact: true }).waitFor();
    boxes.push(await tile.boundingBox());
  }
  const width = b.page.viewportSize()?.width;
  for (const [i, box] of boxes.entries()) {
    expect(box?.x).toBe(0);
    expect(box?.width).toBe(width);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout sizes.
    expect(box?.height).toBeCloseTo(box?.width ?? 0, 0);
    // Every card after the first starts where the one above ends, so there is neither gap nor
    // overlap.
    if (i > 0) expect(box?.y).toBeCloseTo((boxes[i - 1]?.y ?? 0) + (boxes[i - 1]?.height ?? 0), 0);
  }

  await b.page.waitForFunction(() => {
    const pictures = Array.from(
      document.querySelectorAll<HTMLImageElement>('[data-testid=dashboard-tile] img'),
    );
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was decoded.
    return pictures.length === 3 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
});

it('keeps the grid to a column on a desktop screen, its cards still square', async () => {
  await b.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(b.page, b.appUrl);
  const box = await b.page.getByTestId('dashboard-tile').first().boundingBox();
  expect(box?.width).toBe(600);
  // The 600 pixel column is centred: (1280 - 600) / 2 = 340.
  expect(box?.x).toBe(340);
  expect(box?.height).toBeCloseTo(600, 0);
});

it('opens a card feature over the dashboard; back returns and forward does not reopen it', async () => {
  await openApp(b.page, b.appUrl);
  expect(await orientationRequests(b.page)).toEqual([ANY_ORIENTATION]);

  await card(b.page, AUDIO_TITLE).click();
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  await b.page.getByRole('button', { name: 'Back' }).waitFor();
  expect(await lastOrientationRequest(b.page)).toEqual(PORTRAIT);

  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  expect(await pageTitle(b.page, AUDIO_TITLE).count()).toBe(0);
  expect(await lastOrientationRequest(b.page)).toEqual(ANY_ORIENTATION);

  await b.page.goForward();
  // A page that must not appear gives nothing to wait for, so a wrong reopening gets a moment to
  // show.
  await b.page.waitForTimeout(200);
  expect(await pageTitle(b.page, AUDIO_TITLE).count()).toBe(0);
  await pageTitle(b.page, APP_TITLE).waitFor();

  await card(b.page, RADIO_TITLE).click();
  await pageTitle(b.page, RADIO_TITLE).waitFor();
  expect(await lastOrientationRequest(b.page)).toEqual(PORTRAIT);
  await b.page.getByRole('button', { name: 'Back' }).click();
  await pageTitle(b.page, APP_TITLE).waitFor();
  expect(await lastOrientationRequest(b.page)).toEqual(ANY_ORIENTATION);
});

// In the page: how many history entries the task of the first push made.
function countFirstTaskPushes() {
  // This function is sent to the page as text, so it must stay self-contained: constants or
  // helpers of this module would be undefined there. The counts go on `window`, where the test
  // reads them back.
  const seen = { inFirstTask: 0, firstTaskOver: false };
  (window as { pushesSeen?: typeof seen }).pushesSeen = seen;
  const push = history.pushState.bind(history);
  history.pushState = (...args: Parameters<History['pushState']>) => {
    // The counter is 0 only at the first push, so one timer is set. It fires in a later task, so
    // pushes made in the same run of code count, and those after the timer do not.
    if (seen.inFirstTask === 0) setTimeout(() => (seen.firstTaskOver = true), 0);
    if (!seen.firstTaskOver) seen.inFirstTask += 1;
    push(...args);
  };
}

it('opens a page with a few back-press entries under it and the others after it', async () => {
  // Init scripts run before the page's own, so the wrapper is in place for the app's first push.
  await b.page.addInitScript(countFirstTaskPushes);
  await openApp(b.page, b.appUrl);
  await card(b.page, AUDIO_TITLE).click();
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  // Waits until the last guard entry is on top; by then the later pushes have happened and the
  // first task's count is final.
  await poll(() => b.page.evaluate(() => history.state?.navEntry)).toBe(GUARD_ENTRIES);
  const pushes = await b.page.evaluate(
    () => (window as { pushesSeen?: { inFirstTask: number } }).pushesSeen?.inFirstTask,
  );
  expect(pushes).toBe(FIRST_GUARD_ENTRIES);
  // Keeps the test meaningful: if both constants were equal, there would be no later entries to
  // tell apart.
  expect(pushes).toBeLessThan(GUARD_ENTRIES);

  // One press is enough to leave the page, however many guard entries lie under it.
  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  expect(await pageTitle(b.page, AUDIO_TITLE).count()).toBe(0);
});

it('keeps the grid where it was scrolled while a feature is open', async () => {
  await openApp(b.page, b.appUrl);
  const scroller = b.page.getByTestId('dashboard-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 300));
  await card(b.page, RADIO_TITLE).click();
  await pageTitle(b.page, RADIO_TITLE).waitFor();
  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
});
