import { expect, it } from 'vitest';
import plan from '../src/config/assetPlan.json';
import { useBrowser } from './support/browserTest';
import { APP_TITLE, AUDIO_TITLE, openApp, pageTitle } from './support/appShell';
import { captureMediaSession, mediaSessionState, pressMediaAction } from './support/mediaSession';
import { axeViolations } from './support/axe';
import {
  audioElement,
  countPlays,
  openFeature,
  playingRowText,
  plays,
  trackRows,
} from './support/trackList';

const b = useBrowser();
const rowText = (i: number) => `${plan.tracks[i].title} - ${plan.reciterLatin}`;
const LAST = plan.tracks.length - 1;

/** Waits until `read` gives `expected`, failing with the last value seen. */
async function until<T>(read: () => Promise<T>, expected: T, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  let seen: T;
  do {
    seen = await read();
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  } while (Date.now() < end);
  expect(seen).toEqual(expected);
}

const sessionTitle = async () => (await mediaSessionState(b.page)).metadata?.title;
const elementPaused = async () => (await audioElement(b.page)).paused;

it('plays the asset tracks from the audio card, through the end of the list and back', async () => {
  await captureMediaSession(b.context);
  await countPlays(b.context);
  await openApp(b.page, b.appUrl);
  await openFeature(b.page, AUDIO_TITLE);

  // 37 rows, and playback starts at the first by itself.
  const rows = trackRows(b.page);
  await rows.nth(LAST).waitFor();
  expect(await rows.count()).toBe(37);
  expect(await rows.nth(0).textContent()).toBe(rowText(0));
  await until(() => playingRowText(b.page), rowText(0));
  await until(sessionTitle, plan.tracks[0].title);
  expect((await mediaSessionState(b.page)).playbackState).toBe('playing');
  expect((await mediaSessionState(b.page)).metadata?.artwork[0]).toMatch(/music-icon\.png$/);
  expect(await elementPaused()).toBe(false);
  expect(await axeViolations(b.page)).toEqual([]);

  // A tap on the playing row pauses; a tap on another row plays it, inside the tap.
  await rows.nth(0).click();
  await until(elementPaused, true);
  await until(() => playingRowText(b.page), null);
  const before = await plays(b.page);
  await rows.nth(2).click();
  expect((await plays(b.page)).inClick).toBeGreaterThan(before.inClick);
  await until(() => playingRowText(b.page), rowText(2));
  await until(sessionTitle, plan.tracks[2].title);
  expect(await elementPaused()).toBe(false);

  // The end of the last track stands paused at the first.
  await rows.nth(LAST).click();
  await until(() => playingRowText(b.page), rowText(LAST));
  await b.page.waitForFunction(() => {
    const audio = document.querySelector('audio') as HTMLAudioElement;
    if (!Number.isFinite(audio.duration) || audio.paused) return false;
    audio.currentTime = Math.max(0, audio.duration - 0.3);
    return true;
  });
  await until(sessionTitle, plan.tracks[0].title);
  await until(elementPaused, true);
  await until(() => playingRowText(b.page), null);
  expect((await audioElement(b.page)).currentTime).toBeLessThan(0.5);

  // Back to the dashboard keeps playing; opening the page again attaches.
  await rows.nth(1).click();
  await until(() => playingRowText(b.page), rowText(1));
  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  await b.page.waitForTimeout(300);
  expect(await elementPaused()).toBe(false);
  const running = await audioElement(b.page);
  await openFeature(b.page, AUDIO_TITLE);
  await until(() => playingRowText(b.page), rowText(1));
  const attached = await audioElement(b.page);
  expect(attached.src).toBe(running.src);
  expect(attached.currentTime).toBeGreaterThanOrEqual(running.currentTime);
  expect(await sessionTitle()).toBe(plan.tracks[1].title);

  // A media-session stop silences playback and the open page does not start it again.
  await pressMediaAction(b.page, 'stop');
  await until(elementPaused, true);
  await until(() => playingRowText(b.page), null);
  await b.page.waitForTimeout(500);
  expect(await elementPaused()).toBe(true);
  // A tap on a row does.
  await rows.nth(4).click();
  await until(() => playingRowText(b.page), rowText(4));
  expect(await elementPaused()).toBe(false);

  // A stop from the media session while the page is closed: "stopped" is cleared by the next
  // route change, so the page opened again starts at the first track.
  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  await pressMediaAction(b.page, 'stop');
  await until(elementPaused, true);
  await openFeature(b.page, AUDIO_TITLE);
  await until(() => playingRowText(b.page), rowText(0));
  await until(sessionTitle, plan.tracks[0].title);
  expect(await elementPaused()).toBe(false);
});

it('shows the empty-playlist panel, whose "Try again" loads again', async () => {
  await b.page.goto(`${b.harnessUrl}players.html?page=tracksEmpty`);
  const panel = b.page.getByRole('region', { name: 'No audio tracks found' });
  await panel.waitFor();
  await panel
    .getByText('No audio tracks have been added yet. Please, contact the developer.')
    .waitFor();
  expect(await axeViolations(b.page)).toEqual([]);
  await panel.getByRole('button', { name: 'Try again' }).click();
  await panel.waitFor();
  expect(await b.page.evaluate(() => document.querySelector('audio'))).toBeNull();
});
