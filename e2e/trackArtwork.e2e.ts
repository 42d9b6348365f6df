import { expect, it } from 'vitest';
import plan from '../src/config/assetPlan.json';
import { AUDIO_TITLE, openApp } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { captureMediaSession, mediaSessionState } from './support/mediaSession';
import { openFeature, trackRows } from './support/trackList';

const b = useBrowser();
const DEFAULT_PICTURE = /\/packages\/audio_utilities\/assets\/music-icon\.png$/;
const COVER = /^blob:http:\/\/127\.0\.0\.1:\d+\//;
const WITHOUT_COVER = ['Al-Infitar', 'Az-Zalzalah'];

const session = async () => (await mediaSessionState(b.page)).metadata;
const picture = async () => (await session())?.artwork[0] ?? '';

/** Waits until the media session names `title`, and gives the time it did. */
async function settledOn(title: string): Promise<number> {
  await expect
    .poll(async () => (await session())?.title, { timeout: 10_000, interval: 20 })
    .toBe(title);
  return Date.now();
}

it('shows the default picture, then the cover about a second after a track settles; none for tracks without one', async () => {
  await captureMediaSession(b.context);
  await openApp(b.page, b.appUrl);
  await openFeature(b.page, AUDIO_TITLE);

  const settled = await settledOn(plan.tracks[0].title);
  expect(await picture()).toMatch(DEFAULT_PICTURE);
  await expect.poll(picture, { timeout: 5000, interval: 20 }).toMatch(COVER);
  // The quiet second runs from the start of the watching, a little before the title is seen here.
  expect(Date.now() - settled).toBeGreaterThanOrEqual(500);

  for (const title of WITHOUT_COVER) {
    const index = plan.tracks.findIndex((track) => track.title === title);
    expect(plan.tracks[index].picture).toBe(false);
    await trackRows(b.page).nth(index).click();
    await settledOn(title);
    expect(await picture()).toMatch(DEFAULT_PICTURE);
    await b.page.waitForTimeout(2000);
    expect(await picture()).toMatch(DEFAULT_PICTURE);
  }

  // Back on a track with a cover, its own comes again.
  await trackRows(b.page).nth(1).click();
  await settledOn(plan.tracks[1].title);
  expect(await picture()).toMatch(DEFAULT_PICTURE);
  await expect.poll(picture, { timeout: 5000, interval: 20 }).toMatch(COVER);
});
