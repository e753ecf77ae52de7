// Push messages come through Firebase Messaging (modular API); taps on the app's own local
// notifications come through expo-notifications, so both reach the one tap stream. On Android
// expo-notifications also reports taps on the push notifications that Firebase shows, with their
// data: each tap is taken from one library only, push taps from Firebase and local ones from
// expo-notifications, so one tap is routed once.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushFacility, PushMessage, TappedData } from './types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: { ...message.data },
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
  };
}

const tappedLocalData = (response: Notifications.NotificationResponse): TappedData => ({
  ...response.notification.request.content.data,
});

/** A response to one of the app's own notifications; a push notification's comes from Firebase. */
function isLocalResponse(response: Notifications.NotificationResponse): boolean {
  const trigger = response.notification.request.trigger;
  return !(trigger !== null && 'type' in trigger && trigger.type === 'push');
}

export const push: PushFacility = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  onTokenChange(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  onNotificationTap(listener) {
    const offPush = onNotificationOpenedApp(getMessaging(), (message) => listener({ ...message.data }));
    const local = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isLocalResponse(response)) listener(tappedLocalData(response));
    });
    return () => {
      offPush();
      local.remove();
    };
  },
  async getLaunchTap() {
    const initial = await getInitialNotification(getMessaging());
    if (initial) return { ...initial.data };
    // a tap on one of the app's local notifications that started the app
    const response = Notifications.getLastNotificationResponse();
    if (
      response &&
      isLocalResponse(response) &&
      response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
    ) {
      Notifications.clearLastNotificationResponse();
      return tappedLocalData(response);
    }
    return null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};
