/*
 * Checks that a discovered tag yields the expected bottle id, or null, once converted and read by
 * getNfcId, and that the hexadecimal parser rejects malformed text.
 */
import { getNfcId } from '@/util/nfc-id';

import { hexToBytes, tagEventToTag } from './tag-data';

describe('tags from the native reader', () => {
  test.each([
    [
      'a MIFARE Ultralight tag gives its id bytes',
      { id: '04A2190A', techTypes: ['android.nfc.tech.NfcA', 'android.nfc.tech.MifareUltralight'] },
      '04A2190A',
    ],
    [
      'a lower-case id reads the same',
      { id: '04a2190a', techTypes: ['android.nfc.tech.MifareUltralight'] },
      '04A2190A',
    ],
    [
      'another kind of tag has no bottle id',
      { id: '04A2190A', techTypes: ['android.nfc.tech.IsoDep'] },
      null,
    ],
    ['no id reported', { techTypes: ['android.nfc.tech.MifareUltralight'] }, null],
    ['no tag', null, null],
  ])('%s', (_, event, id) => {
    const tag = tagEventToTag(event);
    expect(getNfcId(tag)).toBe(id);
    // The reported keys must survive the conversion too; a null event only has to give an object.
    expect(tag).toMatchObject(event ?? {});
  });

  // A bad digit rejects the whole text, where parseInt alone would turn "G1" into NaN.
  test.each([
    ['04A1B2', [4, 161, 178]],
    ['', null],
    ['04A', null],
    ['04G1', null],
  ])('hexToBytes(%p)', (hex, bytes) => {
    expect(hexToBytes(hex)).toEqual(bytes);
  });
});
