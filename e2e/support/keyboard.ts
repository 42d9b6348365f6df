import type { Locator, Page } from 'playwright-core';

/** Presses Tab, as a keyboard user does, until `target` has the focus; fails after `most` presses. */
export async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${target} in ${most} presses`);
}
