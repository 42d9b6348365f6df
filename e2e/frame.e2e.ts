/*
 * Measures the page frame in a real browser: how the About column fills or scrolls, where the
 * overflow menu opens, and what the back button does to an open drawer. Each test opens frame.html
 * on one named page and reads boxes and styles from the DOM. Where history matters, it also asks
 * window.harness for the navigator's stack.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { FrameHarness } from './harness/frame';
import { useBrowser } from './support/browserTest';

const b = useBrowser();

async function open(page: string): Promise<Page> {
  await b.page.goto(`${b.harnessUrl}frame.html?page=${page}`);
  await b.page.getByRole('banner').waitFor();
  return b.page;
}

/**
 * The function travels as source text, so `(h) => h.stack()` becomes `((h) =>
 * h.stack())(window.harness)` in the page. It therefore cannot use variables from around it, and
 * its result must be serialisable.
 */
const harness = <T>(page: Page, read: (h: FrameHarness) => T) =>
  page.evaluate(`(${read.toString()})(window.harness)`) as Promise<T>;

/** The About page's scroll area and the heights its flexible spaces take. */
const aboutLayout = (page: Page) =>
  page.evaluate(() => {
    // The version text is the anchor: its parent is taken as the column and the next parent as the
    // scroller. An extra wrapper at either level would make the measurements describe the wrong
    // elements.
    const version = [...document.querySelectorAll('p, span')].find((el) =>
      el.textContent?.startsWith('VERSION'),
    ) as HTMLElement;
    const column = version.parentElement as HTMLElement;
    const scroller = column.parentElement as HTMLElement;
    // The column's children: gaps, texts, the button and (at 6, 12 and 13) the flexible spaces.
    const height = (index: number) => (column.children[index] as HTMLElement).offsetHeight;
    return {
      overflowY: getComputedStyle(scroller).overflowY,
      scrollHeight: scroller.scrollHeight,
      clientHeight: scroller.clientHeight,
      flexible: [height(6), height(12), height(13)],
      button: (column.children[8] as HTMLElement).textContent,
    };
  });

it('fills a tall screen with the About column, sharing the extra height 1 to 3 + 1', async () => {
  const page = await open('about');
  const layout = await aboutLayout(page);
  // Also guards the fixed child positions: a child added before the button would put something
  // else at index 8.
  expect(layout.button).toBe("DEVELOPER'S PAGE (AD)");
  expect(layout.overflowY).toBe('auto');
  // scrollHeight is never below clientHeight, so equality means that nothing overflows.
  expect(layout.scrollHeight).toBe(layout.clientHeight);
  const [above, belowA, belowB] = layout.flexible;
  expect(above).toBeGreaterThan(50);
  // One digit allows a difference under 0.05, and the -1 below allows one under 5 px. With 60 px
  // above, the first space below must lie between 177 and 183 px and the second between 55 and 65.
  expect(belowA / above).toBeCloseTo(3, 1);
  expect(belowB).toBeCloseTo(above, -1);
});

it('scrolls the About column on a short screen', async () => {
  await b.page.setViewportSize({ width: 400, height: 300 });
  const page = await open('about');
  const layout = await aboutLayout(page);
  expect(layout.scrollHeight).toBeGreaterThan(layout.clientHeight);
  // The flexible spaces must give up all their height before the column scrolls.
  expect(layout.flexible).toEqual([0, 0, 0]);
});

it('draws a 56 high bar and opens the overflow menu 50 below its button, right-aligned', async () => {
  const page = await open('audio');
  const bar = await page.getByRole('banner').boundingBox();
  expect(bar?.height).toBe(56);

  const more = page.getByRole('button', { name: 'More' });
  const button = await more.boundingBox();
  await more.click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  // Measured once the menu has grown to its full size.
  await page.waitForFunction(() => {
    const paper = document.querySelector('.MuiMenu-paper');
    return (
      paper !== null &&
      ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(paper).transform)
    );
  });
  const items = page.getByRole('menuitem');
  // The page is given the actions One to Four; the last two land in the menu, followed by an About
  // entry.
  expect(await items.allInnerTexts()).toEqual(['Three', 'Four', 'About']);
  expect((await items.first().boundingBox())?.height).toBe(48);
  const paper = await page.locator('.MuiMenu-paper').boundingBox();
  // Zero digits allow less than half a pixel: a button at y 3 needs the menu's top between 52.5
  // and 53.5.
  expect(paper?.y).toBeCloseTo((button?.y ?? 0) + 50, 0);
  expect((paper?.x ?? 0) + (paper?.width ?? 0)).toBeLessThanOrEqual(
    (button?.x ?? 0) + (button?.width ?? 0),
  );
  // The open menu is a route of its own, shown as '-' because it has no name. Choosing an entry
  // removes it, which leaves two routes below.
  expect(await harness(page, (h) => h.stack())).toEqual(['/home', '/audio', '-']);

  await items.filter({ hasText: 'Four' }).click();
  await menu.waitFor({ state: 'detached' });
  expect(await harness(page, (h) => h.stack())).toEqual(['/home', '/audio']);
  expect(await harness(page, (h) => h.picked())).toEqual(['Four']);
});

it('closes the open drawer with the browser back button and stays on the page', async () => {
  const page = await open('drawer');
  // Collecting starts after the page has opened, so fonts requested earlier do not count.
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request.url());
  });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.waitFor();
  // Every row draws its glyph as an outline, and no icon font is fetched for them.
  const glyphBoxes = await drawer
    .locator('svg path')
    .evaluateAll((paths) => paths.map((path) => (path as SVGPathElement).getBBox().height > 0));
  expect(glyphBoxes).toEqual([true, true, true, true]);
  expect(fonts.filter((url) => !/(roboto|lato|noto-sans-arabic)-/.test(url))).toEqual([]);
  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // '/drawer' is the test page's own route, so the back press took away the drawer and not the
  // page.
  expect(await harness(page, (h) => h.stack())).toEqual(['/home', '/drawer']);
});
