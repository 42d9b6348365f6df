// @vitest-environment node
import { prerenderFirstPage } from './prerender';
import { STYLE_KEY } from './styleCache';

describe('prerenderFirstPage', () => {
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
