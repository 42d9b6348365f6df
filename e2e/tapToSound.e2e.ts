import type { BrowserContext } from 'playwright-core';
import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import {
  APP_TITLE,
  AUDIO_TITLE,
  RADIO_TITLE,
  card,
  openApp,
  pageTitle,
  poll,
} from './support/appShell';
import { audioElement, countPlays, openFeature, plays, trackRows } from './support/trackList';

const b = useBrowser();

declare global {
  interface Window {
    /** The track rows in the page when the audio element was first given a source. */
    __rowsAtFirstSource?: number;
  }
}

/** Notes how many track rows the page holds at the moment the audio element gets its source. */
async function noteRowsAtFirstSource(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(this: HTMLMediaElement, value: string) {
        window.__rowsAtFirstSource ??= document.querySelectorAll(
          'ul[aria-label="Tracks"] li',
        ).length;
        src?.set?.call(this, value);
      },
    });
  });
}

/** Opens the radio's page and comes back: the app has then started and answers taps at once. */
async function startedApp(): Promise<void> {
  await openApp(b.page, b.appUrl);
  await openFeature(b.page, RADIO_TITLE);
  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
}

it('ends a card tap’s task with the press: the audio element starts in it, the page comes after', async () => {
  await countPlays(b.context);
  await startedApp();
  const inTap = await card(b.page, AUDIO_TITLE).evaluate(
    (button, title) =>
      new Promise<{ readonly pageShown: boolean; readonly playsInTap: number }>((resolve) => {
        // Set before the tap, this timer runs once the tap's task and its promise callbacks are
        // done, and before any task that the tap asked for.
        setTimeout(() =>
          resolve({
            pageShown: [...document.querySelectorAll('h1')].some((h) => h.textContent === title),
            playsInTap: window.__plays?.inClick ?? 0,
          }),
        );
        (button as HTMLElement).click();
      }),
    AUDIO_TITLE,
  );
  expect(inTap).toEqual({ pageShown: false, playsInTap: 1 });
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  await poll(async () => (await audioElement(b.page)).paused).toBe(false);
  expect((await plays(b.page)).inClick).toBe(1);
});

it('gives the first track its source before the list builds its rows', async () => {
  await noteRowsAtFirstSource(b.context);
  await startedApp();
  await openFeature(b.page, AUDIO_TITLE);
  await trackRows(b.page).nth(36).waitFor();
  await poll(async () => (await audioElement(b.page)).paused).toBe(false);
  expect(await b.page.evaluate(() => window.__rowsAtFirstSource)).toBe(0);
});
