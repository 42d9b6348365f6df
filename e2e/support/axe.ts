import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Resolves once no finite animation or transition runs on what the page draws, for two frames:
 * a message or dialog checked while it fades in shows colours it never rests at. Endless ones
 * (spinners) are left running.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    // Pages below the top skip rendering, so their animations never advance: only drawn ones count.
    const drawn = (animation: Animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return !target || target.checkVisibility();
    };
    const running = () =>
      document.getAnimations().filter((animation) => {
        const end = Number(animation.effect?.getComputedTiming().endTime);
        return animation.playState === 'running' && Number.isFinite(end) && drawn(animation);
      });
    for (let quietFrames = 0; quietFrames < 2;) {
      await frame();
      const busy = running();
      if (busy.length === 0) {
        quietFrames += 1;
        continue;
      }
      quietFrames = 0;
      // A cancelled animation rejects its promise; it is just as finished here.
      await Promise.all(busy.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/**
 * The accessibility rules axe finds broken, one line per violation and element with its help text:
 * on what the page shows now, or only in the elements that `selector` picks, once its animations
 * have settled. Pages below the one on top are hidden from assistive technology, so they are not
 * looked at.
 */
export async function axeViolations(page: Page, selector?: string): Promise<string[]> {
  await animationsSettled(page);
  const builder = new AxeBuilder({ page });
  if (selector) builder.include(selector);
  const { violations } = await builder.analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} (${violation.help})`),
  );
}

export async function expectNoAxeViolations(page: Page, selector?: string): Promise<void> {
  expect(await axeViolations(page, selector)).toEqual([]);
}
