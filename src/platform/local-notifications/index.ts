import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

import type { LocalNotificationsFacility } from './types';

export const localNotifications: LocalNotificationsFacility = {
  async initialize(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
    });
  },
};
