import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    transitionsRun?: string[];
  }
}

/**
 * Notes every CSS transition that starts in the context's pages from their first load, as the
 * element's test id, its MUI classes or its tag, then the property.
 */
export async function noteTransitions(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const run: string[] = [];
    window.transitionsRun = run;
    const nameOf = (element: Element) =>
      element.getAttribute('data-testid') ??
      element
        .getAttribute('class')
        ?.match(/\bMui[\w-]+/g)
        ?.join('.') ??
      element.tagName.toLowerCase();
    document.addEventListener(
      'transitionrun',
      (event) => run.push(`${nameOf(event.target as Element)} ${event.propertyName}`),
      true,
    );
  });
}

export const transitionsRun = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...new Set(window.transitionsRun ?? [])]);
