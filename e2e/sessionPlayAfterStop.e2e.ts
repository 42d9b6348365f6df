/*
 * Presses stop and play through the media session and checks that the page keeps up with the audio
 * element, first on the track list, then on the radio. The session is captured on the context
 * before the page loads, so that the tests can press its actions later. Each test ends with one
 * tap on the page, which must pause what the session started.
 */
import { expect, it } from 'vitest';
import plan from '../src/config/assetPlan.json';
import { AUDIO_TITLE, openApp, poll } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { captureMediaSession, mediaSessionState, pressMediaAction } from './support/mediaSession';
import { startStreamServer } from './support/streamServer';
import { audioElement, openFeature, playingRowText, trackRows } from './support/trackList';

const b = useBrowser();
const rowText = (i: number) => `${plan.tracks[i].title} - ${plan.reciterLatin}`;
const elementPaused = async () => (await audioElement(b.page)).paused;
const sessionState = async () => (await mediaSessionState(b.page)).playbackState;

// The lock screen's Stop, then its Play: the page follows what sounds, as after a tap of its own.
it('the track list marks the playing row again, and one tap on it pauses', async () => {
  await captureMediaSession(b.context);
  await openApp(b.page, b.appUrl);
  await openFeature(b.page, AUDIO_TITLE);
  await poll(() => playingRowText(b.page)).toBe(rowText(0));
  // Row 0 starts by itself, so the third row is chosen: after stop and play, a restart from the
  // top would show as `rowText(0)`.
  await trackRows(b.page).nth(2).click();
  await poll(() => playingRowText(b.page)).toBe(rowText(2));

  await pressMediaAction(b.page, 'stop');
  await poll(elementPaused).toBe(true);
  // Stop removes the mark altogether, so the mark seen after play must have been set anew.
  await poll(() => playingRowText(b.page)).toBe(null);

  await pressMediaAction(b.page, 'play');
  await poll(elementPaused).toBe(false);
  await poll(() => playingRowText(b.page)).toBe(rowText(2));
  await poll(sessionState).toBe('playing');

  await trackRows(b.page).nth(2).click();
  await poll(elementPaused).toBe(true);
  expect(await playingRowText(b.page)).toBe(null);
  await poll(sessionState).toBe('paused');
});

it('the radio shows the pause sign again, and one tap on it pauses', async () => {
  const station = await startStreamServer({ fixture: 'e2e/fixtures/audio/without-picture.mp3' });
  try {
    await captureMediaSession(b.context);
    await b.page.goto(
      `${b.harnessUrl}players.html?page=radio&stream=${encodeURIComponent(station.url)}`,
    );
    const button = (name: string) => b.page.getByRole('button', { name, exact: true });
    await button('Play').click();
    await button('Pause').waitFor();
    // Sound depends on a stream connecting, hence the longer 15 seconds here and after the
    // session's play.
    await poll(elementPaused, 15_000).toBe(false);

    await pressMediaAction(b.page, 'stop');
    await poll(elementPaused).toBe(true);
    await button('Play').waitFor();

    await pressMediaAction(b.page, 'play');
    await poll(elementPaused, 15_000).toBe(false);
    await button('Pause').waitFor({ timeout: 10_000 });
    // Taken once sound is back, so connections made by the session's play are already included and
    // any further one would come from the tap.
    const connections = station.connections;

    await button('Pause').click();
    await button('Play').waitFor();
    await poll(elementPaused).toBe(true);
    // The tap paused the station it had; it did not start another.
    expect(station.connections).toBe(connections);
  } finally {
    // Runs when a check fails too, so the server does not outlive its test.
    await station.close();
  }
});
