// Push messages come through Firebase Messaging (modular API); taps on the app's own local
// notifications come through expo-notifications, so both reach the one tap stream.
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
    const local = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tappedLocalData(response)),
    );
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
    if (response && response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
      Notifications.clearLastNotificationResponse();
      return tappedLocalData(response);
    }
    return null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};
