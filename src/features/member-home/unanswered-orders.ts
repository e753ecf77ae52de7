// Orders that got no answer (a refill, a premium impact order): the backend may have recorded them
// all the same, at once or only later. Fresh home data tells: once right after the request, and
// again before the next order of the kind is sent, so that a member who tries again after being
// told it failed is not charged twice for one filling or one press.
import type { AppStateCell } from '@/state/app-state';
import { isOrderListed } from '@/state/pending-orders';
import {
  rememberUnansweredOrder,
  takeUnansweredOrder,
  type UnansweredOrder,
  type UnansweredOrderKind,
} from '@/state/unanswered-orders';

import { refreshMembersHome } from './api';

/** Whether fresh home data (past the throttle) lists the order; null when no home data came. */
async function isListedNow(cell: AppStateCell, order: UnansweredOrder, why: string): Promise<boolean | null> {
  if (!(await refreshMembersHome(cell, why))) return null;
  return isOrderListed(cell.getState(), order.kind, order.sentAt, order.nfcId);
}

/**
 * Right after a request that got no answer: whether fresh home data lists its order. One that it
 * does not list (or that no home data could show) is remembered for the next order of its kind.
 */
export async function isUnansweredOrderListed(
  cell: AppStateCell,
  order: UnansweredOrder,
  why: string,
): Promise<boolean> {
  const listed = await isListedNow(cell, order, why);
  if (listed !== true) rememberUnansweredOrder(order);
  return listed === true;
}

/**
 * What a new order of this kind (a refill of the bottle `nfcId`) may do, given the session's
 * earlier one that got no answer: "send" when there is none, or fresh home data still does not list
 * it (it is then forgotten); "listed" when the backend has it by now, so it counts as done and
 * nothing is sent; "unknown" when no home data came, so it is kept and nothing is sent either.
 */
export async function checkEarlierUnansweredOrder(
  cell: AppStateCell,
  kind: UnansweredOrderKind,
  nfcId: string | null = null,
): Promise<'send' | 'listed' | 'unknown'> {
  const earlier = takeUnansweredOrder(cell.getState().usid, kind, nfcId);
  if (!earlier) return 'send';
  const listed = await isListedNow(cell, earlier, `before the ${kind} order is sent again`);
  if (listed === null) rememberUnansweredOrder(earlier);
  return listed === null ? 'unknown' : listed ? 'listed' : 'send';
}
