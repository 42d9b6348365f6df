// @vitest-environment node
// The build pre-renders in Node, where the style engine keeps its rules as text for the head.
import { renderToString } from 'react-dom/server';
import { getAppConfig } from '../config';
import { appElement } from './appElement';
import { prerenderFirstPage } from './prerender';
import { makeStyleCache, STYLE_KEY } from './styleCache';

/** The rule ids that the pre-rendered style elements hand over to the page's style cache. */
const handedOver = (styles: string): Set<string> =>
  new Set(
    [...styles.matchAll(/data-emotion="([^"]+)"/g)].flatMap(([, attribute]) =>
      attribute.split(' ').slice(1),
    ),
  );

describe('the pre-rendered first page', () => {
  it('hands over every rule that drawing the page again makes, so hydration writes none', () => {
    const { styles } = prerenderFirstPage();
    // Hydration draws the same tree with a cache of its own and writes the rules it lacks.
    const again = makeStyleCache();
    renderToString(appElement({ config: getAppConfig() }, again));
    const made = Object.keys(again.inserted);
    expect(made.length).toBeGreaterThan(0);
    const shipped = handedOver(styles);
    expect(made.filter((id) => !shipped.has(id))).toEqual([]);
  });

  it('ships each rule once, under the page cache’s key', () => {
    const { styles } = prerenderFirstPage();
    const keys = [...styles.matchAll(/data-emotion="(\S+)/g)].map(([, key]) => key);
    expect(new Set(keys)).toEqual(new Set([STYLE_KEY, `${STYLE_KEY}-global`]));
    const ids = [...styles.matchAll(/data-emotion="([^"]+)"/g)].flatMap(([, attribute]) =>
      attribute.split(' ').slice(1),
    );
    expect(ids.length).toBe(new Set(ids).size);
  });

  // The style engine's default cache is made while the bundle is evaluated, and moves every drawn
  // style element without the mark to the end of the head, before the page's own cache takes
  // them over; the page's own cache finds them by their key.
  it("writes the page's rules marked as placed, under the page cache's key", () => {
    const { styles } = prerenderFirstPage();
    expect(
      styles
        .match(/<style\b[^>]*>/g)
        ?.map((tag) => tag.replace(/(data-emotion="[^ "]+)[^>]*>$/, '$1')),
    ).toEqual([
      `<style data-s="" data-emotion="${STYLE_KEY}-global`,
      `<style data-s="" data-emotion="${STYLE_KEY}`,
    ]);
  });
});
