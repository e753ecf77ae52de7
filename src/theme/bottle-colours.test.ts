/*
 * Checks the bottle colour table and the placeholder PNG against values written out here.
 * ALL_COLOURS serves twice: sorted, as the set of keys the table must hold, and as it stands, as
 * the priority order a model with the full range must give. The PNG is walked chunk by chunk, with
 * checksums recomputed by the bitwise crc32 at the end and the pixel data inflated with zlib.
 */
import { inflateSync } from 'zlib';

import {
  bottleColourByHex,
  bottleColourMap,
  bottleColours,
  bottlesTypeToColourMap,
  coloursForBottleType,
} from './bottle-colours';
import { transparentImage } from './transparent-image';

/** Every bottle colour, by priority. */
const ALL_COLOURS = [
  'ocean-blue',
  'forest-green',
  'sky-blue',
  'obsidian-black',
  'rock-grey',
  'sun-orange',
  'fire-red',
  'sandstone',
  'shale-green',
  'sahara-red',
  'sunflower-yellow',
  'ocean-pink',
  'lavender-haze',
  'coral-blue',
  'citrus-reef',
  'vorrel-edition',
  'beyond-coral',
  'beach-blue',
  'astral-pink',
  'aqua-marine',
  'ice-blue',
];

describe('bottle colours', () => {
  test('the bottle colours, each with its own hex, ARGB = FF + hex', () => {
    // Both sides are sorted because bottleColours promises no order; the priority order is checked
    // through coloursForBottleType below.
    expect(bottleColours.map((c) => c['colour-key']).sort()).toEqual([...ALL_COLOURS].sort());
    // Two records sharing a hex would leave the later one unreachable, since bottleColourByHex
    // returns the first match.
    expect(new Set(bottleColours.map((c) => c['colour-hex'])).size).toBe(bottleColours.length);
    for (const c of bottleColours) {
      expect(c['argb-colour']).toBe(parseInt(`FF${c['colour-hex']}`, 16));
      // toBe compares identity: the list and the map must hold the same record objects, not equal
      // copies.
      expect(bottleColourMap[c['colour-key'] as keyof typeof bottleColourMap]).toBe(c);
    }
    expect(bottleColourMap['vorrel-edition']['colour-hex']).toBe('DFDDD7');
    expect(bottleColourMap['vorrel-edition']['argb-colour']).toBe(0xffdfddd7);
  });

  test.each([
    [
      'Vesk',
      [
        'ocean-blue',
        'forest-green',
        'sky-blue',
        'obsidian-black',
        'rock-grey',
        'sun-orange',
        'sandstone',
        'shale-green',
        'sahara-red',
        'lavender-haze',
        'ice-blue',
      ],
    ],
    ['750', ['ocean-blue', 'obsidian-black', 'sandstone']],
    ['Unknown', []],
  ])('the colours of %p by priority', (model, keys) => {
    // The order comes from the sort, not the model's own list: "750" is declared sandstone first,
    // but priorities 1, 4 and 8 put ocean-blue, obsidian-black and sandstone in this order.
    expect(coloursForBottleType(model).map((c) => c['colour-key'])).toEqual(keys);
  });

  test('Kadu and Trelo offer all colours, Stiv the same as Vesk', () => {
    for (const model of ['Kadu', 'Trelo'])
      expect(coloursForBottleType(model).map((c) => c['colour-key'])).toEqual(ALL_COLOURS);
    expect(bottlesTypeToColourMap.Stiv).toEqual(bottlesTypeToColourMap.Vesk);
  });

  test('looks a record up by the exact hex text', () => {
    expect(bottleColourByHex('FED65E')?.['colour-key']).toBe('citrus-reef');
    expect(bottleColourByHex('fed65e')).toBeUndefined();
    expect(bottleColourByHex('#FED65E')).toBeUndefined();
    expect(bottleColourByHex(null)).toBeUndefined();
  });
});

describe('transparentImage', () => {
  test('is a valid 1 x 1 RGBA PNG whose pixel has alpha 0', () => {
    const png = Buffer.from(transparentImage);
    expect(png).toHaveLength(67);
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const chunks: { type: string; data: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so each step is 12 +
    // length: offsets 8, 33 and 55, ending at 67.
    for (let off = 8; off < png.length;) {
      const length = png.readUInt32BE(off);
      const typeAndData = png.subarray(off + 4, off + 8 + length);
      // The CRC covers the type and the data but not the length field.
      expect(png.readUInt32BE(off + 8 + length)).toBe(crc32(typeAndData));
      chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
      off += 12 + length;
    }
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = chunks[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([1, 1, 8, 6]);
    // One row: filter byte, then red, green, blue, alpha.
    expect([...inflateSync(chunks[1]!.data)]).toEqual([0, 0, 0, 0, 0]);
  });
});

/**
 * Reflected CRC-32 as PNG uses it, one bit at a time; the final >>> 0 makes the result unsigned,
 * to match readUInt32BE.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
