/** Objects as the Storefront API holds them; the fake executes the documents over them. */
export type Fixture = { [key: string]: unknown };

/** A connection over `nodes`, with the cursors that the API gives. */
export const connection = (nodes: readonly Fixture[]): Fixture => ({
  edges: nodes.map((node, i) => ({ cursor: `cursor${i + 1}`, node })),
  pageInfo: { hasNextPage: false, hasPreviousPage: false },
});

/**
 * The amount stays a string, so '12.50' keeps its trailing zero on the way through the fake.
 */
export const money = (amount: string, currencyCode = 'USD'): Fixture => ({ amount, currencyCode });

/**
 * Text, id and address all come from n, so two calls with the same n describe the same picture.
 */
export function imageFixture(n: number, overrides: Fixture = {}): Fixture {
  return {
    altText: `Picture ${n}`,
    height: 600,
    id: `gid://shopify/ProductImage/${n}`,
    url: `https://cdn.shop.example/pictures/${n}.jpg`,
    width: 800,
    ...overrides,
  };
}

/**
 * The default id is the product's with 1 appended: Product/1001 gives ProductVariant/10011. A
 * product with several variants must give each its own id, since setStock changes every variant
 * whose id matches.
 */
export function variantFixture(productId: string, overrides: Fixture = {}): Fixture {
  // The product here holds only an id, so a document that asks a variant's product for another
  // required field gets an error.
  return {
    availableForSale: true,
    compareAtPriceV2: null,
    currentlyNotInStock: false,
    id: `${productId.replace('/Product/', '/ProductVariant/')}1`,
    image: null,
    priceV2: money('12.50'),
    product: { id: productId },
    quantityAvailable: 3,
    requiresShipping: true,
    selectedOptions: [{ name: 'Size', value: 'Small' }],
    sku: 'MUG-S',
    title: 'Small',
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.4,
    weightUnit: 'KILOGRAMS',
    ...overrides,
  };
}

/** A product with one picture, one media item, one option and `variants` (one by default). */
export function productFixture(
  id = 'gid://shopify/Product/1001',
  overrides: Fixture = {},
  variants: readonly Fixture[] = [variantFixture(id)],
): Fixture {
  // Overrides replace whole top-level keys without merging: a new priceRange must bring both its
  // minimum and maximum, and a variants override beats the third parameter. The price range is not
  // computed from the variants. The media item needs its __typename, because the schema's Media
  // interface finds the concrete type through it.
  return {
    availableForSale: true,
    collections: connection([{ id: 'gid://shopify/Collection/7', title: 'Kitchen' }]),
    compareAtPriceRange: { maxVariantPrice: money('0.0'), minVariantPrice: money('0.0') },
    createdAt: '2022-03-01T10:00:00Z',
    description: 'A mug.',
    descriptionHtml: '<p>A mug.</p>',
    handle: 'mug',
    id,
    images: connection([imageFixture(1)]),
    media: connection([
      {
        __typename: 'MediaImage',
        alt: 'Mug',
        id: 'gid://shopify/MediaImage/1',
        mediaContentType: 'IMAGE',
        previewImage: imageFixture(1),
      },
    ]),
    onlineStoreUrl: null,
    options: [{ id: 'gid://shopify/ProductOption/1', name: 'Size', values: ['Small'] }],
    priceRange: { maxVariantPrice: money('12.50'), minVariantPrice: money('12.50') },
    productType: 'Kitchen',
    publishedAt: '2022-03-02T10:00:00Z',
    requiresSellingPlan: false,
    title: 'Mug',
    variants: connection(variants),
    vendor: 'Velmora',
    ...overrides,
  };
}
