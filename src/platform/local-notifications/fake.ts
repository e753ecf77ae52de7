import type { LocalNotification, LocalNotificationChannel, LocalNotificationsFacility } from './types';

/** Records the channels made and the notifications shown; `visible` holds what the tray shows. */
export function createFakeLocalNotifications() {
  const data = {
    channels: [] as LocalNotificationChannel[],
    /** every call of show, in order */
    shown: [] as LocalNotification[],
    /** the tray: one entry per id, the latest shown */
    visible: [] as LocalNotification[],
    /** when set, show fails with it */
    showError: null as Error | null,
  };
  const facility: LocalNotificationsFacility = {
    async initialize(channel) {
      data.channels.push(channel);
    },
    async createChannel(channel) {
      if (!data.channels.some((c) => c.id === channel.id)) data.channels.push(channel);
    },
    async show(notification) {
      if (data.showError) throw data.showError;
      data.shown.push(notification);
      data.visible = [...data.visible.filter((n) => n.id !== notification.id), notification];
    },
  };
  return Object.assign(facility, { data });
}
