// A refill's changes of the app state, each one swap.
import { withAdvancedStreak, withStreaksBalanceMark } from '@/features/member-home/updaters';
import type { AppStateCell } from '@/state/app-state';
import { refillOrder, withPendingOrder } from '@/state/pending-orders';
import type { BottleItem } from '@/state/types';
import { setHomeFlags, swap, withHomeFlags } from '@/state/updaters';
import { REFILL_KG } from '@/util/units';

/**
 * An accepted refill: the balance the home count-up starts from, and the pending refill order first
 * in the day's list.
 */
export function recordAcceptedRefill(cell: AppStateCell, day: string, item: BottleItem, now: Date) {
  swap(cell, (state) =>
    withPendingOrder(
      withHomeFlags(state, { 'balance-kg-before-update': state['balance-kg'] }),
      day,
      refillOrder(item, now),
    ),
  );
}

/** The balance Home's count-up starts from, for a refill the backend lists already. */
export function setBalanceBeforeRefill(cell: AppStateCell, balanceBefore: number) {
  setHomeFlags(cell, { 'balance-kg-before-update': balanceBefore });
}

/**
 * The balance step: the balance rises by one refill, Home's count-up and the streaks page's mark are
 * raised and the streak advances. A refill the home data lists already (`isCounted`) is in the
 * backend's balance and streak: only the marks are raised.
 */
export function applyRefillBalanceStep(cell: AppStateCell, isCounted: boolean) {
  swap(cell, (state) => {
    const raised = isCounted ? state : { ...state, 'balance-kg': state['balance-kg'] + REFILL_KG };
    const marked = withHomeFlags(raised, { 'trigger-balance-animation?': true });
    return withStreaksBalanceMark(isCounted ? marked : withAdvancedStreak(marked, new Date()));
  });
}
