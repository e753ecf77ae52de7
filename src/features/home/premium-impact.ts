// Premium impact orders: a premium member orders extra plastic collection from the Do Good button.
// Once the backend accepts, the order shows at once without waiting for the next home fetch: the
// balance counts up, a pending "Premium Impact" order goes first under today, the streak advances
// and the state is saved.
import { backendRequest, logCallFailure } from '@/backend/request';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import { localIsoText } from '@/util/local-date-time';

import { recordImpactOrder } from '@/features/member-home/updaters';

export const IMPACT_PATH = '/orders/impact';

/** What the Do Good button hears back: nothing after an accepted order. */
export type ImpactOrderOutcome =
  | null
  | { status: 429; message: 'Too many requests' }
  /** Refused with another status, or no answer (also after the 30 s limit). */
  | { status: 'failed'; message: string };

export const TOO_MANY_REQUESTS = Object.freeze({ status: 429, message: 'Too many requests' } as const);

/**
 * Applies an accepted order of `kg` to the state in one change, then saves: the balance the
 * count-up starts from, the pending order first under today, the raised balance, the home mark, the
 * streak (by the ordered amount), the streaks page's mark. `orderedAt` is the moment the order was
 * sent, so that the backend's listing of it can be recognised.
 */
export function updateAppStateWithSuccessfulOrder(
  cell: AppStateCell,
  kg: number,
  orderedAt: Date = new Date(),
) {
  recordImpactOrder(cell, kg, orderedAt);
  saveToLocalstorage(cell);
}

/**
 * Sends a premium impact order of `kg` (POST /orders/impact, the standard headers only). 200: the
 * order is applied to the state; 429: the backend is still taking an earlier order, nothing changes;
 * anything else, or no answer: logged, nothing changes, and the caller tells the member.
 */
export async function orderImpact(cell: AppStateCell, kg: number): Promise<ImpactOrderOutcome> {
  const now = new Date();
  let status: number;
  try {
    const answer = await backendRequest('POST', IMPACT_PATH, {
      usid: cell.getState().usid,
      body: { 'ordered-kg': kg, 'ordered-at': localIsoText(now), 'context-ref': 'premium-impact' },
    });
    status = answer.status;
  } catch (error) {
    logCallFailure(`Error posting ${IMPACT_PATH}`, error);
    return { status: 'failed', message: 'no answer' };
  }
  if (status === 429) return TOO_MANY_REQUESTS;
  if (status !== 200) {
    logger.severe(`Error posting ${IMPACT_PATH}`, new Error(`${IMPACT_PATH} answered ${status}`));
    return { status: 'failed', message: `status ${status}` };
  }
  try {
    updateAppStateWithSuccessfulOrder(cell, kg, now);
  } catch (error) {
    // the backend took the order: the member is not told otherwise
    logger.severe(`Error posting ${IMPACT_PATH}`, error);
  }
  return null;
}
