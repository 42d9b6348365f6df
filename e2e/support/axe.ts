import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Axe {
  run(context: { include: string[] }): Promise<{ violations: { id: string }[] }>;
}

/** The rule ids of what axe finds in the elements that `selector` picks (empty when none). */
export async function axeViolations(page: Page, selector: string): Promise<string[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async (include) => {
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run({ include: [include] });
    return violations.map((violation) => violation.id);
  }, selector);
}
