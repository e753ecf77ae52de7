// The push payload (the data map of a push message, or of a tapped notification) decoded at the
// boundary: only the keys the handlers read are kept, each of its expected type. A key of the wrong
// type is dropped and logged; keys the app does not know are left out.
import { decodeRecord, DROP, logDropped, text, type Decoder, type FieldTable } from '@/state/decode';
import { isJsonMap } from '@/util/json';

export const NOTIFICATION_TYPES = ['streak', 'match', 'shop-order-created', 'shop-promotion'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** A whole number, given as a number or as its decimal text ("42", " 42 "); else undefined. */
export const wholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
};

const wholeNumberOrText: Decoder<number> = (value, path) => {
  const n = wholeNumber(value);
  if (n !== undefined) return n;
  logDropped(path, 'a whole number or its text', value);
  return DROP;
};

const textOrNumber: Decoder<string | number> = (value, path) => {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  logDropped(path, 'a text or a number', value);
  return DROP;
};

/** The keys the handlers read, and how each is decoded. */
export const pushPayloadFields = {
  /** Any text; a value that is not one of NOTIFICATION_TYPES goes to the default handler. */
  'notification-type': text,
  /** "match": the notification's id (sent as a whole number or its text). */
  id: wholeNumberOrText,
  /** "match": the matched order's id (sent as a whole number or its text). */
  'order-id': wholeNumberOrText,
  /** "shop-order-created": the order's number as the member sees it. */
  'displayable-order-id': textOrNumber,
  /** "shop-order-created": the texts of the local notification. */
  title: text,
  body: text,
  /** "shop-promotion": handed to the shop. */
  'promoted-product': text,
  'promoted-variant': text,
} satisfies FieldTable;

export type PushPayload = {
  'notification-type'?: string;
  id?: number;
  'order-id'?: number;
  'displayable-order-id'?: string | number;
  title?: string;
  body?: string;
  'promoted-product'?: string;
  'promoted-variant'?: string;
};

/**
 * The known keys of a payload, each of its type; anything else is left out. A wrong-typed key is
 * dropped and logged; a key sent as null counts as absent. Not a map: an empty payload (logged).
 */
export function decodePushPayload(raw: unknown): PushPayload {
  const present = isJsonMap(raw)
    ? Object.fromEntries(Object.entries(raw).filter(([, v]) => v !== null && v !== undefined))
    : raw;
  return decodeRecord(pushPayloadFields, present, 'push') ?? {};
}

export const isNotificationType = (value: unknown): value is NotificationType =>
  (NOTIFICATION_TYPES as readonly unknown[]).includes(value);

/** The tapped data after unwrapping a local notification's "payload". */
export type Unwrapped =
  { kind: 'data'; data: unknown; fromLocalNotification: boolean } | { kind: 'invalid'; reason: string };

/**
 * The JSON-decoded "payload" text when the data has the key "payload" (a tap on one of the app's
 * local notifications), else the data itself. A "payload" that is not JSON text is reported as
 * invalid, never thrown.
 */
export function unwrapPayload(data: Record<string, unknown>): Unwrapped {
  if (!Object.prototype.hasOwnProperty.call(data, 'payload')) {
    return { kind: 'data', data, fromLocalNotification: false };
  }
  const payload = data.payload;
  if (typeof payload !== 'string') return { kind: 'invalid', reason: '"payload" is not a text' };
  try {
    return { kind: 'data', data: JSON.parse(payload) as unknown, fromLocalNotification: true };
  } catch {
    return { kind: 'invalid', reason: '"payload" is not JSON text' };
  }
}
