export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** Local notifications: the app's one Android channel. */
export interface LocalNotificationsFacility {
  initialize(channel: LocalNotificationChannel): Promise<void>;
}
