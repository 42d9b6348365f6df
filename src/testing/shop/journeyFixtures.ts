/*
 * Builds the fixture objects for three products that share one shop: a mug with two options, and a
 * cup and a jar with a single variant each. The exported ids and titles let callers refer to a
 * product without reading its fixture. Nothing here links or registers the products:
 * FakeStorefront answers for them only after addProduct, and recommends them only after recommend.
 */
import {
  type Fixture,
  connection,
  imageFixture,
  money,
  productFixture,
  variantFixture,
} from './storefrontFixtures';

/** The products of the browser journey: a mug with two options, and a chain of recommendations. */
export const MUG_ID = 'gid://shopify/Product/2001';
export const MUG_TITLE = 'Velmora Travel Mug';
export const CUP_ID = 'gid://shopify/Product/2002';
export const CUP_TITLE = 'Stoneware Cup';
export const JAR_ID = 'gid://shopify/Product/2003';
export const JAR_TITLE = 'Tea Jar';

/**
 * The number n sets both the variant's id and its picture: n = 2 gives ProductVariant/202 and
 * picture 2, which equals the second of the mug's own images. Entries in more are spread last, so
 * they win.
 */
const mugVariant = (
  n: number,
  size: string,
  colour: string,
  amount: string,
  quantityAvailable: number,
  more: Fixture = {},
): Fixture =>
  variantFixture(MUG_ID, {
    id: `gid://shopify/ProductVariant/20${n}`,
    title: `${size} / ${colour}`,
    selectedOptions: [
      { name: 'Size', value: size },
      { name: 'Colour', value: colour },
    ],
    priceV2: money(amount, 'EUR'),
    quantityAvailable,
    image: imageFixture(n),
    ...more,
  });

/**
 * Three of the four size and colour pairs exist: Large / Sand has no variant, and Large / Moss has
 * a stock of 0.
 */
export function mugFixture(
  descriptionHtml = '<h2>Keeps tea hot</h2><p>A mug for the road.</p>',
): Fixture {
  return productFixture(
    MUG_ID,
    {
      title: MUG_TITLE,
      descriptionHtml,
      collections: connection([{ id: 'gid://shopify/Collection/9', title: 'Kitchen things' }]),
      images: connection([imageFixture(1), imageFixture(2), imageFixture(3)]),
      options: [
        { id: 'gid://shopify/ProductOption/21', name: 'Size', values: ['Small', 'Large'] },
        { id: 'gid://shopify/ProductOption/22', name: 'Colour', values: ['Sand', 'Moss'] },
      ],
    },
    [
      mugVariant(1, 'Small', 'Sand', '25.00', 2, { compareAtPriceV2: money('30.00', 'EUR') }),
      mugVariant(2, 'Large', 'Moss', '32.50', 0),
      mugVariant(3, 'Small', 'Moss', '25.00', 5),
    ],
  );
}

/**
 * The variant keeps the id derived from the product's, so Product/2002 gets ProductVariant/20021.
 */
const simple = (id: string, title: string, amount: string): Fixture =>
  productFixture(
    id,
    { title, options: [{ id: `${id}/o`, name: 'Title', values: ['Default Title'] }] },
    [variantFixture(id, { title: 'Default Title', priceV2: money(amount, 'EUR') })],
  );

export const cupFixture = (): Fixture => simple(CUP_ID, CUP_TITLE, '9.00');
export const jarFixture = (): Fixture => simple(JAR_ID, JAR_TITLE, '14.00');
