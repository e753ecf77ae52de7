// Shared by the adapters: the identifier bytes of a hexadecimal tag id.

/** "04A1B2" -> [4, 161, 178]; null when the text is not whole bytes of hexadecimal digits. */
export function hexToBytes(hex: string): number[] | null {
  const clean = hex.trim();
  if (clean === '' || clean.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(clean)) return null;
  const bytes: number[] = [];
  for (let i = 0; i < clean.length; i += 2) bytes.push(parseInt(clean.slice(i, i + 2), 16));
  return bytes;
}

export const MIFARE_ULTRALIGHT_TECH = 'android.nfc.tech.MifareUltralight';
