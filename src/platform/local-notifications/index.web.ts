// Browsers show no notification channels.
import type { LocalNotificationsFacility } from './types';

export const localNotifications: LocalNotificationsFacility = {
  async initialize() {},
};
