/*
 * Checks that sound starts in a browser that refuses play() outside a tap. refusingPage installs
 * that rule and begins collecting page errors, so it has to run before the app or harness page
 * loads. The tests then poll the audio element and the marked row, because playback starts some
 * time after the tap.
 */
import type { BrowserContext } from 'playwright-core';
import { expect, it } from 'vitest';
import plan from '../src/config/assetPlan.json';
import { AUDIO_TITLE, openApp, poll } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { captureMediaSession, pressMediaAction } from './support/mediaSession';
import { startStreamServer } from './support/streamServer';
import { audioElement, openFeature, playingRowText, trackRows } from './support/trackList';

const b = useBrowser();
/**
 * The index counts from zero, as nth() does: rowText(3) is the text for trackRows(...).nth(3).
 */
const rowText = (i: number) => `${plan.tracks[i].title} - ${plan.reciterLatin}`;
const elementPaused = async () => (await audioElement(b.page)).paused;

declare global {
  interface Window {
    /**
     * Optional, because it exists only in pages where the init script below has run.
     */
    __refusedPlays?: number;
  }
}

/**
 * The rule of iOS browsers: `play()` is refused outside the task of a tap, unless the element
 * was once started inside one. A click's task runs until the message posted at its start comes.
 */
async function refusePlaysOutsideTaps(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const started = new WeakSet<HTMLMediaElement>();
    let inTap = false;
    // The message arrives as a task of its own. Promise callbacks queued during the click run
    // before it and still count as inside the tap; code that resumes after it does not.
    const endOfTask = new MessageChannel();
    endOfTask.port1.onmessage = () => (inTap = false);
    // Listening in the capture phase on the window sets the flag before click handlers further
    // down the tree can call play().
    addEventListener(
      'click',
      () => {
        inTap = true;
        endOfTask.port2.postMessage(null);
      },
      true,
    );
    window.__refusedPlays = 0;
    const play = HTMLMediaElement.prototype.play;
    // A plain function is needed here, since `this` must be the element being played. A refusal is
    // a rejected promise with NotAllowedError, as browsers give, and not a thrown error.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (inTap) started.add(this);
      if (!started.has(this)) {
        window.__refusedPlays = (window.__refusedPlays ?? 0) + 1;
        return Promise.reject(new DOMException('Not inside a tap', 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
}

/**
 * Shared by the tests in this file; refusingPage empties it, so errors from an earlier test do not
 * count.
 */
const pageErrors: Error[] = [];

async function refusingPage(): Promise<void> {
  pageErrors.length = 0;
  await refusePlaysOutsideTaps(b.context);
  await captureMediaSession(b.context);
  b.page.on('pageerror', (error) => pageErrors.push(error));
}

it.each([
  ['with the list’s code at hand', 0],
  // A slow network or an early tap: the list starts in a later task than the tap's.
  ['when the list’s code comes after the tap', 800],
])('a tap on the audio card sounds the first track, %s', async (_c, delayMs) => {
  await refusingPage();
  // With 800 ms the list's code arrives long after the click's task has ended. A play() called
  // from it then succeeds only on an element that was already started inside the tap.
  await b.context.route('**/assets/TrackListContent-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
  await openApp(b.page, b.appUrl);
  await openFeature(b.page, AUDIO_TITLE);
  await poll(() => playingRowText(b.page)).toBe(rowText(0));
  await poll(elementPaused).toBe(false);
  expect(pageErrors).toEqual([]);
});

it('the radio’s first press of play sounds the station', async () => {
  const station = await startStreamServer({ fixture: 'e2e/fixtures/audio/without-picture.mp3' });
  try {
    await refusingPage();
    await b.page.goto(
      `${b.harnessUrl}players.html?page=radio&stream=${encodeURIComponent(station.url)}`,
    );
    const button = (name: string) => b.page.getByRole('button', { name, exact: true });
    await button('Play').click();
    await poll(elementPaused, 15_000).toBe(false);
    await button('Pause').waitFor();
    expect(pageErrors).toEqual([]);
  } finally {
    // Closing in finally stops the server even when an assertion fails.
    await station.close();
  }
});

it('a list opened without a tap stands paused; a row tap after a lock-screen stop sounds', async () => {
  await refusingPage();
  await b.page.goto(`${b.harnessUrl}players.html?page=tracks`);
  // The start without a tap is refused: the page says so by marking no row.
  await poll(() => b.page.evaluate(() => window.__refusedPlays ?? 0)).toBeGreaterThan(0);
  await trackRows(b.page).nth(0).waitFor();
  expect(await playingRowText(b.page)).toBe(null);
  expect(await elementPaused()).toBe(true);

  await pressMediaAction(b.page, 'stop');
  // Nothing was clicked before this, so it is the first tap in which the audio element can be
  // started.
  await trackRows(b.page).nth(3).click();
  await poll(() => playingRowText(b.page)).toBe(rowText(3));
  await poll(elementPaused).toBe(false);
  expect(pageErrors).toEqual([]);
});
