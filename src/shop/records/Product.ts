/*
 * Reads the JSON of a storefront product into a frozen record and writes it out again as a plain
 * map. The constructors pull each value through `JsonFields`, which checks its kind, so one wrong
 * value anywhere in the tree stops the whole product with an error that names the path. A missing
 * scalar becomes null, while a missing list, connection or price range is a failure.
 */
import { ProductImage, ProductMedia } from './images';
import { EdgeRecord, JsonFields, JsonRecord, type JsonMap } from './jsonFields';
import { CompareAtPriceRange, PriceRange } from './money';
import { ProductVariant } from './ProductVariant';

/** One element of a product's "options". */
export class ProductOption extends JsonRecord {
  readonly id: string | null;
  readonly name: string | null;
  readonly values: readonly string[];

  constructor(f: JsonFields) {
    super();
    this.id = f.text('id');
    this.name = f.text('name');
    // An option without "values" fails, whereas an empty list is accepted. The reader returns a
    // frozen copy, which matters because the freeze below does not reach into nested objects.
    this.values = f.texts('values');
    Object.freeze(this);
  }

  toJson(): JsonMap {
    // The list is copied, so the caller gets one that is not frozen and not shared with the
    // record.
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}

/** One edge of a product's "collections", read from the edge's "node". */
export class ProductCollection extends EdgeRecord {
  readonly id: string | null;
  readonly title: string | null;

  /**
   * Takes the node itself: the inherited `read` and `fromJson` have already stepped from the edge
   * into its "node".
   */
  constructor(node: JsonFields) {
    super();
    this.id = node.text('id');
    this.title = node.text('title');
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/**
 * Puts the items straight into "edges" without a "node" around each. Two images give `{ edges:
 * [first, second] }`, with the image keys directly on each element.
 */
const edgesOf = (items: readonly { toJson(): JsonMap }[]): JsonMap => ({
  edges: items.map((item) => item.toJson()),
});

/** A product as the storefront's product selection answers it. */
export class Product extends JsonRecord {
  readonly availableForSale: boolean | null;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: CompareAtPriceRange;
  readonly createdAt: string | null;
  readonly description: string | null;
  readonly descriptionHtml: string | null;
  readonly handle: string | null;
  readonly id: string | null;
  readonly title: string | null;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | null;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | null;
  readonly publishedAt: string | null;
  readonly requiresSellingPlan: boolean | null;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string | null;

  constructor(f: JsonFields) {
    super();
    this.availableForSale = f.bool('availableForSale');
    // `edges` hands over the whole edge because `ProductCollection.read` opens "node" itself. With
    // `nodes` it would be opened twice, and the second step would fail as missing.
    this.collections = f.edges('collections', (e) => ProductCollection.read(e));
    this.compareAtPriceRange = f.record('compareAtPriceRange', (r) => CompareAtPriceRange.read(r));
    this.createdAt = f.text('createdAt');
    this.description = f.text('description');
    this.descriptionHtml = f.text('descriptionHtml');
    this.handle = f.text('handle');
    this.id = f.text('id');
    this.title = f.text('title');
    // Here `nodes` opens "node", so the constructor is called directly. The path grows on the way:
    // a bad width in the third image is reported at `images.edges[2].node.width`.
    this.images = f.nodes('images', (n) => new ProductImage(n));
    this.media = f.edges('media', (e) => ProductMedia.read(e));
    this.onlineStoreUrl = f.text('onlineStoreUrl');
    this.options = f.list('options', (n) => new ProductOption(n));
    this.priceRange = f.record('priceRange', (r) => PriceRange.read(r));
    this.productType = f.text('productType');
    this.publishedAt = f.text('publishedAt');
    this.requiresSellingPlan = f.bool('requiresSellingPlan');
    this.variants = f.nodes('variants', (n) => new ProductVariant(n));
    this.vendor = f.text('vendor');
    // Has to stay last, since assigning a field of a frozen object throws.
    Object.freeze(this);
  }

  /** Not the form that `fromJson` reads: connections lose their edge maps, some become lists. */
  toJson(): JsonMap {
    // Passing this result to `fromJson` fails at `collections`, which is a plain list here, while
    // the reader expects an object with "edges".
    return {
      availableForSale: this.availableForSale,
      collections: this.collections.map((c) => c.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: this.createdAt,
      description: this.description,
      descriptionHtml: this.descriptionHtml,
      handle: this.handle,
      id: this.id,
      title: this.title,
      images: edgesOf(this.images),
      media: edgesOf(this.media),
      onlineStoreUrl: this.onlineStoreUrl,
      options: this.options.map((o) => o.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: this.productType,
      publishedAt: this.publishedAt,
      requiresSellingPlan: this.requiresSellingPlan,
      variants: edgesOf(this.variants),
      vendor: this.vendor,
    };
  }
}
