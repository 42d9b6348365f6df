/*
 * Looks for the focus ring in the pixels: a picture taken around a control before it has focus is
 * compared with two taken after Tab has reached it, and each side must show a wide enough run of
 * changed pixels. A case only brings the app to the right state and returns the control's locator,
 * leaving the focusing and measuring to the test body. The whole table runs once for each motion
 * preference.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { animationsSettled } from './support/axe';
import { AUDIO_TITLE, openApp, pageTitle, RADIO_TITLE } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { tabTo } from './support/keyboard';
import { changedRuns, pictureAround, SIDES } from './support/pixels';
import { openFeature, playingRowText, trackRows } from './support/trackList';

const b = useBrowser();

/** How far from a control's edge, inside and out, its ring is looked for. */
const MARGIN = 8;
/** The ring's least width on every side, in px. */
const RING_WIDTH = 2;

/**
 * Exact, because a role name otherwise matches in part and without regard to case: 'Search' would
 * also find 'Submit search'.
 */
const button = (name: string) => b.page.getByRole('button', { name, exact: true });

/** Each kind of control, on the kind of ground it sits on, shown but not yet focused. */
const CASES: readonly [string, () => Promise<Locator>][] = [
  [
    "an app-bar icon on the bar's colour",
    async () => {
      await openApp(b.page, b.appUrl);
      return button('Share');
    },
  ],
  [
    'an outlined button on the page colour',
    async () => {
      await openApp(b.page, b.appUrl);
      await button('About').click();
      await pageTitle(b.page, 'About').waitFor();
      return button("DEVELOPER'S PAGE (AD)");
    },
  ],
  [
    "an icon over the page's picture",
    async () => {
      await openApp(b.page, b.appUrl);
      await openFeature(b.page, RADIO_TITLE);
      return button('Stations');
    },
  ],
  [
    'a track row over the picture',
    async () => {
      await openApp(b.page, b.appUrl);
      await openFeature(b.page, AUDIO_TITLE);
      await expect.poll(() => playingRowText(b.page), { timeout: 10_000 }).not.toBeNull();
      return trackRows(b.page).first();
    },
  ],
  [
    'the selected station, in the darker main colour',
    async () => {
      await openApp(b.page, b.appUrl);
      await openFeature(b.page, RADIO_TITLE);
      await button('Stations').click();
      const selected = b.page
        .getByRole('list', { name: 'Station list' })
        .locator('button[aria-current="true"]');
      await selected.waitFor();
      return selected;
    },
  ],
  [
    "an error panel's text button",
    async () => {
      // This test page has a playlist with no tracks, so the panel comes up without a network
      // fault having to be staged.
      await b.page.goto(`${b.harnessUrl}players.html?page=tracksEmpty`);
      return button('Try again');
    },
  ],
  [
    'an icon of the search bar, on white',
    async () => {
      await openApp(b.page, b.appUrl);
      // Enter on the focused button opens the search bar. The poll below then waits until the text
      // field has the focus, so that the returned button is still unfocused when its first picture
      // is taken.
      await tabTo(b.page, button('Search'));
      await b.page.keyboard.press('Enter');
      const field = b.page.getByRole('textbox', { name: 'Search' });
      await expect
        .poll(() => field.evaluate((input) => input === document.activeElement))
        .toBe(true);
      return button('Submit search');
    },
  ],
];

describe.each(['no-preference', 'reduce'] as const)('with reduced motion %s', (reducedMotion) => {
  // Set before the case opens its page, so the page already loads under this preference.
  beforeEach(() => b.page.emulateMedia({ reducedMotion }));

  it.each(CASES)('rings %s, steadily, once Tab reaches it', async (_kind, show) => {
    const control = await show();
    await control.waitFor();
    // The pointer rests away from every control, so that nothing is hovered.
    await b.page.mouse.move(1, 1);
    await animationsSettled(b.page);
    // One box frames all three pictures, so the control must not move between them or the shift
    // itself would count as changed pixels. The box is null when the control is not visible.
    const box = await control.boundingBox();
    if (!box) throw new Error('The control is not drawn');
    const before = await pictureAround(b.page, box, MARGIN);

    await tabTo(b.page, control);
    // At once, and once the focus's own animations (a ripple) have run.
    const atFocus = await pictureAround(b.page, box, MARGIN);
    await animationsSettled(b.page);
    const settled = await pictureAround(b.page, box, MARGIN);
    // Both are held against the same unfocused picture, so a ring that shows at once but fades
    // fails, and so does one that appears only after the animations.
    for (const after of [atFocus, settled]) {
      const runs = changedRuns(before, after, box, { depth: MARGIN });
      // Keeps the sides that fall short: with runs of 2, 2, 2 and 1 the last side remains and the
      // test fails, while a run of exactly 2 passes. The message prints the runs of all sides.
      expect(
        SIDES.filter((side) => runs[side] < RING_WIDTH),
        JSON.stringify(runs),
      ).toEqual([]);
    }
  });
});
