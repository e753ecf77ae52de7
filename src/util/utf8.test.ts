/*
 * Checks both sides of the repair: byte-per-character texts are decoded, while texts that cannot
 * be such bytes come back as they were.
 */
import { utf8Decode } from './utf8';

describe('utf8Decode', () => {
  test.each([
    ['\u00c3\u00a9', 'é'],
    ['Caf\u00c3\u00a9 S\u00c3\u00a3o Paulo', 'Café São Paulo'],
    ['\u00e2\u0080\u0099', '\u2019'],
    ['\u00f0\u009f\u008c\u008a', '🌊'],
  ])('repairs UTF-8 read as Latin-1: %p', (input, expected) => {
    expect(utf8Decode(input)).toBe(expected);
  });

  // One bad sequence leaves the whole text alone. The overlong bytes E0 80 AF would give 0x2F,
  // below the 0x800 minimum for three bytes.
  test.each([
    ['plain ASCII', 'Collection centre 4'],
    ['already decoded text', 'São Paulo 🌊'],
    ['genuine Latin-1 that is not UTF-8', 'café'],
    ['a truncated sequence', 'abc\u00c3'],
    ['an overlong form', '\u00e0\u0080\u00af'],
    ['an encoded surrogate', '\u00ed\u00a0\u0080'],
    ['the empty text', ''],
  ])('leaves %s unchanged', (_, input) => {
    expect(utf8Decode(input)).toBe(input);
  });

  test('takes the text of other values', () => {
    expect(utf8Decode(42)).toBe('42');
    expect(utf8Decode(null)).toBe('');
    expect(utf8Decode(undefined)).toBe('');
  });
});
