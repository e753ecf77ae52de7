// Orders of the member's session that got no answer and that fresh home data did not list either.
// The backend may still record such an order after the app has given up on it, so the next refill
// of that bottle, or the next premium impact order, looks for it first and is not sent when the
// backend has it. Kept in memory for the session it was sent with: a log-out forgets it, and so does
// a restart, whose home fetch shows the member what the backend holds by then.
import { isSessionOver } from './ended-sessions';
import { isSessionId } from './types';

export type UnansweredOrderKind = 'refill' | 'premium-impact';

export interface UnansweredOrder {
  /** the session the order was sent with (an order sent without one is not kept) */
  usid: string | null;
  /** the order's "context-name" once the backend lists it */
  kind: UnansweredOrderKind;
  /** the bottle of a refill; null for a premium impact order */
  nfcId: string | null;
  /** the moment sent as its "ordered-at" */
  sentAt: Date;
}

let kept: readonly UnansweredOrder[] = [];

const sameId = (a: string | null, b: string | null) => (a ?? '').toUpperCase() === (b ?? '').toUpperCase();

const isOf = (order: UnansweredOrder, usid: unknown, kind: UnansweredOrderKind, nfcId: string | null) =>
  order.usid === usid && order.kind === kind && sameId(order.nfcId, nfcId);

/** Keeps the order until the next one of its kind (and bottle) asks for it; the latest one counts. */
export function rememberUnansweredOrder(order: UnansweredOrder): void {
  if (!isSessionId(order.usid) || isSessionOver(order.usid)) return;
  kept = [...kept.filter((earlier) => !isOf(earlier, order.usid, order.kind, order.nfcId)), order];
}

/**
 * Takes the session's unanswered order of this kind (of the bottle `nfcId` for a refill) out of
 * memory; null when there is none.
 */
export function takeUnansweredOrder(
  usid: unknown,
  kind: UnansweredOrderKind,
  nfcId: string | null = null,
): UnansweredOrder | null {
  const found = kept.find((order) => isOf(order, usid, kind, nfcId)) ?? null;
  if (found) kept = kept.filter((order) => order !== found);
  return found;
}

/** The session has ended on this device: its unanswered orders are no longer looked for. */
export function forgetUnansweredOrders(): void {
  kept = [];
}
