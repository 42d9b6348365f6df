/*
 * Loads the built app once per test and checks what its start costs: the policy and headers, which
 * pictures and fonts are fetched, and the compile hint on the scripts. Listeners, init scripts and
 * response waits are set up before openApp, since what they record happens during the load.
 */
import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import { AUDIO_TITLE, card, CARD_TITLES, openApp, poll } from './support/appShell';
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
  // Only the first picture carries the attribute; null means that it is absent.
  expect(priorities).toEqual(['high', null, null]);
  // Each card's picture comes once, as its WebP twin, the first one preloaded.
  const preload = b.page.locator('link[rel="preload"][as="image"]');
  expect(await preload.getAttribute('type')).toBe('image/webp');
  await poll(() =>
    b.page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="dashboard-tile"] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    ),
  ).toBe(true);
  // currentSrc is the file the browser chose, which can differ from the one named in src.
  const shown = await Promise.all(
    pictures.map((img) => img.evaluate((el: HTMLImageElement) => new URL(el.currentSrc).pathname)),
  );
  expect(shown[0]).toBe(await preload.getAttribute('href'));
  expect(shown.every((path) => path.endsWith('.webp'))).toBe(true);
  const fetched = await b.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/downloaded_assets/')),
  );
  // Each download has its own entry, so a picture fetched twice, or in a second format, makes the
  // lists differ. Sorting takes the order of arrival out of it.
  expect(fetched.sort()).toEqual([...shown].sort());

  // The font faces' style sheets are linked once the page has loaded; then their fonts load.
  await fontsSettled(b.page);
  // The dashboard's text is Arabic: its blanks must not pull in the Latin faces.
  expect(await fetchedFonts(b.page)).toEqual([
    'noto-sans-arabic-core-300-normal',
    'noto-sans-arabic-core-700-normal',
  ]);

  await card(b.page, AUDIO_TITLE).click();
  await b.page.getByRole('heading', { level: 1, name: AUDIO_TITLE }).waitFor();
  // Read last, so it covers the audio page as well. Without a fallback, a log that was never
  // installed gives undefined and fails.
  expect(
    await b.page.evaluate(() => (window as { policyViolations?: string[] }).policyViolations),
  ).toEqual([]);
});

it('asks Chromium to compile the code that every start runs while it streams in', async () => {
  // Holds promises, so a name is known as soon as its response arrives, before the text has been
  // read.
  const firstLines = new Map<string, Promise<string>>();
  b.page.on('response', (response) => {
    // "/assets/index-Ab3_x-9Z.js" gives "index"; the hash is exactly eight characters.
    const name = /\/assets\/(index|crashReporting)-[\w-]{8}\.js$/.exec(response.url())?.[1];
    if (name)
      firstLines.set(
        name,
        response.text().then((text) => text.split('\n', 1)[0]),
      );
  });
  await openApp(b.page, b.appUrl);
  await poll(() => firstLines.has('crashReporting')).toBe(true);
  // Chromium looks for this hint at the top of a script, so it has to be the first line of the
  // served file.
  expect(await firstLines.get('index')).toBe('//# allFunctionsCalledOnLoad');
  expect(await firstLines.get('crashReporting')).toBe('//# allFunctionsCalledOnLoad');
});
