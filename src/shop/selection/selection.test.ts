/*
 * Checks the two halves of picking product options: how a list of payloads becomes a title that
 * decides the variant, its stock hint, button label and id, and how chip taps change the list held
 * in the store. The matching cases are plain calls that share only constant data. The chip cases
 * get a new fake platform and store before each test; the platform must be installed before a tap,
 * because applying a choice logs through it, and the product is opened before its entry is used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/Platform';
import { createFakePlatform, type FakePlatform } from '../../testing/platform/fakePlatform';
import { SelectedOptionsStore } from '../providers/selectedOptions';
import { PRODUCT_ID, productOf, variant } from '../../testing/shop/productRecords';
import { addToCartLabel, stockHint } from './labels';
import { OptionPayload } from './OptionPayload';
import { applyChoice, chipChoice, isPicked, selectionTitle } from './selection';
import { VariantMatcher } from './VariantMatcher';

const p = (id: string, value: string, index: number) => new OptionPayload(id, value, index);

describe('matching a selection to a variant', () => {
  const sizes = [variant('S / Red', 'V1', 2), variant('M / Red', 'V2', 0)];
  // Each row ends with the expected hint, label and variant id. A title must match whole: picking
  // S alone gives 'S', which is not 'S / Red', so nothing matches. Where a title match and a
  // default variant are both in the list, the later one decides, even if it is out of stock.
  it.each([
    [
      'the default variant with an empty selection',
      [variant('Default Title', 'D', 1)],
      [],
      ['In Stock', 'ADD TO CART', 'D'],
    ],
    [
      'a partial selection of two options',
      sizes,
      [p('O1', 'S', 0)],
      ['Select product option', 'SELECT PRODUCT OPTION', ''],
    ],
    [
      'a complete selection in stock',
      sizes,
      [p('O1', 'S', 0), p('O2', 'Red', 1)],
      ['In Stock', 'ADD TO CART', 'V1'],
    ],
    [
      'a complete selection out of stock',
      sizes,
      [p('O1', 'M', 0), p('O2', 'Red', 1)],
      ['Not In Stock', 'NOT IN STOCK', 'V2'],
    ],
    [
      'a later default variant decides',
      [variant('S', 'V1', 0), variant('Default Title', 'D', 4)],
      [p('O1', 'S', 0)],
      ['In Stock', 'ADD TO CART', 'D'],
    ],
    [
      'a later title match decides',
      [variant('Default Title', 'D', 4), variant('S', 'V1', 0)],
      [p('O1', 'S', 0)],
      ['Not In Stock', 'NOT IN STOCK', 'V1'],
    ],
    [
      'no quantityAvailable counts as none',
      [variant('Default Title', 'D', null)],
      [],
      ['Not In Stock', 'NOT IN STOCK', 'D'],
    ],
    [
      'a title that differs in case',
      [variant('s', 'V1', 3)],
      [p('O1', 'S', 0)],
      ['Select product option', 'SELECT PRODUCT OPTION', ''],
    ],
    ['no variants at all', [], [], ['Select product option', 'SELECT PRODUCT OPTION', '']],
  ])('%s', (_, variants, selection, [hint, label, id]) => {
    const matcher = new VariantMatcher(selectionTitle(selection), productOf(variants));
    expect([stockHint(matcher).text, addToCartLabel(matcher), matcher.matchedVariantId]).toEqual([
      hint,
      label,
      id,
    ]);
    // Adding to the cart needs a match and a quantity of at least 1, the same two conditions that
    // give this label.
    expect(matcher.canAddToCart).toBe(label === 'ADD TO CART');
  });
});

describe('applying a chip choice', () => {
  let fake: FakePlatform;
  let store: SelectedOptionsStore;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    store = new SelectedOptionsStore();
    store.open(PRODUCT_ID);
  });

  // Takes a new choice from the current state for each tap, so a tap made through this helper
  // builds on the one before.
  const tap = (optionId: string, optionIndex: number, value: string) => {
    const entry = store.entry(PRODUCT_ID);
    applyChoice(chipChoice(entry.state, optionId), { optionId, optionIndex, value }, entry);
    return entry.state;
  };

  it('logs the picked list and orders it by option position', () => {
    tap('O1', 0, 'M');
    expect(fake.output.developerLogs).toEqual([
      'options: [OptionPayload{id: O1, value: M, index: 0}]',
    ]);
    store.open(PRODUCT_ID);
    tap('O2', 1, 'Red');
    // Red was picked before L, yet L has option position 0 and Red has 1, so the sort gives 'L /
    // Red'.
    const selection = tap('O1', 0, 'L');
    expect(selectionTitle(selection)).toBe('L / Red');
    expect(fake.output.developerLogs.at(-1)).toBe(
      'options: [OptionPayload{id: O1, value: L, index: 0}, OptionPayload{id: O2, value: Red, index: 1}]',
    );
  });

  it('replaces the option’s payload and publishes a new list for the same pick', () => {
    tap('O1', 0, 'S');
    const before = tap('O1', 0, 'M');
    const again = tap('O1', 0, 'M');
    expect(again).toEqual([p('O1', 'M', 0)]);
    // Both lists hold the same pick, so only identity can show that the second tap published a
    // list of its own.
    expect(again).not.toBe(before);
    expect(isPicked(again, 'O1', 'M')).toBe(true);
    expect(isPicked(again, 'O1', 'S')).toBe(false);
  });

  it('works on the copy taken when the chip was built', () => {
    const entry = store.entry(PRODUCT_ID);
    // The choice is taken before Red is picked, so its copy lacks Red and its position is -1.
    // Applying it later adds S to that old copy and publishes it, which overwrites the tap in
    // between.
    const choice = chipChoice(entry.state, 'O1');
    tap('O2', 1, 'Red');
    applyChoice(choice, { optionId: 'O1', optionIndex: 0, value: 'S' }, entry);
    expect(entry.state).toEqual([p('O1', 'S', 0)]);
  });
});
