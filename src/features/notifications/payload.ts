// The push payload (the data map of a push message, or of a tapped notification): the notification
// types, and the unwrapping of a tapped local notification. Its type and decoder are ./payload-schema.
const NOTIFICATION_TYPES = ['streak', 'match', 'shop-order-created', 'shop-promotion'] as const;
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
