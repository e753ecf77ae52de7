// Premium impact orders: a premium member orders extra plastic collection from the Do Good button.
// Once the backend accepts, the order shows at once without waiting for the next home fetch: the
// balance counts up, a pending "Premium Impact" order goes first under today, the streak advances
// and the state is saved. An order without an answer is looked for in fresh home data before the
// member is told anything: one the backend lists counts as done, so a retry cannot order twice; one
// it does not list yet is looked for again before the next order is sent.
import {
  backendRequest,
  callFailureKind,
  isNoAnswer,
  logSevereCallFailure,
  SessionUnknownError,
  UnexpectedStatusError,
} from '@/backend/request';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import { localIsoText } from '@/util/local-date-time';

import {
  checkEarlierUnansweredOrder,
  isUnansweredOrderListed,
} from '@/features/member-home/unanswered-orders';
import { celebrateListedImpactOrder, recordImpactOrder } from '@/features/member-home/updaters';

const IMPACT_PATH = '/orders/impact';

/** What the Do Good button hears back: nothing after an accepted order, or once the session has ended. */
export type ImpactOrderOutcome =
  | null
  | { status: 429; message: 'Too many requests' }
  /** Refused with another status, or no answer (also after the 30 s limit). */
  | { status: 'failed'; message: string };

const TOO_MANY_REQUESTS = Object.freeze({ status: 429, message: 'Too many requests' } as const);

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
 * An order without an answer that the fresh home data lists (after the request, or before the next
 * order is sent): it holds the order with the backend's balance and streak, and the count-up runs
 * from the balance before (saved).
 */
function celebrateListedOrder(cell: AppStateCell, balanceBefore: number): ImpactOrderOutcome {
  celebrateListedImpactOrder(cell, balanceBefore);
  saveToLocalstorage(cell);
  return null;
}

/**
 * Sends a premium impact order of `kg` (POST /orders/impact, the standard headers only). 200: the
 * order is applied to the state; 429: the backend is still taking an earlier order, nothing changes;
 * no answer (the time limit too): done when fresh home data lists the order; anything else, or an
 * order not listed: logged, nothing changes, and the caller tells the member. An order without an
 * answer that is not listed is remembered: before the next order goes out, fresh home data is asked
 * again, and when it lists the earlier one by now, that one is shown as done and nothing is sent (nor
 * when no home data comes to tell).
 */
export async function orderImpact(cell: AppStateCell, kg: number): Promise<ImpactOrderOutcome> {
  const earlierBalance = cell.getState()['balance-kg'];
  const earlier = await checkEarlierUnansweredOrder(cell, 'premium-impact');
  if (earlier === 'listed') return celebrateListedOrder(cell, earlierBalance);
  if (earlier === 'unknown') return { status: 'failed', message: 'an earlier order is still unknown' };
  const now = new Date();
  const usid = cell.getState().usid;
  let status: number;
  try {
    const answer = await backendRequest('POST', IMPACT_PATH, {
      usid,
      body: { 'ordered-kg': kg, 'ordered-at': localIsoText(now), 'context-ref': 'premium-impact' },
    });
    status = answer.status;
  } catch (error) {
    // a 401 ended the session: nobody is left to tell, but it is an unexpected status all the same
    if (error instanceof SessionUnknownError) logger.severe(`Error posting ${IMPACT_PATH}`, error);
    else logSevereCallFailure(`Error posting ${IMPACT_PATH}`, error);
    // the member has been signed out: there is nobody to tell
    if (callFailureKind(error) === 'session-ended') return null;
    if (isNoAnswer(error)) {
      const balanceBefore = cell.getState()['balance-kg'];
      const sent = { usid, kind: 'premium-impact', nfcId: null, sentAt: now } as const;
      if (await isUnansweredOrderListed(cell, sent, 'after an unanswered impact order'))
        return celebrateListedOrder(cell, balanceBefore);
    }
    return { status: 'failed', message: 'no answer' };
  }
  if (status === 429) return TOO_MANY_REQUESTS;
  if (status !== 200) {
    logSevereCallFailure(`Error posting ${IMPACT_PATH}`, new UnexpectedStatusError(IMPACT_PATH, status));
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
