/*
 * Covers the two halves of price display: turning a currency code and an amount into text, and
 * choosing which variant's prices appear. The selection cases pass a title through priceRowPrices
 * and feed its result to shownCompareAt, so they check both the chosen pair and the struck-through
 * amount.
 */
import { describe, expect, it, vi } from 'vitest';
import { OptionPayload } from '../selection/OptionPayload';
import { selectionTitle } from '../selection/selection';
import { priced, productOf, variant } from '../../testing/shop/productRecords';
import {
  amountText,
  cardCurrencySymbolOf,
  cardPrices,
  currencySymbolOf,
  moneyText,
  priceRowPrices,
  shownCompareAt,
} from './prices';

describe('money texts', () => {
  // 'XYZ' is well formed, so the formatter accepts it and shows the code itself. 'US' is not three
  // letters, so the formatter throws, and only the row adds a space. 1e21 prints as "1e+21", and
  // the ".0" goes in before the exponent.
  it.each([
    ['EUR', 25, '€25.0', '€25.0'],
    ['USD', 19.99, '$19.99', '$19.99'],
    ['XYZ', 19.99, 'XYZ19.99', 'XYZ19.99'],
    ['US', 19.99, 'US 19.99', 'US19.99'],
    ['USD', 0.1 + 0.2, '$0.30000000000000004', '$0.30000000000000004'],
    ['USD', 1e21, '$1.0e+21', '$1.0e+21'],
  ])('%s %s: row %s, card %s', (code, amount, row, card) => {
    expect(moneyText(currencySymbolOf(code), amount)).toBe(row);
    expect(moneyText(cardCurrencySymbolOf(code), amount)).toBe(card);
  });

  // The formatter cache outlives a single test, so the count of one needs a code that no earlier
  // case has used.
  it('keeps one formatter per code', () => {
    // Taken before the spy is installed; otherwise the mock would construct itself without end.
    const Real = Intl.NumberFormat;
    const made = vi
      .spyOn(Intl, 'NumberFormat')
      // A function, not an arrow: the code under test calls it with `new`.
      .mockImplementation(function (...args: ConstructorParameters<typeof Real>) {
        return new Real(...args);
      });
    currencySymbolOf('JPY');
    currencySymbolOf('JPY');
    cardCurrencySymbolOf('JPY');
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });

  it('writes whole amounts with a point', () => {
    expect([amountText(25), amountText(0), amountText(-3)]).toEqual(['25.0', '0.0', '-3.0']);
  });
});

describe('which prices are shown', () => {
  // Two variants share the title 'M', so the result shows which one wins: V3 at 31 replaces V2 at
  // 30.
  const product = productOf([
    variant('S', 'V1', 1, priced('20.00', 'USD', '25.00')),
    variant('M', 'V2', 1, priced('30.00', 'USD')),
    variant('M', 'V3', 1, priced('31.00', 'USD', '31.00')),
    variant('L', 'V4', 1, priced('40.00', 'USD')),
  ]);
  const title = (value?: string) =>
    selectionTitle(value === undefined ? [] : [new OptionPayload('O1', value, 0)]);

  // The last column is the struck-through amount: 25 is above 20 and shows, while 31 is not above
  // 31 and gives null.
  it.each([
    ['no selection keeps the first variant', undefined, { price: 20, compareAt: 25 }, 25],
    ['the last match decides', 'M', { price: 31, compareAt: 31 }, null],
    ['a match without compare-at drops it', 'L', { price: 40, compareAt: null }, null],
    ['a match of the first variant keeps both', 'S', { price: 20, compareAt: 25 }, 25],
  ])('%s', (_, value, prices, struck) => {
    const shown = priceRowPrices(product, title(value));
    expect(shown).toEqual(prices);
    expect(shownCompareAt(shown!)).toBe(struck);
  });

  it('hides a compare-at below the price, and has nothing without variants', () => {
    expect(shownCompareAt({ price: 20, compareAt: 19 })).toBeNull();
    expect(priceRowPrices(productOf([]), '')).toBeUndefined();
    expect(cardPrices(productOf([]).variants[0])).toBeUndefined();
  });
});
