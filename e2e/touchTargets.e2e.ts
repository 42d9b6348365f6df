/*
 * Checks in a browser that small buttons are big enough to tap. Each entry of PLACES pairs a
 * function that brings a part of the app on screen with the buttons expected there. The test runs
 * that function, waits for animations to end, has measure read the buttons' boxes inside the page,
 * and compares them with what atLeastTarget expects. This happens at two window sizes, and a
 * separate test pins the size of the ring around Play.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { animationsSettled } from './support/axe';
import { openApp, RADIO_TITLE } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { makeRatePromptDue } from './support/ratePrompt';
import { openFeature } from './support/trackList';

const b = useBrowser();

/** The least edge of a target a thumb can hit. */
const TARGET = 48;

interface Measured {
  readonly name: string;
  /**
   * Width, then height, in CSS pixels; the glyph's pair has the same order.
   */
  readonly target: readonly [number, number];
  /** The drawn glyph's edges, or null for a text button. */
  readonly glyph: readonly [number, number] | null;
  /**
   * Whether a tap 1 px inside the middle of each edge reaches the control itself, not one laid
   * over it; a disabled control takes no taps at all.
   */
  readonly edgesHit: readonly boolean[] | 'disabled';
}

/** The boxes of the named buttons, as the page draws them now. */
function measure(page: Page, names: readonly string[]): Promise<Measured[]> {
  // The callback runs inside the page and can't see this module's variables, so the names are
  // handed over as an argument.
  return page.evaluate((names) => {
    // Buttons that are hidden, inert or under an aria-hidden ancestor are dropped first, so one of
    // them can't be picked in place of a visible button with the same name.
    const buttons = [...document.querySelectorAll('button')].filter(
      (button) => button.checkVisibility() && !button.closest('[aria-hidden="true"], [inert]'),
    );
    return names.map((name) => {
      // The whole text must match; the aria-label is tried only when no button has that text,
      // which is how icon buttons are found.
      const button =
        buttons.find((candidate) => candidate.textContent === name) ??
        buttons.find((candidate) => candidate.getAttribute('aria-label') === name);
      // Throwing here rejects the evaluate call, so a missing control fails the test by its name.
      if (!button) throw new Error(`No button ${name}`);
      const box = button.getBoundingClientRect();
      const svg = button.querySelector('svg')?.getBoundingClientRect();
      const middleX = box.left + box.width / 2;
      const middleY = box.top + box.height / 2;
      // Top, right, bottom, left. The points lie 1 px inside because the right and bottom edges
      // are already outside the box: for one from 100 to 148 across, the right point is at 147.
      const edges = [
        [middleX, box.top + 1],
        [box.right - 1, middleY],
        [middleX, box.bottom - 1],
        [box.left + 1, middleY],
      ];
      return {
        name,
        target: [box.width, box.height] as const,
        glyph: svg ? ([svg.width, svg.height] as const) : null,
        edgesHit: button.disabled
          ? ('disabled' as const)
          : edges.map(([x, y]) => document.elementFromPoint(x, y)?.closest('button') === button),
      };
    });
  }, names);
}

/**
 * The target only has a lower bound, while the glyph must match exactly and be square: enlarging
 * the glyph to reach 48 fails too.
 */
const atLeastTarget = (name: string, glyph: number | null, disabled: boolean) => ({
  name,
  target: [
    expect.toSatisfy((w: number) => w >= TARGET),
    expect.toSatisfy((h: number) => h >= TARGET),
  ],
  glyph: glyph === null ? null : [glyph, glyph],
  edgesHit: disabled ? 'disabled' : [true, true, true, true],
});

/**
 * Each place with small targets: how to show it, and its controls with their drawn glyph's edge
 * and whether they are disabled there (with one station, previous and next always are).
 */
type Control = [name: string, glyph: number | null, disabled?: boolean];
const PLACES: readonly [string, () => Promise<void>, Control[]][] = [
  [
    "the radio's controls",
    async () => {
      await openApp(b.page, b.appUrl);
      await openFeature(b.page, RADIO_TITLE);
      await b.page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    },
    [
      ['Previous', 26, true],
      ['Play', 30],
      ['Next', 26, true],
      ['Stations', 22],
    ],
  ],
  [
    "the search bar's icons",
    async () => {
      await openApp(b.page, b.appUrl);
      // Without exact, a role's name matches any part of it in any case, so "Submit search" could
      // match as well.
      await b.page.getByRole('button', { name: 'Search', exact: true }).click();
      await b.page.getByRole('textbox', { name: 'Search' }).waitFor();
    },
    [
      ['Close search', 24],
      ['Submit search', 24],
    ],
  ],
  [
    "the error panel's button",
    async () => {
      await b.page.goto(`${b.harnessUrl}players.html?page=tracksEmpty`);
      await b.page.getByRole('button', { name: 'Try again' }).waitFor();
    },
    [['Try again', null]],
  ],
  [
    "the rate dialog's answers",
    async () => {
      // Comes before the page is loaded, so that the prompt is already due when the app starts.
      await makeRatePromptDue(b.context);
      await b.page.goto(b.appUrl);
      await b.page.getByRole('dialog', { name: 'Rate app' }).waitFor();
    },
    [
      ['RATE', null],
      ['MAYBE LATER', null],
      ['NO THANKS', null],
    ],
  ],
];

describe.each([
  [390, 844],
  [320, 640],
])('at %i x %i', (width, height) => {
  // Set before the place is shown, so the app is laid out at this size from its first load.
  beforeEach(() => b.page.setViewportSize({ width, height }));

  it.each(PLACES)(
    'gives %s targets of 48 x 48 or more around their glyphs',
    async (_place, show, controls) => {
      await show();
      // A box read in mid-animation includes its current scale and offset.
      await animationsSettled(b.page);
      const measured = await measure(
        b.page,
        controls.map(([name]) => name),
      );
      // Compared in order, so the results must stay in the order of the controls.
      expect(measured).toEqual(
        controls.map(([name, glyph, disabled = false]) => atLeastTarget(name, glyph, disabled)),
      );
    },
  );

  it('keeps the ring around Play 50 across', async () => {
    await openApp(b.page, b.appUrl);
    await openFeature(b.page, RADIO_TITLE);
    const ring = await b.page
      .getByRole('button', { name: 'Play', exact: true })
      .evaluate((play) => {
        // The ring is looked up from Play's parent, as it is not inside the button. If it is
        // missing, the result is undefined and the comparison fails.
        const box = play.parentElement
          ?.querySelector('.MuiCircularProgress-root')
          ?.getBoundingClientRect();
        return box && [box.width, box.height];
      });
    expect(ring).toEqual([50, 50]);
  });
});
