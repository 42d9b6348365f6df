import { expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import { APP_TITLE, AUDIO_TITLE, openApp, pageTitle } from './support/appShell';
import { drawnWith, fetchedFonts, fontsSettled } from './support/fonts';

const b = useBrowser();

it('draws the dashboard, cut title and all, with the small Arabic core and ellipsis files', async () => {
  await openApp(b.page, b.appUrl);
  const title = b.page.getByRole('heading', { level: 1, name: APP_TITLE });
  // At this width the bar title is cut, and its ellipsis is Roboto's.
  expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await fontsSettled(b.page);
  expect(await fetchedFonts(b.page)).toEqual([
    'noto-sans-arabic-core-300-normal',
    'noto-sans-arabic-core-700-normal',
    'roboto-ellipsis-300-normal',
  ]);
  // The faces that loaded are the two core faces and the ellipsis, and the text is drawn with them.
  const loaded = await b.page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family} ${face.weight} ${face.unicodeRange}`)
      .sort(),
  );
  expect(loaded).toEqual([
    expect.stringMatching(/^"?Noto Sans Arabic"? 300 U\+60C, U\+61B/),
    expect.stringMatching(/^"?Noto Sans Arabic"? 700 U\+60C, U\+61B/),
    expect.stringMatching(/^"?Roboto"? 300 U\+2026$/),
  ]);
  // The title's letters are Noto's and its ellipsis Roboto's; the card's caption is Noto's bold.
  expect(await drawnWith(title)).toEqual(['NotoSansArabic-Light', 'Roboto-Light']);
  expect(await drawnWith(b.page.getByText(AUDIO_TITLE, { exact: true }).first())).toEqual([
    'NotoSansArabic-Bold',
  ]);
});

it('still draws Latin text with Roboto', async () => {
  await openApp(b.page, b.appUrl);
  await b.page.getByRole('button', { name: 'About' }).click();
  await pageTitle(b.page, 'About').waitFor();
  await fontsSettled(b.page);
  expect(await fetchedFonts(b.page)).toContain('roboto-latin-300-normal');
  expect(await drawnWith(pageTitle(b.page, 'About'))).toEqual(['Roboto-Light']);
});
