// Shared by the adapters: the identifier bytes of a hexadecimal tag id, and a discovered tag as the
// app reads it.
import type { Json } from '@/util/json';

import type { NfcTag } from './types';

/** "04A1B2" -> [4, 161, 178]; null when the text is not whole bytes of hexadecimal digits. */
export function hexToBytes(hex: string): number[] | null {
  const clean = hex.trim();
  if (clean === '' || clean.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(clean)) return null;
  const bytes: number[] = [];
  for (let i = 0; i < clean.length; i += 2) bytes.push(parseInt(clean.slice(i, i + 2), 16));
  return bytes;
}

export const MIFARE_ULTRALIGHT_TECH = 'android.nfc.tech.MifareUltralight';

/** What the native reader reports of a discovered tag (Android gives the id as hexadecimal text). */
export interface DiscoveredTag {
  id?: string;
  techTypes?: string[];
}

/** The tag as JSON, plus its identifier bytes under "mifareultralight" when it is a MIFARE Ultralight tag. */
export function tagEventToTag(event: DiscoveredTag | null | undefined): NfcTag {
  const tag = JSON.parse(JSON.stringify(event ?? {})) as { [key: string]: Json | undefined };
  const isUltralight = Array.isArray(event?.techTypes) && event.techTypes.includes(MIFARE_ULTRALIGHT_TECH);
  const identifier = isUltralight && typeof event?.id === 'string' ? hexToBytes(event.id) : null;
  return identifier ? { ...tag, mifareultralight: { identifier } } : tag;
}
