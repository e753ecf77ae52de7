// The bottle id ("nfc-id") of a scanned tag: its MIFARE Ultralight identifier as upper-case
// hexadecimal, two digits per byte, in the identifier's byte order, no separators.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** An object with a numeric length, such as a list or a typed array of bytes. */
const isListLike = (value: unknown): value is ArrayLike<unknown> =>
  isRecord(value) && typeof value.length === 'number';

/**
 * The id of identifier bytes (4, 162, 25, 10 -> "04A2190A"). Signed bytes (-128..-1, as Java hands
 * them over) count as their unsigned values. Null when the value is not a non-empty sequence of
 * bytes.
 */
export function nfcIdFromBytes(bytes: unknown): string | null {
  if (!isListLike(bytes) || bytes.length === 0) return null;
  const list = Array.from(bytes);
  if (!list.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= -128 && b <= 255)) return null;
  return (list as number[])
    .map((b) => (b & 0xff).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

/** Technology data of a scanned tag, as the NFC reader reports it. */
export interface ScannedTagData {
  mifareultralight?: { identifier?: ArrayLike<number> | null } | null;
  [tech: string]: unknown;
}

/**
 * The bottle id of a scanned tag, from "mifareultralight" / "identifier"; null when the tag is not
 * a MIFARE Ultralight tag or reports no identifier.
 */
export function getNfcId(tag: ScannedTagData | null | undefined): string | null {
  const tech = isRecord(tag) ? tag.mifareultralight : undefined;
  return nfcIdFromBytes(isRecord(tech) ? tech.identifier : undefined);
}
