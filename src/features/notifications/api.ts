// Push messages: the channel, the tokens, foreground messages (a notification record and a local
// notification) and the read mark of a notification. Taps are routed in ./routing. Push contents
// are logged at fine only; tokens never reach a log.
import { backendRequest } from '@/backend/request';
import { logger } from '@/logging/logger';
import { localNotifications } from '@/platform/local-notifications';
import type { LocalNotificationChannel } from '@/platform/local-notifications/types';
import type { PushMessage, PushNotificationPart } from '@/platform/push/types';
import type { AppStateCell } from '@/state/app-state';
import { stringifyKeys } from '@/state/pending-orders';
import type { AppState, NotificationRecord } from '@/state/types';
import { localDateTimeText } from '@/util/local-date-time';

import { handleBackgroundNotification, logText } from './background';
import { wholeNumber } from './payload';
import type { PushPayload } from './payload-schema';
import { appendNotification, setPushToken, updateNotificationState } from './updaters';

export const NOTIFICATION_READ_PATH = '/members/member/notification';

/** The app's one notification channel. */
const ANDROID_LOCAL_CHANNEL: LocalNotificationChannel = {
  id: 'local-notifications',
  name: 'local-notifications',
  description: 'Local Notifications',
};

/** Every local notification has this id, so a new one replaces the one shown. */
const FOREGROUND_NOTIFICATION_ID = 0;
const NOTIFICATION_TICKER = 'Ilvara notification';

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
export function displayForegroundNotification(part: PushNotificationPart, data: unknown): Promise<void> {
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
