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
    fixture.context = await fixture.browser.newContext({
      viewport: { width: 400, height: 800 },
      locale: 'en-US',
    });
    await fixture.context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    fixture.page = await fixture.context.newPage();
  });
  afterEach(async () => {
    await fixture.context?.close();
  });
  return fixture;
}
