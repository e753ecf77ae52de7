/*
 * Checks the formatted price text, its split into parts, and the discount text, from tables of
 * inputs and expected results. One price table drives both `priceText` and `priceParts`, so the
 * two are held to the same choice of locale and currency.
 */
import { discountText, priceParts, priceText } from './price-format';

describe('prices', () => {
  // The last two rows cover the fallbacks: the locale "xx_YY" gives way to en_GB, and "pounds" is
  // not a three-letter code, so GBP is used.
  test.each([
    ['35.00', undefined, 'en_GB', '£35.00', { sign: '£', whole: '35', decimals: '00', signFirst: true }],
    ['1234.5', 'GBP', 'en_GB', '£1,234.50', { sign: '£', whole: '1,234', decimals: '50', signFirst: true }],
    ['35', 'EUR', 'de_DE', '35,00\u00a0€', { sign: '€', whole: '35', decimals: '00', signFirst: false }],
    [
      '1234.5',
      'EUR',
      'de_DE',
      '1.234,50\u00a0€',
      { sign: '€', whole: '1.234', decimals: '50', signFirst: false },
    ],
    ['24', 'USD', 'en_GB', 'US$24.00', { sign: 'US$', whole: '24', decimals: '00', signFirst: true }],
    ['35', 'GBP', 'xx_YY', '£35.00', { sign: '£', whole: '35', decimals: '00', signFirst: true }],
    ['35', 'pounds', 'en_GB', '£35.00', { sign: '£', whole: '35', decimals: '00', signFirst: true }],
  ])('%s %s in %s reads %p', (amount, currency, locale, text, parts) => {
    expect(priceText(amount, currency, locale)).toBe(text);
    expect(priceParts(amount, currency, locale)).toEqual(parts);
  });

  // 12.9 reads 12, not 13: the fraction is cut off, not rounded.
  test.each([
    [20, '-20% '],
    [12.9, '-12% '],
    [0, '-0% '],
  ])('a discount of %p reads %p', (percentage, text) => {
    expect(discountText(percentage)).toBe(text);
  });
});
