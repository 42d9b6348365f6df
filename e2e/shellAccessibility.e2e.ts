/*
 * Checks what keyboard, screen-reader and low-vision users get from the pages: axe rules, names,
 * language marks, focus, sizes, contrast and reduced motion. Each test opens the app itself, so
 * none relies on a page that another left open. Most of the measuring runs inside the page through
 * evaluate, which hands back plain data for the assertions outside.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoAxeViolations } from './support/axe';
import { useBrowser } from './support/browserTest';
import { APP_TITLE, AUDIO_TITLE, card, openApp, pageTitle, RADIO_TITLE } from './support/appShell';

const b = useBrowser();

/** Every text with Arabic letters that the page shows, with the language and direction it is in. */
const arabicTexts = (page: Page) =>
  page.evaluate(() => {
    const found: { text: string; lang: string | undefined; dir: string | undefined }[] = [];
    // The walk visits text nodes and not elements, so a text is reported once, with its direct
    // parent, and not again for each ancestor around it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // One character from the Arabic block is enough, so a text that mixes Latin and Arabic
      // letters is taken too.
      if (!parent || !/[\u0600-\u06FF]/.test(node.textContent ?? '')) continue;
      // aria-hidden and inert apply to everything beneath them, so an ancestor with either one
      // rules the text out as well.
      if (parent.closest('[aria-hidden="true"], [inert]')) continue;
      // Language and direction each come from the nearest ancestor that sets them, which may be
      // two different elements. With none, the value is undefined and the filters in the test
      // below count the text as wrongly marked.
      found.push({
        text: node.textContent ?? '',
        lang: parent.closest('[lang]')?.getAttribute('lang') ?? undefined,
        dir: parent.closest('[dir]')?.getAttribute('dir') ?? undefined,
      });
    }
    return found;
  });

it('has no axe violations on the dashboard, About and both feature pages', async () => {
  await openApp(b.page, b.appUrl);
  await expectNoAxeViolations(b.page);

  await b.page.getByRole('button', { name: 'About' }).click();
  await pageTitle(b.page, 'About').waitFor();
  await expectNoAxeViolations(b.page);
  await b.page.goBack();

  for (const title of [AUDIO_TITLE, RADIO_TITLE]) {
    await card(b.page, title).click();
    await pageTitle(b.page, title).waitFor();
    await expectNoAxeViolations(b.page);
    await b.page.goBack();
    // The next turn clicks a card on the dashboard, so the dashboard's title must be back first.
    await pageTitle(b.page, APP_TITLE).waitFor();
  }
});

it('names each card by its caption, and reads every Arabic text as Arabic', async () => {
  await openApp(b.page, b.appUrl);
  // The audio card's subtitle is the reciter's name; the card's name is title, then subtitle.
  const caption = b.page.getByTestId('dashboard-tile').first().locator('p');
  const [title, subtitle] = await caption.allInnerTexts();
  // The subtitle only has to be non-empty here; the text found is then used to look the button up
  // by its full name.
  expect([title, subtitle === '']).toEqual([AUDIO_TITLE, false]);
  await b.page.getByRole('button', { name: `${title} ${subtitle}`, exact: true }).waitFor();

  const texts = await arabicTexts(b.page);
  // Without this check the next one could pass on an empty list: a walk that finds nothing finds
  // nothing wrongly marked either.
  expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining([APP_TITLE, AUDIO_TITLE]));
  expect(texts.filter((t) => t.lang !== 'ar' || t.dir !== 'auto')).toEqual([]);

  await b.page.getByRole('button', { name: 'About' }).click();
  await pageTitle(b.page, 'About').waitFor();
  const about = await arabicTexts(b.page);
  expect(about.map((t) => t.text)).toContain(APP_TITLE);
  expect(about.filter((t) => t.lang !== 'ar' || t.dir !== 'auto')).toEqual([]);
});

it('cuts a long Arabic title at its end, keeping its first word, still aligned left', async () => {
  await b.page.setViewportSize({ width: 300, height: 700 });
  await openApp(b.page, b.appUrl);
  const title = pageTitle(b.page, APP_TITLE);
  const seen = await title.evaluate((h1) => {
    const text = h1.firstChild as Text;
    // The range runs from the first character to the first space, so its box is that of the first
    // word as drawn. The title needs a space: without one, indexOf gives -1 and setEnd throws.
    const firstWord = document.createRange();
    firstWord.setStart(text, 0);
    firstWord.setEnd(text, text.data.indexOf(' '));
    const word = firstWord.getBoundingClientRect();
    const box = h1.getBoundingClientRect();
    const style = getComputedStyle(h1);
    // In right-to-left text the first word stands at the right and the overflow runs out to the
    // left. A cut at the wrong end would push the first word's box outside the heading.
    return {
      overflows: h1.scrollWidth > h1.clientWidth,
      firstWordInside: word.left >= box.left && word.right <= box.right,
      direction: style.direction,
      textAlign: style.textAlign,
    };
  });
  expect(seen).toEqual({
    overflows: true,
    firstWordInside: true,
    direction: 'rtl',
    textAlign: 'left',
  });
});

it('draws app-bar icons at 20 px in touch targets of at least 48 x 48', async () => {
  await openApp(b.page, b.appUrl);
  const measure = (name: string) =>
    b.page.getByRole('button', { name, exact: true }).evaluate((button) => {
      // A button without an svg gives undefined sizes, which then fail the comparison with 20.
      const icon = button.querySelector('svg')?.getBoundingClientRect();
      const target = button.getBoundingClientRect();
      return { icon: [icon?.width, icon?.height], target: [target.width, target.height] };
    });
  // Share and About are measured on the dashboard, before the click leaves it; Back and About
  // follow on the feature page, so the loop checks four sizes.
  const sizes = [await measure('Share'), await measure('About')];
  await card(b.page, AUDIO_TITLE).click();
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  sizes.push(await measure('Back'), await measure('About'));
  for (const { icon, target } of sizes) {
    expect(icon).toEqual([20, 20]);
    expect(target[0]).toBeGreaterThanOrEqual(48);
    expect(target[1]).toBeGreaterThanOrEqual(48);
  }
});

it('moves focus to the heading of an opened page, and back to the card that opened it', async () => {
  await openApp(b.page, b.appUrl);
  const audio = card(b.page, AUDIO_TITLE);
  // The card is opened from the keyboard with focus on it, so there is a known element for focus
  // to return to.
  await audio.focus();
  await b.page.keyboard.press('Enter');
  await pageTitle(b.page, AUDIO_TITLE).waitFor();
  // Focus may move after the title has become visible, so this waits for it instead of looking
  // once.
  await b.page.waitForFunction(
    (title) =>
      document.activeElement?.tagName === 'H1' && document.activeElement.textContent === title,
    AUDIO_TITLE,
  );

  await b.page.goBack();
  await pageTitle(b.page, APP_TITLE).waitFor();
  // Waits until focus is inside some card that has text; undefined or a length of 0 keeps it
  // waiting. The line after settles whether it is the right card.
  await b.page.waitForFunction(
    () => document.activeElement?.closest('[data-testid=dashboard-tile]')?.textContent?.length,
  );
  expect(await audio.evaluate((el) => el === document.activeElement)).toBe(true);
});

it('rings a keyboard-focused card at 3:1 or more against its picture', async () => {
  await openApp(b.page, b.appUrl);
  // complete is also true for an image that failed to load, so a natural width above zero is
  // needed before the pixels are read.
  await b.page.waitForFunction(() =>
    Array.from(
      document.querySelectorAll<HTMLImageElement>('[data-testid=dashboard-tile] img'),
    ).every((img) => img.complete && img.naturalWidth > 0),
  );
  // Tab from the page's start to the first card, as a keyboard user does.
  const tabs = await b.page.evaluate(() => document.querySelectorAll('button').length);
  // The number of buttons bounds the loop, so it ends even if focus does not reach the card.
  for (let i = 0; i < tabs; i += 1) {
    await b.page.keyboard.press('Tab');
    if (await card(b.page, AUDIO_TITLE).evaluate((el) => el === document.activeElement)) break;
  }
  // Compares the ring's colours with picture pixels along the card's edge and returns the contrast
  // at the worst spot, with the number of colours found.
  const worst = await card(b.page, AUDIO_TITLE).evaluate((button) => {
    const ring = getComputedStyle(button, '::after');
    // Takes the numbers out of the computed shadow: "rgb(255, 255, 255)" becomes [255, 255, 255].
    // A fourth number, the alpha, is not used by luminance.
    const colours = [...ring.boxShadow.matchAll(/rgba?\(([^)]+)\)/g)].map((m) =>
      m[1].split(',').map(Number),
    );
    // This is the WCAG relative luminance, 0 for black and 1 for white. Contrast therefore runs
    // from 1 for equal colours to (1 + 0.05) / (0 + 0.05) = 21 for black on white.
    const luminance = ([r, g, b]: number[]) => {
      // The assignment inside the comparison scales c to the range 0 to 1, and both branches then
      // use the scaled value.
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // The picture's pixels along the card's edge, where the ring is drawn.
    const img = button.querySelector('img') as HTMLImageElement;
    const { width, height } = img.getBoundingClientRect();
    // The picture is drawn at its displayed size, so a canvas pixel stands for about one CSS
    // pixel. Reading pixels back needs an image that is same-origin or sent with CORS headers; any
    // other taints the canvas and getImageData throws.
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    let lowest = Infinity;
    // Samples the top, left and right edges in steps of 7: a picture 140 px wide gives 20 steps,
    // from 0 to 133, with three pixels each. The same counter runs down the sides, so y is held
    // inside the canvas height.
    for (let at = 0; at < canvas.width; at += 7) {
      for (const [x, y] of [
        [at, 1],
        [1, at],
        [canvas.width - 2, at],
      ]) {
        const pixel = Array.from(
          context.getImageData(x, Math.min(y, canvas.height - 1), 1, 1).data,
        );
        // At each pixel the ring colour that stands out more counts, since one visible band is
        // enough to show the ring; the minimum over all samples is the result.
        lowest = Math.min(lowest, Math.max(...colours.map((c) => contrast(c, pixel))));
      }
    }
    return { rings: colours.length, lowest };
  });
  expect(worst.rings).toBe(2);
  expect(worst.lowest).toBeGreaterThanOrEqual(3);
  // A pointer focus draws no ring.
  await b.page.mouse.click(5, 5);
  expect(
    await card(b.page, AUDIO_TITLE).evaluate((el) => getComputedStyle(el, '::after').boxShadow),
  ).toBe('none');
});

it('shows no ripples when the user asks for reduced motion', async () => {
  await openApp(b.page, b.appUrl);
  const share = b.page.getByRole('button', { name: 'Share', exact: true });
  // Press without releasing on the button, so that the ripple starts and nothing is shared.
  const ripple = async () => {
    await share.hover();
    await b.page.mouse.down();
    const display = await share.evaluate((button) => {
      const root = button.querySelector('.MuiTouchRipple-root');
      return root && getComputedStyle(root).display;
    });
    await b.page.mouse.move(5, 700);
    await b.page.mouse.up();
    return display;
  };
  // The first press proves that ripples show by default, so "none" afterwards comes from the media
  // setting, which takes effect without a reload.
  expect(await ripple()).toBe('block');
  await b.page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await ripple()).toBe('none');
  expect(await b.page.getByRole('dialog').count()).toBe(0);
});
