// Notification taps (and the tap that launched the app), routed by their "notification-type" to a
// handler: the streaks page, a matched order's details, a shop order's local notification or the
// shop tab. Pages open through the navigator the listeners hand in, and only when the route guards
// let the visitor see them.
import { logCallFailure } from '@/backend/request';
import { publishMemberEventInBackground, type MemberEvent } from '@/features/event/api';
import { fetchMembersHome } from '@/features/member-home/api';
import { logger } from '@/logging/logger';
import { pathOf, resolveLocation } from '@/navigation/resolver';
import { routeTrees } from '@/navigation/routes';
import type { TappedData } from '@/platform/push/types';
import type { AppStateCell } from '@/state/app-state';
import { stringifyKeys } from '@/state/pending-orders';
import { openShopTab } from '@/state/updaters';
import { isJsonMap, isPresent } from '@/util/json';

import { displayForegroundNotification, markAsRead, NOTIFICATION_READ_PATH } from './api';
import { handleDefaultNotification, logText } from './background';
import { isNotificationType, unwrapPayload } from './payload';
import type { PushPayload } from './payload-schema';
import { loadPayloadSchema } from './payload-schema-code';
import { setShopOrderDetails } from './updaters';

const STREAKS_PATH = '/streaks';
const ORDER_DETAILS_PATH = '/home/order-details';

/** How the handlers reach the router. */
export interface NotificationNavigator {
  /** The router's current path, or null while the root navigator shows no page yet. */
  currentPath(): string | null;
  /** Pushes a location over the current page; the route guards decide what it shows. */
  push(location: string): void;
}

/**
 * Pushes the location when the route guards let the current visitor see it as it is; a location
 * that would be redirected (a member's page while signed out) opens nothing.
 */
function openIfAllowed(cell: AppStateCell, navigator: NotificationNavigator, location: string): boolean {
  const resolution = resolveLocation(routeTrees, location, cell.getState());
  if (resolution.kind !== 'page' || resolution.location !== location) {
    logger.info(`notification: ${pathOf(location)} is not open to this visitor; nothing opened`);
    return false;
  }
  navigator.push(location);
  return true;
}

const eventOf = (payload: PushPayload): MemberEvent => stringifyKeys(payload) as MemberEvent;

const isSignedIn = (cell: AppStateCell) => isPresent(cell.getState().usid);

/** Opens the streaks page over the current one, unless it is the page shown. */
function handleStreakNotification(
  cell: AppStateCell,
  payload: PushPayload,
  navigator: NotificationNavigator,
): void {
  logger.fine('handling streak notification, navigating to /streaks');
  publishMemberEventInBackground(cell, eventOf(payload));
  const path = navigator.currentPath();
  if (path === null || path === STREAKS_PATH) return;
  openIfAllowed(cell, navigator, STREAKS_PATH);
}

/**
 * Refreshes the home data, marks the notification as read and opens the matched order's details.
 * The details open even when the refresh or the read mark fails (both are logged).
 */
async function handleMatchNotification(
  cell: AppStateCell,
  payload: PushPayload,
  navigator: NotificationNavigator,
): Promise<void> {
  logger.fine(() => `handling match notification data : ${logText(payload)}`);
  if (!isSignedIn(cell)) {
    logger.info('match notification while signed out; nothing fetched or opened');
    return;
  }
  try {
    await fetchMembersHome(cell);
  } catch (error) {
    logCallFailure('GET /members/home for a match notification failed', error);
  }
  publishMemberEventInBackground(cell, eventOf(payload));
  const path = navigator.currentPath();
  if (path === null) return;
  const notificationId = payload.id;
  if (notificationId !== undefined) {
    try {
      await markAsRead(cell, payload);
    } catch (error) {
      logCallFailure(`PUT ${NOTIFICATION_READ_PATH} failed`, error);
    }
  }
  const orderId = payload['order-id'];
  if (orderId === undefined) {
    logger.info('match notification without an order id; no details opened');
    return;
  }
  if (path === ORDER_DETAILS_PATH) return;
  openIfAllowed(cell, navigator, `${ORDER_DETAILS_PATH}?order-id=${orderId}`);
}

/**
 * Keeps the shop order's number and shows its texts as the local notification. A tap on that local
 * notification comes back here: it keeps the number again but does not show the same notification
 * once more.
 */
async function handleShopOrderCreatedNotification(
  cell: AppStateCell,
  payload: PushPayload,
  options: { fromLocalNotification?: boolean } = {},
): Promise<void> {
  logger.fine('handling shop-order-created notification');
  publishMemberEventInBackground(cell, eventOf(payload));
  setShopOrderDetails(cell, { 'displayable-order-id': payload['displayable-order-id'] ?? null });
  if (options.fromLocalNotification) return;
  await displayForegroundNotification({ title: payload.title, body: payload.body }, payload);
}

/** Hands the promotion to the shop tab (members only). */
function handleShopPromotionNotification(cell: AppStateCell, payload: PushPayload): void {
  logger.fine(() => `handling shop promotion notification data : ${logText(payload)}`);
  publishMemberEventInBackground(cell, eventOf(payload));
  if (!isSignedIn(cell)) {
    logger.info('shop promotion while signed out; the shop is not opened');
    return;
  }
  openShopTab(cell, { ...payload });
}

/**
 * Runs the handler of a tapped notification's type. The data of a local notification is unwrapped
 * first; a "payload" that is not JSON text, or an unknown type, goes to the default handler.
 */
export async function routeNotification(
  cell: AppStateCell,
  tapped: TappedData,
  navigator: NotificationNavigator,
): Promise<void> {
  const unwrapped = unwrapPayload(tapped);
  if (unwrapped.kind === 'invalid') {
    logger.info(`notification tap: ${unwrapped.reason}`);
    handleDefaultNotification(tapped);
    return;
  }
  const { decodePushPayload } = await loadPayloadSchema();
  const payload = decodePushPayload(unwrapped.data);
  const type = payload['notification-type'];
  logger.fine(`notification-type : ${type}`);
  const known = isNotificationType(type) ? type : null;
  switch (known) {
    case 'streak':
      handleStreakNotification(cell, payload, navigator);
      return;
    case 'match':
      return handleMatchNotification(cell, payload, navigator);
    case 'shop-order-created':
      return handleShopOrderCreatedNotification(cell, payload, {
        fromLocalNotification: unwrapped.fromLocalNotification,
      });
    case 'shop-promotion':
      handleShopPromotionNotification(cell, payload);
      return;
    case null:
      handleDefaultNotification(isJsonMap(unwrapped.data) ? payload : unwrapped.data);
      return;
  }
}

/** For the listeners, which do not wait: any failure is logged, never left uncaught. */
export function routeNotificationInBackground(
  cell: AppStateCell,
  tapped: TappedData,
  navigator: NotificationNavigator,
): void {
  routeNotification(cell, tapped, navigator).catch((error: unknown) =>
    logCallFailure('notification routing failed', error),
  );
}
