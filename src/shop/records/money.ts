/*
 * Turns JSON price objects into frozen money and range records, and writes them back as plain
 * JSON. A `fromJson` wraps raw JSON in `JsonFields` and then uses the same reader function as
 * `read`, which is given fields already wrapped. The readers take the class to build as an
 * argument, so a static inherited from an abstract base makes the concrete subclass it is called
 * on. Price ranges keep an amount as text while variant prices hold a number, so '12.50' stays
 * '12.50' in one and becomes 12.5 in the other.
 */
import { JsonFields, type JsonMap } from './jsonFields';

type MoneyClass<A, T> = new (amount: A, currencyCode: string | null) => T;
type RangeClass<T> = new (max: MaxVariantPrice, min: MinVariantPrice) => T;

const readRangeMoney = <T>(make: MoneyClass<string | null, T>, fields: JsonFields): T =>
  new make(fields.text('amount'), fields.text('currencyCode'));

const readDecimalMoney = <T>(make: MoneyClass<number, T>, fields: JsonFields): T =>
  new make(fields.decimal('amount'), fields.text('currencyCode'));

/**
 * Both bounds are required: an absent one fails with its path, such as
 * `priceRange.maxVariantPrice: missing`.
 */
const readRange = <T>(make: RangeClass<T>, fields: JsonFields): T =>
  new make(
    fields.record('maxVariantPrice', (f) => readRangeMoney(MaxVariantPrice, f)),
    fields.record('minVariantPrice', (f) => readRangeMoney(MinVariantPrice, f)),
  );

/** Money of a price range: the amount is kept as the text received, whatever it holds. */
abstract class RangeMoney {
  constructor(
    readonly amount: string | null,
    readonly currencyCode: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * `this` is typed as a constructor, so the call compiles on a concrete subclass but not on the
   * abstract base.
   */
  static read<T>(this: MoneyClass<string | null, T>, fields: JsonFields): T {
    return readRangeMoney(this, fields);
  }

  static fromJson<T>(this: MoneyClass<string | null, T>, json: unknown): T {
    return readRangeMoney(this, JsonFields.of(json));
  }

  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

export class MaxVariantPrice extends RangeMoney {}
export class MinVariantPrice extends RangeMoney {}

/** Money of a variant: the amount text is parsed, and a missing or malformed one fails. */
abstract class DecimalMoney {
  constructor(
    readonly amount: number,
    readonly currencyCode: string | null,
  ) {
    Object.freeze(this);
  }

  static read<T>(this: MoneyClass<number, T>, fields: JsonFields): T {
    return readDecimalMoney(this, fields);
  }

  static fromJson<T>(this: MoneyClass<number, T>, json: unknown): T {
    return readDecimalMoney(this, JsonFields.of(json));
  }

  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

export class VariantPrice extends DecimalMoney {}
export class VariantCompareAtPrice extends DecimalMoney {}

abstract class MoneyRange {
  constructor(
    readonly maxVariantPrice: MaxVariantPrice,
    readonly minVariantPrice: MinVariantPrice,
  ) {
    // The freeze is shallow, but both bounds froze themselves when they were made, so the whole
    // range is fixed.
    Object.freeze(this);
  }

  static read<T>(this: RangeClass<T>, fields: JsonFields): T {
    return readRange(this, fields);
  }

  static fromJson<T>(this: RangeClass<T>, json: unknown): T {
    return readRange(this, JsonFields.of(json));
  }

  toJson(): JsonMap {
    return {
      maxVariantPrice: this.maxVariantPrice.toJson(),
      minVariantPrice: this.minVariantPrice.toJson(),
    };
  }
}

export class PriceRange extends MoneyRange {}
export class CompareAtPriceRange extends MoneyRange {}
