import { expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { useBrowser } from './support/browserTest';
import { openApp, pageTitle } from './support/appShell';

const b = useBrowser();

/** Opens the About page `count` times over, as notifications with its deep link would. */
async function openAbout(page: Page, count: number): Promise<void> {
  const before = await page.locator('h1').count();
  await page.evaluate(async (n) => {
    const opening = { additionalData: { path: 'velmorav3://about' } };
    for (let i = 0; i < n; i += 1) {
      window.postMessage(
        { type: 'push:notification-opened', notification: opening },
        location.origin,
      );
      await new Promise((resolve) => setTimeout(resolve));
    }
  }, count);
  await page.waitForFunction(
    (want) => document.querySelectorAll('h1').length === want,
    before + count,
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

const pushOneMore = (page: Page) => openAbout(page, 1);

interface TraceEvent {
  readonly name: string;
  readonly args?: { readonly beginData?: { readonly totalObjects?: number } };
}

/** How many layout objects the browser laid out for one more page: a count, not a time. */
async function laidOutForOnePush(page: Page, cdp: CDPSession): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await pushOneMore(page);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events
    .filter((event) => event.name === 'Layout')
    .reduce((sum, event) => sum + (event.args?.beginData?.totalObjects ?? 0), 0);
}

it('lays out no more for a push at depth 100 than at depth 10, and keeps the pages below', async () => {
  await openApp(b.page, b.appUrl);
  const cdp = await b.context.newCDPSession(b.page);
  // Openings before the app's push handler is set are kept one at a time: the first waits for it.
  await openAbout(b.page, 1);
  await openAbout(b.page, 8);
  const shallow = await laidOutForOnePush(b.page, cdp);
  await openAbout(b.page, 89);
  const deep = await laidOutForOnePush(b.page, cdp);
  // A hidden page adds its own box at most, never its content.
  expect((deep - shallow) / 90).toBeLessThan(3);

  // The pages below keep their state: going back through them shows each one again.
  await b.page.goBack();
  await pageTitle(b.page, 'About').waitFor();
  expect(await b.page.locator('h1').count()).toBe(100);
  expect(await b.page.locator('h1').first().isHidden()).toBe(true);
});
