/*
 * Checks both number readers against tables of texts: null stays null, a readable text gives its
 * number, and any other text gives NaN instead of a partly read number.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseWholeNumber } from './parse_decimal';

describe('parseDecimal', () => {
  it.each<[string | null, number | null]>([
    ['1500000.00', 1500000],
    ['-150000.00', -150000],
    [' 11 ', 11],
    ['.5', 0.5],
    ['1e3', 1000],
    [null, null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // `Number` alone would read "" as 0 and "0x10" as 16; the pattern refuses both first.
  it.each(['', 'abc', '1.500.000', '12abc', '1,5', 'Infinity', '0x10'])(
    'gives NaN for %j, which is no number',
    (text) => {
      expect(parseDecimal(text)).toBeNaN();
    },
  );
});

describe('parseWholeNumber', () => {
  it.each<[string | null, number | null]>([
    ['3', 3],
    ['03', 3],
    ['-2', -2],
    [null, null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it.each(['3abc', '1.0', ' 3', ''])('gives NaN for %j', (text) => {
    expect(parseWholeNumber(text)).toBeNaN();
  });
});
