// The push payload (the data map of a push message, or of a tapped notification) decoded at the
// boundary: only the keys the handlers read are kept, each of its expected type. A key of the wrong
// type is dropped and logged; keys the app does not know are left out.
import { logger } from '@/logging/logger';
import { isJsonMap, type Json, type JsonMap } from '@/state/types';

export const NOTIFICATION_TYPES = ['streak', 'match', 'shop-order-created', 'shop-promotion'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export interface PushPayload {
  /** Any text; a value that is not one of NOTIFICATION_TYPES goes to the default handler. */
  'notification-type'?: string;
  /** "match": the notification's id (sent as a whole number or its text). */
  id?: number;
  /** "match": the matched order's id (sent as a whole number or its text). */
  'order-id'?: number;
  /** "shop-order-created": the order's number as the member sees it. */
  'displayable-order-id'?: string | number;
  /** "shop-order-created": the texts of the local notification. */
  title?: string;
  body?: string;
  /** "shop-promotion": handed to the shop. */
  'promoted-product'?: string;
  'promoted-variant'?: string;
}

type Reader = (value: unknown) => Json | undefined;

const text: Reader = (value) => (typeof value === 'string' ? value : undefined);

/** A whole number, given as a number or as its decimal text ("42", " 42 "). */
export const wholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
};

const textOrNumber: Reader = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

const READERS: Record<keyof PushPayload, Reader> = {
  'notification-type': text,
  id: wholeNumber,
  'order-id': wholeNumber,
  'displayable-order-id': textOrNumber,
  title: text,
  body: text,
  'promoted-product': text,
  'promoted-variant': text,
};

/** The known keys of a payload, each of its type; anything else is left out (wrong types logged). */
export function decodePushPayload(raw: unknown): PushPayload {
  if (!isJsonMap(raw)) {
    if (raw !== null && raw !== undefined) logger.info('push payload is not a map; nothing of it is read');
    return {};
  }
  const out: JsonMap = {};
  for (const [key, read] of Object.entries(READERS)) {
    const value = raw[key];
    if (value === undefined || value === null) continue;
    const decoded = read(value);
    if (decoded === undefined) logger.info(`push payload: "${key}" is not of its type; dropped`);
    else out[key] = decoded;
  }
  return out as PushPayload;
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
