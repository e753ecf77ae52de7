// Which order the details page shows: the one with the requested id from the orders by day, or,
// without an id, the one that the last row tap stored under screens/order-details.
import type { AppStateCell } from '@/state/app-state';
import type { AppState, OrderRecord } from '@/state/types';

/**
 * The first record, going through the days in the map's order and each day's list in its order,
 * whose "order-id" is the id. Local pending records carry no id and never match.
 */
export function findOrderInMemberState(orderId: number, state: AppState): OrderRecord | null {
  for (const list of Object.values(state.orders)) {
    const found = list.find((order) => order['order-id'] === orderId);
    if (found) return found;
  }
  return null;
}

/** With an id, that order of the orders by day; without one, the order stored by the last row tap. */
export function getOrderDetails(orderId: number | null | undefined, cell: AppStateCell): OrderRecord | null {
  const state = cell.getState();
  if (orderId !== null && orderId !== undefined) return findOrderInMemberState(orderId, state);
  return state.screens['order-details'] ?? null;
}

/**
 * The "order-id" query value as an integer; absent gives undefined (show the stored order). A value
 * that is not an integer gives NaN, which no order carries.
 */
export function orderIdFromQuery(value: string | string[] | undefined): number | undefined {
  if (value === undefined) return undefined;
  const text = Array.isArray(value) ? value[0] : value;
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
}
