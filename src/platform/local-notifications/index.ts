import * as Notifications from 'expo-notifications';

import type { LocalNotificationsFacility } from './types';

export const localNotifications: LocalNotificationsFacility = {
  async initialize(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
    });
  },
};
