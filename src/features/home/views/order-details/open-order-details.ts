// Opening an order's details from its row: the record is stored under screens/order-details, then the
// details page is pushed over Home. Taps that come while that page is still on its way only store
// their record (the page shows the last one stored when it appears) instead of stacking more pages.

import { pushPage } from '@/navigation/go';
import type { AppStateCell } from '@/state/app-state';
import type { OrderRecord } from '@/state/types';

import { setOrderDetails } from '@/features/member-home/updaters';

const ORDER_DETAILS_PATH = '/home/order-details';
/** A navigation that has not shown the page within this time no longer holds further taps back. */
const OPENING_GRACE_MS = 1000;

let opening: ReturnType<typeof setTimeout> | null = null;

function release() {
  if (opening !== null) clearTimeout(opening);
  opening = null;
}

/** Stores the whole record as the order to show (in memory; nothing is saved) and opens the page. */
export function openOrderDetails(cell: AppStateCell, order: OrderRecord) {
  setOrderDetails(cell, order);
  if (opening !== null) return;
  opening = setTimeout(release, OPENING_GRACE_MS);
  pushPage(ORDER_DETAILS_PATH);
}

/** The details page calls this when it is shown: the next tap opens a page again. */
export function orderDetailsShown() {
  release();
}
