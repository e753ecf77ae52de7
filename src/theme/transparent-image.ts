// A transparent 1 x 1 PNG (8-bit RGBA) that image views show while a network image loads. The same
// file is resources/img/transparent.png.

const TRANSPARENT_PNG_HEX =
  '89504E470D0A1A0A' + // signature
  '0000000D49484452000000010000000108060000001F15C489' + // IHDR: 1 x 1, 8 bits, RGBA
  '0000000A49444154789C63000100000500010D0A2DB4' + // IDAT: one filtered row of zeros
  '0000000049454E44AE426082'; // IEND

/** The 67 bytes of the PNG. */
export const transparentImage: Uint8Array = Uint8Array.from(
  TRANSPARENT_PNG_HEX.match(/../g)!.map((byte) => parseInt(byte, 16)),
);

/** The PNG as a data URI, usable as an image source ({ uri: transparentImageUri }). */
export const transparentImageUri =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAACklEQVR4nGMAAQAABQABDQottAAAAABJRU5ErkJggg==';
