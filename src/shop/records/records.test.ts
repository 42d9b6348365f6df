/*
 * Pins what the product reader accepts, the exact message it fails with, and the form the writers
 * give back. Most read cases start from one fixture product, change a single place in it by path,
 * and look at one field or one error message. The writer cases read a record first and then
 * compare its JSON, which differs on purpose from the JSON that was read. No state is shared
 * between the tests.
 */
import { describe, expect, it } from 'vitest';
import { productFixture, type Fixture } from '../../testing/shop/storefrontFixtures';
import { ProductMedia, ProductImage } from './images';
import { JsonReadError } from './jsonFields';
import { MaxVariantPrice, VariantPrice } from './money';
import { Product } from './Product';

type Path = readonly (string | number)[];
/**
 * A symbol cannot be mistaken for a JSON value, so null stays free to mean a key that is present
 * but null.
 */
const ABSENT = Symbol('absent');

/** The fixture product with the value at `path` replaced, or removed for ABSENT. */
function productWith(path: Path, value: unknown): Fixture {
  // The edit is made on a deep copy, so it cannot reach the object that `productFixture` returned.
  const json = structuredClone(productFixture()) as Fixture;
  let at = json as Record<string | number, unknown>;
  // Walks to the parent of the last key: for ['images', 'edges', 0] it stops at the `edges` list,
  // where entry 0 is then replaced. The keys before the last must already lead to an object or a
  // list in the fixture, or the walk throws.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === ABSENT) delete at[last];
  else at[last] = value;
  return json;
}

/**
 * Paths to the first variant and the first image; the cases spread them and add the field to
 * change.
 */
const VARIANT: Path = ['variants', 'edges', 0, 'node'];
const IMAGE: Path = ['images', 'edges', 0, 'node'];
const readError = (json: Fixture): string => {
  try {
    Product.fromJson(json);
  } catch (error) {
    // Without this check a stray TypeError from inside the reader would reach the message
    // comparison as if it were a reported read failure.
    expect(error).toBeInstanceOf(JsonReadError);
    return (error as Error).message;
  }
  // Stands outside the `try`, so that a read that succeeds is not caught above and taken for a
  // failed one.
  throw new Error('the read did not fail');
};

describe('Product.fromJson', () => {
  it('reads the fixture product', () => {
    const product = Product.fromJson(productFixture());
    expect(product).toMatchObject({
      id: 'gid://shopify/Product/1001',
      title: 'Mug',
      onlineStoreUrl: null,
      collections: [{ id: 'gid://shopify/Collection/7', title: 'Kitchen' }],
      options: [{ name: 'Size', values: ['Small'] }],
      priceRange: { maxVariantPrice: { amount: '12.50', currencyCode: 'USD' } },
      media: [{ alt: 'Mug', mediaContentType: 'IMAGE', previewImage: { width: 800, height: 600 } }],
    });
    // `toMatchObject` ignores properties it is not told about, so the absence of `url` needs its
    // own check.
    expect(product.media[0].previewImage).not.toHaveProperty('url');
    // The variant's price is a number here, while the price range above keeps its text '12.50'.
    expect(product.variants[0]).toMatchObject({
      priceV2: { amount: 12.5, currencyCode: 'USD' },
      productId: 'gid://shopify/Product/1001',
      quantityAvailable: 3,
      compareAtPriceV2: null,
      image: null,
      weight: 0.4,
    });
  });

  // Each row holds a label, the path to change, the new value, a picker for the field and the
  // value expected there. An optional field that is absent or null reads as null, but an empty
  // text stays empty and is not turned into null.
  it.each<[string, Path, unknown, (p: Product) => unknown, unknown]>([
    ['an absent title', ['title'], ABSENT, (p) => p.title, null],
    ['a null title', ['title'], null, (p) => p.title, null],
    ['an empty text', ['vendor'], '', (p) => p.vendor, ''],
    ['no images', ['images', 'edges'], [], (p) => p.images, []],
    ['no media', ['media', 'edges'], [], (p) => p.media, []],
    [
      'a null compare-at price',
      [...VARIANT, 'compareAtPriceV2'],
      null,
      (p) => p.variants[0].compareAtPriceV2,
      null,
    ],
    ['a null variant image', [...VARIANT, 'image'], null, (p) => p.variants[0].image, null],
    ['a null variant product', [...VARIANT, 'product'], null, (p) => p.variants[0].productId, null],
    [
      'an absent quantity',
      [...VARIANT, 'quantityAvailable'],
      ABSENT,
      (p) => p.variants[0].quantityAvailable,
      null,
    ],
    ['a whole-number weight', [...VARIANT, 'weight'], 2, (p) => p.variants[0].weight, 2],
    [
      'a price-range amount that is no number',
      ['priceRange', 'minVariantPrice', 'amount'],
      'n/a',
      (p) => p.priceRange.minVariantPrice.amount,
      'n/a',
    ],
    [
      'a negative price',
      [...VARIANT, 'priceV2', 'amount'],
      '-0.50',
      (p) => p.variants[0].priceV2.amount,
      -0.5,
    ],
  ])('reads %s', (_, path, value, pick, expected) => {
    // `toEqual` compares by content, which the rows that expect an empty list need.
    expect(pick(Product.fromJson(productWith(path, value)))).toEqual(expected);
  });

  // A message is the path to the fault, with list positions in brackets, then the reason. An
  // absent key and a null are both `missing` where a value is required. A value of the wrong kind
  // is not converted: the text '3' fails as a quantity, and the number 12.5 fails as a price-range
  // amount.
  it.each<[Path, unknown, string]>([
    [['images'], ABSENT, 'images: missing'],
    [['images', 'edges'], ABSENT, 'images.edges: missing'],
    [['images', 'edges'], {}, 'images.edges: not a list'],
    [['images', 'edges', 0], 'edge', 'images.edges[0]: not an object'],
    [['images', 'edges', 0, 'node'], ABSENT, 'images.edges[0].node: missing'],
    [['priceRange'], null, 'priceRange: missing'],
    [['priceRange', 'maxVariantPrice'], ABSENT, 'priceRange.maxVariantPrice: missing'],
    [['options'], ABSENT, 'options: missing'],
    [['options', 0], ['Size'], 'options[0]: not an object'],
    [['options', 0, 'values'], null, 'options[0].values: missing'],
    [['options', 0, 'values', 0], 7, 'options[0].values[0]: not a text'],
    [
      ['media', 'edges', 0, 'node', 'previewImage'],
      ABSENT,
      'media.edges[0].node.previewImage: missing',
    ],
    [
      [...VARIANT, 'unitPriceMeasurement'],
      null,
      'variants.edges[0].node.unitPriceMeasurement: missing',
    ],
    [[...VARIANT, 'selectedOptions'], ABSENT, 'variants.edges[0].node.selectedOptions: missing'],
    [['availableForSale'], 'true', 'availableForSale: not a truth value'],
    [['title'], { text: 'Mug' }, 'title: not a text'],
    [
      ['priceRange', 'minVariantPrice', 'amount'],
      12.5,
      'priceRange.minVariantPrice.amount: not a text',
    ],
    [[...IMAGE, 'width'], 800.5, 'images.edges[0].node.width: not a whole number'],
    [
      [...VARIANT, 'quantityAvailable'],
      '3',
      'variants.edges[0].node.quantityAvailable: not a whole number',
    ],
    [
      [...VARIANT, 'unitPriceMeasurement', 'referenceValue'],
      1.5,
      'variants.edges[0].node.unitPriceMeasurement.referenceValue: not a whole number',
    ],
    [[...VARIANT, 'weight'], 'heavy', 'variants.edges[0].node.weight: not a number'],
  ])('fails at %j = %j', (path, value, message) => {
    expect(readError(productWith(path, value))).toBe(message);
  });

  // Several of these would pass a plain `Number` call: '' and ' ' give 0, '12.' gives 12, '.5'
  // gives 0.5, '1e3' gives 1000 and '0x10' gives 16. The text of 400 ones is made of digits alone
  // but overflows to Infinity. The number 12.5 fails because the amount must arrive as text.
  // Absent and null get this same message too, not `missing`.
  it.each([
    ABSENT,
    null,
    '',
    ' ',
    '12.',
    '.5',
    '1e3',
    '0x10',
    '12,50',
    'Infinity',
    '1'.repeat(400),
    12.5,
  ])('fails a variant price amount of %s', (amount) => {
    expect(readError(productWith([...VARIANT, 'priceV2', 'amount'], amount))).toBe(
      'variants.edges[0].node.priceV2.amount: not a number',
    );
  });

  it('fails a read that is not of an object', () => {
    // `typeof` calls a list an object, so the reader has to tell them apart; with no key to name,
    // the message says (root).
    expect(() => Product.fromJson([productFixture()])).toThrow('(root): not an object');
  });

  it('makes records that cannot change', () => {
    const product = Product.fromJson(productFixture());
    // Modules run in strict mode, where writing to a frozen field throws instead of being ignored.
    // The cast gets past the `readonly` type, so the test reaches the freeze at run time.
    expect(() => {
      (product as { title: string | null }).title = 'Other';
    }).toThrow(TypeError);
    expect(() => (product.variants as unknown[]).push(null)).toThrow(TypeError);
    expect(Object.isFrozen(product.variants[0].priceV2)).toBe(true);
  });
});

describe('the writers', () => {
  it('write a product in their own form, which the reader does not take back', () => {
    const product = Product.fromJson(productFixture());
    const json = product.toJson();
    // `Object.keys` gives these keys in the order they were added, so this pins the writer's key
    // order as well as the names.
    expect(Object.keys(json)).toEqual([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
    expect(json).toMatchObject({
      collections: [{ id: 'gid://shopify/Collection/7', title: 'Kitchen' }],
      options: [{ id: 'gid://shopify/ProductOption/1', name: 'Size', values: ['Small'] }],
      images: { edges: [{ altText: 'Picture 1', url: 'https://cdn.shop.example/pictures/1.jpg' }] },
      media: {
        edges: [
          {
            alt: 'Mug',
            mediaContentType: 'IMAGE',
            previewImage: { id: 'gid://shopify/ProductImage/1' },
          },
        ],
      },
      priceRange: { maxVariantPrice: { amount: '12.50', currencyCode: 'USD' } },
      onlineStoreUrl: null,
    });
    // The writer puts `collections` out as a bare list and drops the `node` level from its edges.
    // The reader needs an object at `collections`, so it already stops there.
    expect(() => Product.fromJson(json)).toThrow('collections: not an object');
  });

  it('write a variant without its product, with nulls for what it lacks', () => {
    const json = Product.fromJson(productFixture()).variants[0].toJson();
    // `productId` is held by the record but is not among the written keys, so a written variant
    // does not say which product it belongs to.
    expect(Object.keys(json)).toEqual([
      'availableForSale',
      'compareAtPriceV2',
      'currentlyNotInStock',
      'id',
      'image',
      'priceV2',
      'quantityAvailable',
      'requiresShipping',
      'selectedOptions',
      'sku',
      'title',
      'unitPriceMeasurement',
      'weight',
      'weightUnit',
    ]);
    expect(json).toMatchObject({
      compareAtPriceV2: null,
      image: null,
      priceV2: { amount: 12.5, currencyCode: 'USD' },
      selectedOptions: [{ name: 'Size', value: 'Small' }],
      unitPriceMeasurement: { quantityValue: 0, referenceValue: 0 },
    });
  });

  it('write each smaller record with the keys of its reader', () => {
    // The key order matters, because the key lists are compared in order below; `extra` shows that
    // an unknown key is dropped.
    const image = { altText: null, url: 'u', height: 1, id: 'i', width: 2 };
    expect(Object.keys(ProductImage.fromJson({ ...image, extra: 1 }).toJson())).toEqual(
      Object.keys(image),
    );
    // The reader takes a whole edge, but the writer gives the node's fields without the `cursor`
    // and `node` level, and the preview image comes back without its `url`.
    expect(
      ProductMedia.fromJson({
        cursor: 'c',
        node: { alt: 'a', mediaContentType: 'VIDEO', previewImage: image },
      }).toJson(),
    ).toEqual({
      alt: 'a',
      mediaContentType: 'VIDEO',
      previewImage: { altText: null, id: 'i', width: 2, height: 1 },
    });
    expect(MaxVariantPrice.fromJson({ amount: '9.90', currencyCode: 'EUR' }).toJson()).toEqual({
      amount: '9.90',
      currencyCode: 'EUR',
    });
    // The amount '9.90' becomes the number 9.9, so the trailing zero is lost, and the written
    // number is not an amount that the reader accepts.
    expect(VariantPrice.fromJson({ amount: '9.90', currencyCode: 'EUR' }).toJson()).toEqual({
      amount: 9.9,
      currencyCode: 'EUR',
    });
  });
});
