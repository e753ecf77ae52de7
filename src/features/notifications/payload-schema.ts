// The push payload decoded at the boundary: only the keys the handlers read are kept, each of its
// expected type. A key of the wrong type is dropped and logged; keys the app does not know are left
// out. The web build loads this apart from the first screen's code (payload-schema-code.web.ts).
import * as z from 'zod';

import { decode, withoutAbsentKeys } from '@/state/schema';

import { wholeNumber } from './payload';

const wholeNumberOrText = z.union([z.number(), z.string()]).transform((value, ctx) => {
  const n = wholeNumber(value);
  if (n === undefined)
    ctx.issues.push({ code: 'custom', message: 'a whole number or its text', input: value });
  return n ?? z.NEVER;
});

/** The keys the handlers read, each of its type. */
const pushPayload = z.object({
  /** Any text; a value that is not one of NOTIFICATION_TYPES goes to the default handler. */
  'notification-type': z.string().optional(),
  /** "match": the notification's id (sent as a whole number or its text). */
  id: wholeNumberOrText.optional(),
  /** "match": the matched order's id (sent as a whole number or its text). */
  'order-id': wholeNumberOrText.optional(),
  /** "shop-order-created": the order's number as the member sees it. */
  'displayable-order-id': z.union([z.string(), z.number()]).optional(),
  /** "shop-order-created": the texts of the local notification. */
  title: z.string().optional(),
  body: z.string().optional(),
  /** "shop-promotion": handed to the shop. */
  'promoted-product': z.string().optional(),
  'promoted-variant': z.string().optional(),
});

export type PushPayload = z.infer<typeof pushPayload>;

/**
 * The known keys of a payload, each of its type; anything else is left out. A wrong-typed key is
 * dropped and logged; a key sent as null counts as absent. Not a map: an empty payload (logged).
 */
export function decodePushPayload(raw: unknown): PushPayload {
  return decode(pushPayload, withoutAbsentKeys(raw), 'push') ?? {};
}
