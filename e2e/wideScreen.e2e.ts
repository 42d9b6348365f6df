/*
 * Checks that on a 1280 px wide window the track list, the radio's controls and the station list
 * stay within the column the dashboard uses. The column's edges are measured once on the
 * dashboard, and the later pages are compared with them. The pages are visited in one run, so each
 * step starts from where the one before left the app.
 */
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { AUDIO_TITLE, openApp, poll, RADIO_TITLE } from './support/appShell';
import { axeViolations } from './support/axe';
import { switchScreen, useBrowser } from './support/browserTest';
import { openFeature, trackRows } from './support/trackList';

const b = useBrowser();

/** Left and right edges, to the CSS pixel. */
const edges = (locator: Locator) =>
  locator.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    // Rounding keeps fractions of a pixel from failing the exact comparisons.
    return [Math.round(left), Math.round(right)];
  });

it('keeps the track list and the radio to the dashboard’s centred column on a desktop', async () => {
  await switchScreen(b, { viewport: { width: 1280, height: 800 } });
  const { page } = b;
  await openApp(page, b.appUrl);
  const column = await edges(page.getByTestId('dashboard-tile').first().locator('..'));
  // A 600 px column centred in 1280: (1280 - 600) / 2 = 340, and 340 + 600 = 940.
  expect(column).toEqual([340, 940]);

  await openFeature(page, AUDIO_TITLE);
  const firstRow = trackRows(page).first();
  await firstRow.waitFor();
  expect(await edges(firstRow)).toEqual(column);
  // Its play sign sits at the column's end, not at the window's.
  const signEnd = await firstRow.evaluate((row) =>
    Math.round(row.querySelector('svg')!.getBoundingClientRect().right),
  );
  // The sign must end past 876 and no further than 940.
  expect(signEnd).toBeGreaterThan(column[1] - 64);
  expect(signEnd).toBeLessThanOrEqual(column[1]);
  // The list still scrolls under a wheel beside the column.
  const list = page.getByRole('list', { name: 'Tracks' });
  // At x = 100 the pointer is left of the column, which starts at 340.
  await page.mouse.move(100, 400);
  await page.mouse.wheel(0, 300);
  // The wheel call doesn't wait for the scrolling, hence the poll.
  await poll(() => list.evaluate((ul) => ul.scrollTop)).toBeGreaterThan(0);
  expect(await axeViolations(page)).toEqual([]);

  // openFeature taps a dashboard card, so the dashboard must be back first.
  await page.goBack();
  await openFeature(page, RADIO_TITLE);
  const controls = ['Previous', 'Play', 'Next', 'Stations'].map((name) =>
    page.getByRole('button', { name, exact: true }),
  );
  await controls[1].waitFor();
  const spans = await Promise.all(controls.map(edges));
  expect(spans.every(([left, right]) => left >= column[0] && right <= column[1])).toBe(true);
  // The toggle at the column's right, inset as on a phone.
  expect(spans[3][1]).toBeGreaterThan(column[1] - 64);
  await controls[3].click();
  const stations = page.getByRole('list', { name: 'Station list' });
  await stations.getByRole('button').first().waitFor();
  expect(await edges(stations)).toEqual(column);
  expect(await axeViolations(page)).toEqual([]);
});
