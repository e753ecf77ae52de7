// The notifications' changes of the app state, each one swap (none of them saved).
import type { AppStateCell } from '@/state/app-state';
import type { AppState, NotificationRecord } from '@/state/types';
import { swap } from '@/state/updaters';

import { wholeNumber } from './payload';

const recordsOf = (state: AppState): NotificationRecord[] =>
  Array.isArray(state.notifications) ? state.notifications : [];

/** Keeps the device's push token in the app state (null when the device has none yet). */
export function setPushToken(cell: AppStateCell, token: string | null) {
  swap(cell, (state) => ({ ...state, 'apns-device-token': token }));
}

/** A message that arrived in the foreground, last of "notifications". */
export function appendNotification(cell: AppStateCell, record: NotificationRecord) {
  swap(cell, (state) => ({ ...state, notifications: [...recordsOf(state), record] }));
}

/** The shop order of the last "shop-order-created" notification. */
export function setShopOrderDetails(cell: AppStateCell, details: AppState['shop-order-details']) {
  swap(cell, (state) => ({ ...state, 'shop-order-details': details }));
}

/** The record with "is-read?" true when its "id" is the notification id, else the record itself. */
function setIsReadByNotificationId(id: number, record: NotificationRecord): NotificationRecord {
  if (wholeNumber(record.id) !== id) return record;
  return { ...record, 'is-read?': true };
}

/** Marks the records of the notification as read (one change; nothing is saved). */
export function updateNotificationState(id: number, cell: AppStateCell): AppState {
  return swap(cell, (state) => ({
    ...state,
    notifications: recordsOf(state).map((r) => setIsReadByNotificationId(id, r)),
  }));
}
