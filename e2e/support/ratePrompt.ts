import type { BrowserContext } from 'playwright-core';

/** Where the app keeps the rate prompt's conditions, one key each after this prefix. */
export const RATE_KEY = 'app.prefs.rateApp_';

/** Stores the rate prompt's conditions before the app's first load, as an earlier run would. */
export async function seedRatePrompt(
  context: BrowserContext,
  entries: Record<string, number>,
): Promise<void> {
  await context.addInitScript(
    ({ key, entries }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [name, v] of Object.entries(entries))
        localStorage.setItem(key + name, JSON.stringify({ t: 'int', v }));
    },
    { key: RATE_KEY, entries },
  );
}

/** Makes the rate prompt due at the app's next load, after `launches` earlier launches. */
export const makeRatePromptDue = (context: BrowserContext, launches = 2) =>
  seedRatePrompt(context, { minimumDate: Date.now() - 1000, launches });
