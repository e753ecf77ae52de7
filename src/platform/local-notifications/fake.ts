import type { LocalNotificationChannel, LocalNotificationsFacility } from './types';

export function createFakeLocalNotifications() {
  const data = { channels: [] as LocalNotificationChannel[] };
  const facility: LocalNotificationsFacility = {
    async initialize(channel) {
      data.channels.push(channel);
    },
  };
  return Object.assign(facility, { data });
}
