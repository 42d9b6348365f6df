/*
 * Walks the same scenes twice, with and without reduced motion, and compares the transitions that
 * ran. Recording is set up on the context before a scene loads the app, and the list is read after
 * the scene has ended. With reduced motion it must be empty; otherwise it must contain the moves
 * named beside the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, poll, RADIO_TITLE } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { makeRatePromptDue } from './support/ratePrompt';
import { openFeature } from './support/trackList';
import { noteTransitions, transitionsRun } from './support/transitions';

const b = useBrowser();

const button = (name: string) => b.page.getByRole('button', { name, exact: true });

/** Waits for the dialog named `name`, then closes it with its button `close`. */
async function closeDialog(name: string, close: string) {
  // Waiting for the dialog to be detached, not just clicked, lets its way out finish before the
  // transitions are read.
  const dialog = b.page.getByRole('dialog', { name });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: close }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Each moving part, walked in and out, with the transitions it runs where motion is welcome. */
const SCENES: readonly [string, () => Promise<void>, RegExp[]][] = [
  [
    "the radio's error message",
    async () => {
      // Hosts beyond the loopback are refused here: the station's play fails and the message comes.
      await openApp(b.page, b.appUrl);
      await openFeature(b.page, RADIO_TITLE);
      await button('Play').click();
      await b.page.getByRole('alert').waitFor();
      await b.page.keyboard.press('Escape');
      // Counts elements instead of asking for visibility, so the scene ends only when the message
      // has left the document.
      await poll(() => b.page.getByRole('alert').count()).toBe(0);
    },
    [/MuiSnackbarContent-root.* opacity$/, /MuiSnackbarContent-root.* transform$/],
  ],
  [
    'the rate dialog',
    async () => {
      await makeRatePromptDue(b.context);
      await b.page.goto(b.appUrl);
      await closeDialog('Rate app', 'MAYBE LATER');
    },
    [/MuiDialog-container.* opacity$/, /MuiBackdrop-root.* opacity$/],
  ],
  [
    'the share dialog',
    async () => {
      await openApp(b.page, b.appUrl);
      await button('Share').click();
      await closeDialog('Share', 'Close');
    },
    [/MuiDialog-container.* opacity$/, /MuiBackdrop-root.* opacity$/],
  ],
  [
    'the search bar and its results',
    async () => {
      await openApp(b.page, b.appUrl);
      await button('Search').click();
      await b.page.getByRole('textbox', { name: 'Search' }).fill('radio');
      const results = b.page.getByTestId('search-results');
      await results.getByRole('button').first().waitFor();
      await button('Close search').click();
      await poll(() => results.isVisible()).toBe(false);
    },
    [/^search-reveal clip-path$/, /^div opacity$/],
  ],
];

describe('with reduced motion', () => {
  beforeEach(async () => {
    // Set before the scene loads the app, so the preference already holds at the first render.
    await b.page.emulateMedia({ reducedMotion: 'reduce' });
    await noteTransitions(b.context);
  });

  it.each(SCENES)('shows and hides %s at once', async (_scene, walk) => {
    await walk();
    // Stricter than looking for the scene's own moves: a transition anywhere on the page during
    // the walk fails the test.
    expect(await transitionsRun(b.page)).toEqual([]);
  });
});

describe('without reduced motion', () => {
  beforeEach(() => noteTransitions(b.context));

  it.each(SCENES)('moves %s', async (_scene, walk, moves) => {
    await walk();
    // Order and additional transitions do not matter, but each pattern needs at least one match.
    // `/^div opacity$/` accepts exactly "div opacity", while the Mui patterns allow more text
    // before the property.
    expect(await transitionsRun(b.page)).toEqual(
      expect.arrayContaining(moves.map((move) => expect.stringMatching(move))),
    );
  });
});
