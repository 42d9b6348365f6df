/*
 * Checks two calculations behind the product gallery with fixed tables: which picture URL a
 * selected title leads to, and how far the viewer may zoom for a given picture and screen.
 */
import { describe, expect, it } from 'vitest';
import { imageFixture } from '../../testing/shop/storefrontFixtures';
import { productOf, variant } from '../../testing/shop/productRecords';
import { selectedVariantImage } from './ProductGallerySection';
import { zoomBounds } from './zoomBounds';

describe('the picture a selection asks for', () => {
  const pictured = (title: string, n: number | null) =>
    variant(title, title, 1, { image: n === null ? null : imageFixture(n) });
  const product = productOf([
    pictured('S', 1),
    pictured('S', 2),
    pictured('M', null),
    pictured('Default Title', 3),
  ]);
  const url = (n: number) => `https://cdn.shop.example/pictures/${n}.jpg`;

  // An empty string and undefined mean different things: 'M' matches a variant that has no
  // picture, while 'L' matches no variant at all.
  it.each([
    ['the last variant of that exact title decides', 'S', url(2)],
    ['a variant without a picture asks for none', 'M', ''],
    ['"Default Title" is no match here', 'L', undefined],
    ['nor is the empty selection', '', undefined],
  ])('%s', (_, title, expected) => {
    expect(selectedVariantImage(product, title)).toBe(expected);
  });
});

describe('the viewer’s zoom bounds', () => {
  // For 800 by 400 on 400 by 800 the ratios are 0.5 and 2, so the maximum is 2 * 2 / 0.5 = 8.
  // Equal ratios give 2, and a zero size returns early before any division.
  it.each([
    [
      'a wide picture on a tall screen',
      { width: 800, height: 400 },
      { width: 400, height: 800 },
      8,
    ],
    [
      'a picture of the screen’s shape',
      { width: 200, height: 400 },
      { width: 400, height: 800 },
      2,
    ],
    ['a picture not yet measured', { width: 0, height: 0 }, { width: 400, height: 800 }, 2],
  ])('%s', (_, picture, screen, maxScale) => {
    expect(zoomBounds(picture, screen)).toEqual({ minScale: 0.9, maxScale });
  });
});
