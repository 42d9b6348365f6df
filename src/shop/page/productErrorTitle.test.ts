/*
 * Only a JSON object with a string title supplies its own title; broken JSON, an array and a bare
 * JSON string all end in the fixed text.
 */
import { describe, expect, it } from 'vitest';
import { productErrorTitle } from './productErrorTitle';

describe('the title of a failed load', () => {
  it.each([
    ['{"title":"The product not found","message":"x"}', 'The product not found'],
    ['Unexpected token < in JSON', 'There was an error while trying to load product'],
    ['[1,2]', 'There was an error while trying to load product'],
    ['"a text"', 'There was an error while trying to load product'],
  ])('%s', (message, title) => {
    expect(productErrorTitle(new Error(message))).toBe(title);
  });
});
