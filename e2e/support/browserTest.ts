import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { launchChromium } from './chromium';

export interface BrowserFixture {
  readonly appUrl: string;
  readonly harnessUrl: string;
  readonly browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * One Chromium per test file and a fresh context per test. Every request to a host other than
 * 127.0.0.1 is refused unless a test routes it, so no test reaches the internet.
 */
export function useBrowser(): BrowserFixture {
  const fixture = { appUrl: inject('appUrl'), harnessUrl: inject('harnessUrl') } as BrowserFixture;
  beforeAll(async () => {
    (fixture as { browser: Browser }).browser = await launchChromium();
  });
  afterAll(async () => {
    await fixture.browser?.close();
  });
  beforeEach(async () => {
    await openContext(fixture, { viewport: { width: 400, height: 800 } });
  });
  afterEach(async () => {
    await fixture.context?.close();
  });
  return fixture;
}

/** A screen to try a page on: its CSS size and how many device pixels a CSS pixel takes. */
export interface Screen {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor?: number;
}

/** A phone at 200 % zoom: half the phone's CSS size, two device pixels to each CSS pixel. */
export const zoomed = (width: number, height: number): Screen => ({
  viewport: { width: width / 2, height: height / 2 },
  deviceScaleFactor: 2,
});

/** Gives the test a fresh context and page on `screen`, in place of the ones it had. */
export async function switchScreen(fixture: BrowserFixture, screen: Screen): Promise<void> {
  await fixture.context.close();
  await openContext(fixture, screen);
}

async function openContext(fixture: BrowserFixture, screen: Screen): Promise<void> {
  fixture.context = await fixture.browser.newContext({ ...screen, locale: 'en-US' });
  await fixture.context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  fixture.page = await fixture.context.newPage();
}
