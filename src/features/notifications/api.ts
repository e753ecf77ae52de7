// Push messages and notification taps. Foreground messages become notification records and a local
// notification; taps (and the tap that launched the app) are routed by their "notification-type" to
// a handler: the streaks page, a matched order's details, a shop order's local notification or the
// shop tab. Pages open through the navigator the listeners hand in, and only when the route guards
// let the visitor see them. Push contents are logged at fine only; tokens never reach a log.
import { backendRequest, logCallFailure } from '@/backend/request';
import { publishMemberEventInBackground, type MemberEvent } from '@/features/event/api';
import { fetchMembersHome } from '@/features/member-home/api';
import { logger } from '@/logging/logger';
import { pathOf, resolveLocation } from '@/navigation/resolver';
import { routeTrees } from '@/navigation/routes';
import { localNotifications } from '@/platform/local-notifications';
import type { LocalNotificationChannel } from '@/platform/local-notifications/types';
import type { PushMessage, PushNotificationPart, TappedData } from '@/platform/push/types';
import type { AppStateCell } from '@/state/app-state';
import { stringifyKeys } from '@/state/pending-orders';
import { openShopTab } from '@/state/updaters';
import type { AppState, NotificationRecord } from '@/state/types';
import { isJsonMap, isPresent } from '@/util/json';
import { localDateTimeText } from '@/util/local-date-time';

import { handleBackgroundNotification, handleDefaultNotification, logText } from './background';
import { isNotificationType, unwrapPayload, wholeNumber } from './payload';
import type { PushPayload } from './payload-schema';
import { loadPayloadSchema } from './payload-schema-code';
import { appendNotification, setPushToken, setShopOrderDetails, updateNotificationState } from './updaters';

const STREAKS_PATH = '/streaks';
const ORDER_DETAILS_PATH = '/home/order-details';
const NOTIFICATION_READ_PATH = '/members/member/notification';

/** The app's one notification channel. */
const ANDROID_LOCAL_CHANNEL: LocalNotificationChannel = {
  id: 'local-notifications',
  name: 'local-notifications',
  description: 'Local Notifications',
};

/** Every local notification has this id, so a new one replaces the one shown. */
const FOREGROUND_NOTIFICATION_ID = 0;
const NOTIFICATION_TICKER = 'Ilvara notification';

/** How the handlers reach the router. */
export interface NotificationNavigator {
  /** The router's current path, or null while the root navigator shows no page yet. */
  currentPath(): string | null;
  /** Pushes a location over the current page; the route guards decide what it shows. */
  push(location: string): void;
}

// --- start-up and channel ----------------------------------------------------------------------------

/** Start-up: prepares the local-notifications facility and makes the channel; waits for both. */
export function initializeLocalNotifications(): Promise<void> {
  return localNotifications.initialize(ANDROID_LOCAL_CHANNEL);
}

/** Makes the channel when the device lacks it. Nobody waits: a failure is logged. */
export function configureAndroidPushNotifications(): void {
  localNotifications
    .createChannel(ANDROID_LOCAL_CHANNEL)
    .catch((error: unknown) => logger.severe('notification channel could not be made', error));
}

/** Status events of notifications are not sent by this app; kept as the wrapper's hook. */
export function sendMemberNotificationStatusEvent(): void {}

// --- tokens ----------------------------------------------------------------------------------------

/** Keeps the device's push token in the app state (null when the device has none yet). */
function setDeviceToken(cell: AppStateCell, token: string | null) {
  setPushToken(cell, token);
}

export function handleNewToken(cell: AppStateCell, token: string) {
  setDeviceToken(cell, token);
  logger.fine(`notifications, new token : ${token}`);
}

export function handleCurrentToken(cell: AppStateCell, token: string | null) {
  setDeviceToken(cell, token);
  logger.fine(`notifications, token property : ${token}`);
}

// --- foreground messages -----------------------------------------------------------------------------

/**
 * The record of a message with a notification part: its id (the payload's notification id, else the
 * platform's message id), title and body as received, the moment of receipt, unread.
 */
function notificationRecord(message: PushMessage, now: Date = new Date()): NotificationRecord {
  const record: NotificationRecord = {};
  const id = wholeNumber(message.data.id) ?? (message.messageId || undefined);
  if (id !== undefined) record.id = id;
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (typeof title === 'string') record.title = title;
  if (typeof body === 'string') record.body = body;
  record['created-at'] = localDateTimeText(now);
  record['is-read?'] = false;
  return record;
}

/** Shows the local notification (id 0) with the part's texts and the data's JSON text as payload. */
function displayForegroundNotification(part: PushNotificationPart, data: unknown): Promise<void> {
  return localNotifications.show({
    id: FOREGROUND_NOTIFICATION_ID,
    title: part.title ?? null,
    body: part.body ?? null,
    payload: logText(stringifyKeys(data)),
    channel: ANDROID_LOCAL_CHANNEL,
    ticker: NOTIFICATION_TICKER,
  });
}

/**
 * A message that arrived in the foreground: a data-only one goes to the background handler; one
 * with a notification part is appended to "notifications" and shown as the local notification.
 * A failing platform call is logged at severe; the record appended before it stays.
 */
export async function handleForegroundMessage(cell: AppStateCell, message: PushMessage): Promise<void> {
  try {
    logger.fine(() => `push notification received, data : ${logText(message.data)}`);
    logger.fine(() => `push notification received, notification : ${logText(message.notification ?? null)}`);
    if (!message.notification) {
      await handleBackgroundNotification(message.data);
      return;
    }
    appendNotification(cell, notificationRecord(message));
    await displayForegroundNotification(message.notification, message.data);
  } catch (error) {
    logger.severe('Error in push notification foreground', error);
  }
}

// --- routing -----------------------------------------------------------------------------------------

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

// --- read state --------------------------------------------------------------------------------------

/**
 * Sends the read mark of the notification in `data` ("id"). Gives the new state after a 200, null
 * for another status (nothing changes) or when there is no id. Fails when no answer comes.
 */
export async function markAsRead(cell: AppStateCell, data: PushPayload): Promise<AppState | null> {
  const id = data.id;
  if (id === undefined) return null;
  const answer = await backendRequest('PUT', NOTIFICATION_READ_PATH, {
    usid: cell.getState().usid,
    body: { 'notification-id': id },
  });
  if (answer.status !== 200) {
    logger.info(`PUT ${NOTIFICATION_READ_PATH} answered ${answer.status}; read state unchanged`);
    return null;
  }
  return updateNotificationState(id, cell);
}
