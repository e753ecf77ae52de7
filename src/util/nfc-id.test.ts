/*
 * Checks that identifier bytes become upper-case hexadecimal, and that unusable tags or values
 * give null instead of an error.
 */
import { getNfcId, nfcIdFromBytes } from './nfc-id';

describe('getNfcId', () => {
  // A negative byte is masked to its low eight bits: -94 & 0xff is 162, written A2.
  test.each([
    [[4, 162, 25, 10], '04A2190A'],
    [[4, 0x8a, 0x3c, 0xd2, 0x5f, 0x61, 0x80], '048A3CD25F6180'],
    [Uint8Array.from([0, 1, 255]), '0001FF'],
    // Signed bytes as Android hands them over.
    [[4, -94, 25, 10], '04A2190A'],
  ])('identifier %p gives %p', (identifier, id) => {
    expect(getNfcId({ mifareultralight: { identifier } })).toBe(id);
  });

  test.each([
    ['a tag without MIFARE Ultralight data', { ndef: { identifier: [1, 2] } }],
    ['no identifier', { mifareultralight: {} }],
    ['a null identifier', { mifareultralight: { identifier: null } }],
    ['an empty identifier', { mifareultralight: { identifier: [] } }],
    ['no tag', null],
  ])('%s gives null', (_, tag) => {
    expect(getNfcId(tag)).toBeNull();
  });

  test('values that are not bytes give no id', () => {
    // The text '04A2' has a numeric length and so passes as a list; its characters fail because
    // they are not numbers.
    expect(nfcIdFromBytes([1, 256])).toBeNull();
    expect(nfcIdFromBytes([1.5])).toBeNull();
    expect(nfcIdFromBytes('04A2')).toBeNull();
  });
});
