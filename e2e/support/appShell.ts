import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import plan from '../../src/config/assetPlan.json';

/** The configuration's own texts, as the built app shows them. */
export const APP_TITLE = 'جزء عم بصوت الشيخ يوسف القمري';
export const AUDIO_TITLE = 'جزء عم';
export const RADIO_TITLE = 'اذاعة القارئ';
export const LINK_TITLE = 'تطبيقاتنا الاخرى';
export const CARD_TITLES = [AUDIO_TITLE, RADIO_TITLE, LINK_TITLE];
export const APPLICATION_ID = 'com.velmora.juzamma';
export const STORE_PAGE = `https://play.google.com/store/apps/details?id=${APPLICATION_ID}`;
export const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Nadia+Harrow';
export const BUILDER_PAGE = `https://hub.velmora.example/apps/${APPLICATION_ID}`;
export const AUDIO_ID = plan.ids.audio;
export const RADIO_ID = plan.ids.radio;

/** The screen locks the app asks for: both portraits, or any orientation. */
export const PORTRAIT = 'portrait';
export const ANY_ORIENTATION = 'any';

// The app keeps nothing of its requests, so the page notes every lock asked of the screen.
function noteOrientationLocks() {
  const locks: string[] = [];
  (window as { orientationLocks?: string[] }).orientationLocks = locks;
  // `lock` is missing from the DOM typings.
  const proto = ScreenOrientation.prototype as { lock?: (type: string) => Promise<void> };
  const lock = proto.lock;
  proto.lock = function (this: ScreenOrientation, type: string) {
    locks.push(type);
    return lock?.call(this, type) ?? Promise.resolve();
  };
}

/** Opens the built app and waits for the dashboard's cards. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(noteOrientationLocks);
  await page.goto(appUrl);
  await page.getByRole('button', { name: LINK_TITLE }).waitFor();
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A dashboard card, by its title: its accessible name starts with the title. */
export const card = (page: Page, title: string) =>
  page
    .getByTestId('dashboard-tile')
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}`) });

/** The app bar title of the page on top; pages below it are hidden. */
export const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { level: 1, name: title, exact: true });

/** Answers the outside hosts of these links with a small page of their own. */
export async function answerOutsideHosts(context: BrowserContext): Promise<void> {
  for (const host of ['play.google.com', 'hub.velmora.example']) {
    await context.route(`https://${host}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>${host}</title><p>${host}</p>`,
      }),
    );
  }
}

export const orientationRequests = (page: Page) =>
  page.evaluate(() => (window as { orientationLocks?: string[] }).orientationLocks);

export const lastOrientationRequest = async (page: Page) =>
  (await orientationRequests(page))?.at(-1);

/** Polls with room for a loaded machine, where lazily loaded parts can take seconds to come. */
export const poll = <V>(read: () => V | Promise<V>, timeout = 10_000) =>
  expect.poll(read, { timeout, interval: 50 });
