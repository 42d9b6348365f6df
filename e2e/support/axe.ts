import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The accessibility rules axe finds broken, one line per violation and element with its help text:
 * on what the page shows now, or only in the elements that `selector` picks. Pages below the one on
 * top are hidden from assistive technology, so they are not looked at.
 */
export async function axeViolations(page: Page, selector?: string): Promise<string[]> {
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
