// Orders the member sees before the backend reports them: a refill or a premium impact order the
// backend has just accepted goes first in today's list of "orders" until the next home fetch replaces
// the whole map.
import { getSetting } from '@/backend/settings';
import { REFILL_KG } from '@/util/units';
import type { Json, JsonMap } from '@/util/json';
import { dayKey, localDateTimeText, parseDateTime } from '@/util/local-date-time';

import type { AppState, BottleItem, OrderPartner, OrderRecord } from './types';

const REFILL_ICON_FILE = 'zorvan/logos/ilv-logo-t.png';
const BRAND_ICON_FILE = 'zorvan/logos/ilv-logo.png';
const PREMIUM_IMPACT_ICON_FILE = 'zorvan/premium-impact-dark-blue.png';

/** The address of a file on the asset store (setting `ASSET_HOST_URL`). */
const assetUrl = (file: string) => `${getSetting('ASSET_HOST_URL') ?? ''}/${file}`;

function brandPartner(): OrderPartner {
  return { 'funded-kg': 0.0, 'icon-url': assetUrl(BRAND_ICON_FILE), name: 'Ilvara', 'partner-ref': 'ilvara' };
}

function pendingOrder(
  contextName: string,
  iconFile: string,
  orderedKg: number,
  item: BottleItem | null,
  now: Date,
): OrderRecord {
  return {
    'context-name': contextName,
    'order-id': null,
    'ordered-at': localDateTimeText(now),
    'order-status': 'pending',
    'context-icon-url': assetUrl(iconFile),
    'ordered-kg': orderedKg,
    'total-matched-kg': 0.0,
    collections: [],
    'ilvie-order-id': null,
    item,
    partner: brandPartner(),
  };
}

/** The pending record of a refill of this bottle, made now. */
export function refillOrder(item: BottleItem, now: Date = new Date()): OrderRecord {
  return pendingOrder('refill', REFILL_ICON_FILE, REFILL_KG, item, now);
}

/** The pending record of a premium impact order of this many kilograms, made now. */
export function impactOrder(orderedKg: number, now: Date = new Date()): OrderRecord {
  return pendingOrder('premium-impact', PREMIUM_IMPACT_ICON_FILE, orderedKg, null, now);
}

/**
 * The state with `order` first in the day's list, before the day's earlier orders (a day without
 * orders gets a list of one). Only the touched day's list is copied.
 */
export function withPendingOrder(state: AppState, day: string, order: OrderRecord): AppState {
  const orders = state.orders && typeof state.orders === 'object' ? state.orders : {};
  const earlier = Array.isArray(orders[day]) ? orders[day] : [];
  return { ...state, orders: { ...orders, [day]: [order, ...earlier] } };
}

/** A record made on the phone that the backend has not listed yet (it has no order id). */
const isLocalPendingOrder = (order: OrderRecord) =>
  order['order-id'] === null && order['order-status'] === 'pending';

/** How much earlier than its local record the backend may have dated an order (the request's time). */
const ORDERED_AT_TOLERANCE_MS = 60_000;

function timeOf(order: OrderRecord): number | null {
  const at = order['ordered-at'];
  if (typeof at !== 'string') return null;
  try {
    return parseDateTime(at).getTime();
  } catch {
    return null;
  }
}

const itemIdOf = (order: OrderRecord) => {
  const item = order.item;
  return item !== null && typeof item === 'object' && !Array.isArray(item) ? (item['nfc-id'] ?? null) : null;
};

/** Whether a listed order is the backend's record of a local pending one. */
function isListedFor(local: OrderRecord, listed: OrderRecord): boolean {
  if (listed['context-name'] !== local['context-name'] || itemIdOf(listed) !== itemIdOf(local)) return false;
  const localAt = timeOf(local);
  const listedAt = timeOf(listed);
  return localAt === null || listedAt === null || listedAt >= localAt - ORDERED_AT_TOLERANCE_MS;
}

const isSameInstant = (text: unknown, at: Date) => {
  if (typeof text !== 'string') return false;
  try {
    return Math.abs(parseDateTime(text).getTime() - at.getTime()) < 1000;
  } catch {
    return false;
  }
};

/**
 * Whether the state's orders hold the backend's record of an order of this kind sent at `sentAt`
 * (its "ordered-at", to the second), of the bottle `nfcId` when one is given: how a request that got
 * no answer is known to have gone through, once fresh home data has come.
 */
export function isOrderListed(
  state: AppState,
  contextName: string,
  sentAt: Date,
  nfcId: string | null = null,
): boolean {
  const list = state.orders?.[dayKey(sentAt)];
  const wanted = nfcId?.toUpperCase() ?? null;
  return (
    list !== undefined &&
    list.some((order) => {
      if (order['context-name'] !== contextName) return false;
      if (wanted !== null) {
        const id = itemIdOf(order);
        if (typeof id !== 'string' || id.toUpperCase() !== wanted) return false;
      }
      return isSameInstant(order['ordered-at'], sentAt);
    })
  );
}

/**
 * The orders of a home answer, with today's local pending records still first under today until the
 * answer lists an order for each (one listed order per record, of the same kind and bottle, dated no
 * earlier than a minute before the record). Records of a day that has passed are left to the answer.
 */
export function mergeOrders(
  current: AppState['orders'],
  incoming: AppState['orders'],
  now: Date = new Date(),
): AppState['orders'] {
  const today = dayKey(now);
  const pending = (current[today] ?? []).filter(isLocalPendingOrder);
  if (pending.length === 0) return incoming;
  const fresh = (incoming[today] ?? []).filter((order) => !isLocalPendingOrder(order));
  const kept = pending.filter((local) => {
    const index = fresh.findIndex((listed) => isListedFor(local, listed));
    if (index === -1) return true;
    fresh.splice(index, 1);
    return false;
  });
  if (kept.length === 0) return incoming;
  return { ...incoming, [today]: [...kept, ...(incoming[today] ?? [])] };
}

/** A decoded JSON value with every map's keys as texts (a deep copy; lists stay lists). */
export function stringifyKeys(value: unknown): Json {
  if (Array.isArray(value)) return value.map(stringifyKeys);
  if (value !== null && typeof value === 'object') {
    const out: JsonMap = {};
    for (const [key, entry] of Object.entries(value)) out[String(key)] = stringifyKeys(entry);
    return out;
  }
  return value === undefined ? null : (value as Json);
}
