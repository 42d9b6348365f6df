import type { Locator, Page } from 'playwright-core';
import { poll } from './appShell';

/** Waits for the font faces' style sheet, which the page links once it has loaded, and its fonts. */
export async function fontsSettled(page: Page): Promise<void> {
  await poll(() =>
    page.evaluate(() =>
      [...document.styleSheets].some(
        (sheet) => sheet.href && /\/fonts-[\w-]{8}\.css$/.test(sheet.href),
      ),
    ),
  ).toBe(true);
  await page.evaluate(() => document.fonts.ready);
}

/** The font files the page has fetched, sorted, by name without the build's hash. */
export const fetchedFonts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.woff2?$/.test(path))
      .map((path) => path.replace(/^\/assets\/|-[\w-]{8}\.woff2$/g, ''))
      .sort(),
  );

/** The bundled fonts Chromium drew an element's text with, by the names inside the files. */
export async function drawnWith(element: Locator): Promise<string[]> {
  const page = element.page();
  await element.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts
      .filter((font) => font.isCustomFont)
      .map((font) => font.postScriptName)
      .sort();
  } finally {
    await cdp.detach();
    await element.evaluate((el) => el.removeAttribute('data-font-probe'));
  }
}
