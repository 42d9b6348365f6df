import type { BrowserContext, Page } from 'playwright-core';
import { TEST_AD_LABEL } from '../../src/platform/ads/TestAdsSdk';
import { card, pageTitle } from './appShell';

/** The rows of the track list, as buttons named by their text. */
export const trackRows = (page: Page) =>
  page.getByRole('list', { name: 'Tracks' }).getByRole('button');

/** The text of the row marked as playing now, or null when none is. */
export const playingRowText = (page: Page) =>
  page.evaluate(
    () => document.querySelector('button[aria-current="true"]')?.textContent?.trim() ?? null,
  );

export interface ElementState {
  readonly paused: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly src: string;
}

/** The one audio element of the page. */
export const audioElement = (page: Page) =>
  page.evaluate((): ElementState => {
    const audio = document.querySelector('audio');
    if (!audio) throw new Error('No audio element');
    return {
      paused: audio.paused,
      currentTime: audio.currentTime,
      duration: audio.duration,
      src: audio.currentSrc,
    };
  });

declare global {
  interface Window {
    __plays?: { all: number; inClick: number };
  }
}

/**
 * Counts the audio elements' play() calls, and those made while a click is being dispatched: a
 * capturing listener on the window opens the click, a bubbling one closes it.
 */
export async function countPlays(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const plays = { all: 0, inClick: 0 };
    window.__plays = plays;
    let inClick = false;
    addEventListener('click', () => (inClick = true), true);
    addEventListener('click', () => (inClick = false));
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.all += 1;
      if (inClick) plays.inClick += 1;
      return play.call(this);
    };
  });
}

export const plays = (page: Page) => page.evaluate(() => window.__plays ?? { all: 0, inClick: 0 });

/**
 * Taps a dashboard card and waits for its page; an interstitial that the tap brings up first is
 * closed, which carries the opening on.
 */
export async function openFeature(page: Page, title: string): Promise<void> {
  await card(page, title).click();
  const heading = pageTitle(page, title);
  const ad = page.getByRole('dialog', { name: TEST_AD_LABEL });
  await heading.or(ad).first().waitFor();
  if ((await ad.count()) > 0) await ad.getByRole('button', { name: 'Close' }).click();
  await heading.waitFor();
}
