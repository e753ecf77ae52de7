// Local notifications through expo-notifications. The small icon is the drawable named in the
// manifest meta-data (plugins/with-notification-defaults.ts), so nothing here names it.
import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotificationChannel, LocalNotificationsFacility } from './types';

/**
 * Resolves once the channel exists, whether it was found or made here; a failure of either library
 * call rejects to the caller.
 */
async function createChannel(channel: LocalNotificationChannel) {
  // The lookup comes first so that a channel the member has changed, say by renaming it, is not
  // written over.
  if (await getNotificationChannelAsync(channel.id)) return;
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.MAX,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    showBadge: true,
    audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    groupId: null,
  });
}

export const localNotifications: LocalNotificationsFacility = {
  async initialize(channel) {
    // the app shows its notifications while it is in the foreground, too
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: AndroidNotificationPriority.HIGH,
      }),
    });
    // Comes after the handler is set, so a failure here rejects initialize but still leaves
    // foreground notifications showing.
    await createChannel(channel);
  },
  createChannel,
  // Relies on the channel having been made earlier, since it only passes on the channel's id; a
  // library failure rejects to the caller.
  async show(notification) {
    // The trigger names a channel and no time, so the notification appears at once. The id becomes
    // text, 0 giving '0', and a repeated id replaces the notification shown.
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: AndroidNotificationPriority.HIGH,
        sound: 'default',
        autoDismiss: true,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
