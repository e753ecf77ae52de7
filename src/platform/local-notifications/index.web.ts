// Browsers show no notification channels. Shown notifications are kept for the page to read (the
// browser tests and a person trying the handlers); a new one with the same id replaces the old one.
//
//   window.__ilvaraLocalNotifications.shown   // [{ id, title, body, payload, ... }], oldest first
import type { LocalNotification, LocalNotificationsFacility } from './types';

export interface LocalNotificationsPageHook {
  shown: LocalNotification[];
}

declare global {
  var __ilvaraLocalNotifications: LocalNotificationsPageHook | undefined;
}

const hook: LocalNotificationsPageHook = { shown: [] };
globalThis.__ilvaraLocalNotifications = hook;

export const localNotifications: LocalNotificationsFacility = {
  async initialize() {},
  async createChannel() {},
  async show(notification) {
    hook.shown = [...hook.shown.filter((n) => n.id !== notification.id), notification];
  },
};
