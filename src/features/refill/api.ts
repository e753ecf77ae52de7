// Logging a refill with the backend: the request for a scanned bottle of the member's and what its
// answer changes. Once accepted, a pending refill order goes first in today's orders and the state is
// saved; a request without an answer stands when the fresh home data lists it, and one it does not
// list yet is looked for again before the next refill of the bottle is sent. The scan that starts it
// is ./refill-scan.
import { backendRequest, logSevereCallFailure } from '@/backend/request';
import { isRegisteredBottle } from '@/features/bottle/api';
import {
  checkEarlierUnansweredOrder,
  isUnansweredOrderListed,
} from '@/features/member-home/unanswered-orders';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import type { BottleItem } from '@/state/types';
import { dayKey, localIsoText } from '@/util/local-date-time';

import { recordAcceptedRefill, setBalanceBeforeRefill } from './updaters';

const REFILL_PATH = '/orders/refill';

/** POST /orders/refill: true on 200, false on another status, null when the request failed (logged). */
export async function refillBottle(
  usid: string | null,
  nfcId: string,
  now: Date = new Date(),
): Promise<boolean | null> {
  try {
    const answer = await backendRequest('POST', REFILL_PATH, {
      usid,
      body: { 'nfc-id': nfcId, 'ordered-at': localIsoText(now) },
    });
    return answer.status === 200;
  } catch (error) {
    logSevereCallFailure(`Error posting ${REFILL_PATH}`, error);
    return null;
  }
}

/**
 * What an accepted refill changes at once, saved before it returns: the balance the home count-up
 * starts from, and the pending refill order first in the day's list.
 */
export function commitAcceptedRefill(
  cell: AppStateCell,
  day: string,
  item: BottleItem,
  now: Date = new Date(),
) {
  recordAcceptedRefill(cell, day, item, now);
  saveToLocalstorage(cell);
}

/**
 * What became of a refill: the backend accepted it; or it gave no answer (the time limit among
 * such failures) but the fresh home data lists it, so it stands ("listed"), which is also what an
 * earlier refill of the bottle without an answer becomes once the backend lists it; or it refused
 * it; or there was no answer and no sign of it.
 */
export type RefillOutcome = 'accepted' | 'listed' | 'refused' | 'failed';

/** A refill the home data lists: kept with the balance it started from (saved), so the count-up runs. */
function keepListedRefill(cell: AppStateCell, balanceBefore: number): RefillOutcome {
  setBalanceBeforeRefill(cell, balanceBefore);
  saveToLocalstorage(cell);
  return 'listed';
}

/**
 * Sends the refill of the member's bottle with this id and, when the backend accepts it, records it
 * in the state (saved). Without an answer the member is told nothing before the fresh home data
 * has said whether the refill went through; one that did is kept with the balance it started from
 * (saved too), so the count-up still runs, and nothing is added twice. One that did not is
 * remembered: the next refill of the bottle looks for it in fresh home data first, and is not sent
 * when the backend has recorded it meanwhile (nor when no home data comes to tell).
 */
export async function registerRefillFromScan(cell: AppStateCell, nfcId: string): Promise<RefillOutcome> {
  const item = isRegisteredBottle(cell.getState(), nfcId);
  const earlierBalance = cell.getState()['balance-kg'];
  const earlier = await checkEarlierUnansweredOrder(cell, 'refill', nfcId);
  if (earlier === 'listed') return keepListedRefill(cell, earlierBalance);
  if (earlier === 'unknown') return 'failed';
  const now = new Date();
  const day = dayKey(now);
  const usid = cell.getState().usid;
  const result = await refillBottle(usid, nfcId, now);
  if (result === false) return 'refused';
  if (result === true) {
    // the backend has the refill: whatever happens to the local record, the member is told so
    try {
      if (item) commitAcceptedRefill(cell, day, item, now);
    } catch (error) {
      logger.severe('recording the accepted refill failed', error);
    }
    return 'accepted';
  }
  const balanceBefore = cell.getState()['balance-kg'];
  const sent = { usid, kind: 'refill', nfcId, sentAt: now } as const;
  if (!(await isUnansweredOrderListed(cell, sent, 'after an unanswered refill'))) return 'failed';
  return keepListedRefill(cell, balanceBefore);
}
