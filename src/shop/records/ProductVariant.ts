/*
 * Reads one variant of a product, with its chosen options and unit price measurement, into frozen
 * records and writes them back as plain maps. Each constructor takes a `JsonFields` that knows its
 * own path, so a failure deep in a variant is reported from the outermost record down. Which
 * reader method a field uses decides whether its absence gives null or rejects the variant, and
 * with it the whole product.
 */
import { ProductImage } from './images';
import { JsonFields, JsonRecord, type JsonMap } from './jsonFields';
import { VariantCompareAtPrice, VariantPrice } from './money';

/** One element of a variant's "selectedOptions". */
export class SelectedOption extends JsonRecord {
  readonly name: string | null;
  readonly value: string | null;

  constructor(f: JsonFields) {
    super();
    this.name = f.text('name');
    this.value = f.text('value');
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** A variant's "unitPriceMeasurement"; its unit and type keys are asked for and not kept. */
export class UnitPriceMeasurement extends JsonRecord {
  readonly quantityValue: number | null;
  readonly referenceValue: number | null;

  constructor(f: JsonFields) {
    super();
    // The two numbers are read by different rules: a quantity of 0.75 is accepted, but a reference
    // of 0.75 fails as not a whole number.
    this.quantityValue = f.real('quantityValue');
    this.referenceValue = f.int('referenceValue');
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

/** A variant node of a product's "variants"; its keys are read in alphabetical order. */
export class ProductVariant extends JsonRecord {
  readonly availableForSale: boolean | null;
  readonly compareAtPriceV2: VariantCompareAtPrice | null;
  readonly currentlyNotInStock: boolean | null;
  readonly id: string | null;
  readonly image: ProductImage | null;
  readonly priceV2: VariantPrice;
  /** The "id" of the variant's "product"; none when "product" is absent or null. */
  readonly productId: string | null;
  readonly quantityAvailable: number | null;
  readonly requiresShipping: boolean | null;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | null;
  readonly title: string | null;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | null;
  readonly weightUnit: string | null;

  constructor(f: JsonFields) {
    super();
    // The order of the reads decides which error is reported when several values are wrong,
    // because the first failure ends the constructor.
    this.availableForSale = f.bool('availableForSale');
    // Null here means that there is no compare-at price. When the object is present, its contents
    // are still checked and can fail.
    this.compareAtPriceV2 = f.optionalRecord('compareAtPriceV2', (m) =>
      VariantCompareAtPrice.read(m),
    );
    this.currentlyNotInStock = f.bool('currentlyNotInStock');
    this.id = f.text('id');
    this.image = f.optionalRecord('image', (n) => new ProductImage(n));
    this.priceV2 = f.record('priceV2', (m) => VariantPrice.read(m));
    // Only the id is taken from the nested object. A product without an "id" also gives null,
    // while an id that is a number fails at `product.id`.
    this.productId = f.optionalRecord('product', (p) => p.text('id'));
    // Null and 0 stay apart: null means that no quantity was given. A negative whole number is
    // accepted as it is.
    this.quantityAvailable = f.int('quantityAvailable');
    this.requiresShipping = f.bool('requiresShipping');
    this.selectedOptions = f.list('selectedOptions', (n) => new SelectedOption(n));
    this.sku = f.text('sku');
    this.title = f.text('title');
    // Unlike the image, this object is required: null or absence fails as missing, even though
    // both numbers inside it may be null.
    this.unitPriceMeasurement = f.record(
      'unitPriceMeasurement',
      (n) => new UnitPriceMeasurement(n),
    );
    // Takes a JSON number, with or without a fraction; a text such as "0.35" is rejected and not
    // converted.
    this.weight = f.real('weight');
    this.weightUnit = f.text('weightUnit');
    Object.freeze(this);
  }

  /** The reader's keys without "product": `productId` is not written. */
  toJson(): JsonMap {
    // The `?? null` keeps the key in the output when there is no record. An undefined value would
    // be dropped by `JSON.stringify`.
    return {
      availableForSale: this.availableForSale,
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: this.currentlyNotInStock,
      id: this.id,
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: this.quantityAvailable,
      requiresShipping: this.requiresShipping,
      selectedOptions: this.selectedOptions.map((o) => o.toJson()),
      sku: this.sku,
      title: this.title,
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: this.weight,
      weightUnit: this.weightUnit,
    };
  }
}
