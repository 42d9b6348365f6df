import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import { AUDIO_TITLE, card, CARD_TITLES, openApp } from './support/appShell';
import { fetchedFonts, fontsSettled } from './support/fonts';

const b = useBrowser();

it('loads the dashboard under its own policy, the first picture first, with the Arabic face only', async () => {
  await b.context.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, 'policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Wide enough for the whole bar title: a cut title ends in an ellipsis, a Latin glyph.
  await b.page.setViewportSize({ width: 600, height: 800 });
  const answer = b.page.waitForResponse((r) => r.url() === b.appUrl);
  await openApp(b.page, b.appUrl);
  const headers = (await answer).headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');

  const pictures = await b.page.locator('[data-testid="dashboard-tile"] img').all();
  expect(pictures).toHaveLength(CARD_TITLES.length);
  const priorities = await Promise.all(pictures.map((img) => img.getAttribute('fetchpriority')));
  expect(priorities).toEqual(['high', null, null]);
  const preload = await b.page.locator('link[rel="preload"][as="image"]').getAttribute('href');
  expect(await pictures[0].getAttribute('src')).toBe(preload);

  // The font faces' style sheets are linked once the page has loaded; then their fonts load.
  await fontsSettled(b.page);
  // The dashboard's text is Arabic: its blanks must not pull in the Latin faces.
  expect(await fetchedFonts(b.page)).toEqual([
    'noto-sans-arabic-core-300-normal',
    'noto-sans-arabic-core-700-normal',
  ]);

  await card(b.page, AUDIO_TITLE).click();
  await b.page.getByRole('heading', { level: 1, name: AUDIO_TITLE }).waitFor();
  expect(
    await b.page.evaluate(() => (window as { policyViolations?: string[] }).policyViolations),
  ).toEqual([]);
});
