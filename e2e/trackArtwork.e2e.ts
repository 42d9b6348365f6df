import { expect, it } from 'vitest';
import plan from '../src/config/assetPlan.json';
import { APP_TITLE, AUDIO_TITLE, openApp, pageTitle, poll } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { captureMediaSession, mediaSessionState } from './support/mediaSession';
import { openFeature, playingRowText, trackRows } from './support/trackList';

const b = useBrowser();
const DEFAULT_PICTURE = /\/packages\/audio_utilities\/assets\/music-icon\.png$/;
const COVER = /^blob:http:\/\/127\.0\.0\.1:\d+\//;
const WITHOUT_COVER = ['Al-Infitar', 'Az-Zalzalah'];
const LAST = plan.tracks.length - 1;
const rowText = (i: number) => `${plan.tracks[i].title} - ${plan.reciterLatin}`;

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

/** Lets the current track run out, as if its last moments had played. */
const runOut = () =>
  b.page.waitForFunction(() => {
    const audio = document.querySelector('audio') as HTMLAudioElement;
    if (!Number.isFinite(audio.duration) || audio.paused) return false;
    audio.currentTime = Math.max(0, audio.duration - 0.3);
    return true;
  });

/** The track settles with the default picture, and its own cover comes about a second later. */
async function coverFollows(title: string): Promise<void> {
  const settled = await settledOn(title);
  expect(await picture()).toMatch(DEFAULT_PICTURE);
  await expect.poll(picture, { timeout: 5000, interval: 20 }).toMatch(COVER);
  expect(Date.now() - settled).toBeGreaterThanOrEqual(500);
}

it('the picture follows the tracks on the dashboard, after a return, and after the end-of-list restart', async () => {
  await captureMediaSession(b.context);
  await openApp(b.page, b.appUrl);
  await openFeature(b.page, AUDIO_TITLE);
  await coverFollows(plan.tracks[0].title);

  // Two tracks go by while the listener is on the dashboard.
  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  for (const next of [1, 2]) {
    await runOut();
    await coverFollows(plan.tracks[next].title);
  }

  // Back on the list, the current track keeps its cover and the next one gets its own.
  await openFeature(b.page, AUDIO_TITLE);
  await poll(() => playingRowText(b.page)).toBe(rowText(2));
  expect(await picture()).toMatch(COVER);
  await runOut();
  await coverFollows(plan.tracks[3].title);

  // The last track's end brings the list back to its first, whose cover stays.
  await trackRows(b.page).nth(LAST).click();
  await coverFollows(plan.tracks[LAST].title);
  await runOut();
  await settledOn(plan.tracks[0].title);
  await poll(() => playingRowText(b.page)).toBe(null);
  expect(await picture()).toMatch(COVER);
  // And covers keep coming.
  await trackRows(b.page).nth(5).click();
  await coverFollows(plan.tracks[5].title);
});
