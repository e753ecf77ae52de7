// Repair of server texts whose UTF-8 bytes were read one byte per character (as Latin-1).

/**
 * Decodes the characters of `text` as bytes of UTF-8. Returns null when the text is not such a
 * byte string: a character above U+00FF, or bytes that are not well-formed UTF-8 (bad or missing
 * continuation bytes, overlong forms, surrogates, code points above U+10FFFF).
 */
function decodeLatin1AsUtf8(text: string): string | null {
  let out = '';
  let i = 0;
  const byteAt = (k: number) => (k < text.length ? text.charCodeAt(k) : -1);
  const isContinuation = (b: number) => b >= 0x80 && b <= 0xbf;
  while (i < text.length) {
    const b0 = text.charCodeAt(i);
    if (b0 > 0xff) return null;
    if (b0 < 0x80) {
      out += text[i];
      i += 1;
      continue;
    }
    let length: number;
    let codePoint: number;
    let min: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      length = 2;
      codePoint = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      length = 3;
      codePoint = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      length = 4;
      codePoint = b0 & 0x07;
      min = 0x10000;
    } else {
      return null;
    }
    for (let k = 1; k < length; k += 1) {
      const b = byteAt(i + k);
      if (!isContinuation(b)) return null;
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return null;
    out += String.fromCodePoint(codePoint);
    i += length;
  }
  return out;
}

/**
 * The text of `value` with UTF-8 that arrived byte per character turned back into its characters
 * ("cafÃ©" -> "café"). Text that is not such a byte string (it already holds characters above
 * U+00FF, or its bytes are not valid UTF-8, like a genuine Latin-1 "café") is returned unchanged.
 * null and undefined give the empty text.
 */
export function utf8Decode(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : String(value);
  return decodeLatin1AsUtf8(text) ?? text;
}
