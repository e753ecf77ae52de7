/*
 * Checks unit conversion on plain numbers first, then the formatted texts, which add a number
 * pattern and a locale to the same conversion. Conversions that divide are compared with
 * toBeCloseTo, as floating-point quotients may be off in the last digits.
 */
import {
  convertFromKg,
  convertFromKgToFormattedStr,
  convertFromKgToFormattedStrFromFormat,
  mlToFloz,
  REFILL_KG,
} from './units';

describe('convertFromKg', () => {
  // 0.05684 / 0.011368 is 5 bottles. "g" stands for any unknown unit: the kilograms come back
  // unconverted.
  test.each([
    [REFILL_KG, 'bottles', 5],
    [REFILL_KG, 'kg', REFILL_KG],
    [REFILL_KG, 'g', REFILL_KG],
    [0.4535924, 'lb', 1],
    [0, 'bottles', 0],
  ])('%p kg in %p is %p', (kg, unit, expected) => {
    expect(convertFromKg(kg, unit)).toBeCloseTo(expected, 10);
  });

  test('a missing weight fails instead of turning into a number', () => {
    // JavaScript counts null as 0 in a division, so without the type check a missing weight could
    // pass for zero bottles.
    expect(() => convertFromKg(null as unknown as number, 'kg')).toThrow(TypeError);
  });
});

describe('mlToFloz', () => {
  test('converts only for "fl oz"', () => {
    expect(mlToFloz(500, 'fl oz')).toBeCloseTo(16.907, 3);
    expect(mlToFloz(500, 'ml')).toBe(500);
  });
});

describe('convertFromKgToFormattedStr', () => {
  // Rounding comes from the pattern: 1 kg is about 87.97 bottles, shown as 88.
  test.each([
    [1, 'bottles', 'en_GB', '88'],
    [1234.5, 'kg', 'en_GB', '1,234.5'],
    [1, 'lb', 'en_GB', '2.2'],
    [12, 'kg', 'en_GB', '12'],
    [1234.567, 'kg', 'en_GB', '1,234.57'],
    [100, 'bottles', 'en_GB', '8,797'],
    [1234.5, 'kg', 'de_DE', '1.234,5'],
    [100, 'bottles', 'de_DE', '8.797'],
    [1234.5, 'kg', 'ar_EG', '١٬٢٣٤٫٥'],
    // A locale the formatting data lacks falls back to British English.
    [1234.5, 'kg', 'zz_ZZ', '1,234.5'],
    [1234.5, 'kg', 'not a locale!', '1,234.5'],
  ])('%p kg as %p in %p is %p', (kg, unit, locale, expected) => {
    expect(convertFromKgToFormattedStr(kg, unit, locale)).toBe(expected);
  });

  test('a tiny negative weight is shown as 0, not -0', () => {
    // Two fraction digits round -0.001 to zero, and the sign must go with it.
    expect(convertFromKgToFormattedStr(-0.001, 'kg', 'en_GB')).toBe('0');
  });
});

describe('convertFromKgToFormattedStrFromFormat', () => {
  test.each([
    [REFILL_KG * 2000, 'bottles', '####', '10000'],
    [REFILL_KG * 2000, 'bottles', '#,###', '10,000'],
    [0.05, 'kg', '##.#', '0.1'],
    [3, 'kg', '##.#', '3'],
  ])('%p kg as %p with %p is %p', (kg, unit, pattern, expected) => {
    expect(convertFromKgToFormattedStrFromFormat(kg, unit, pattern, 'en_GB')).toBe(expected);
  });
});
