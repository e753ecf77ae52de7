export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** A notification the app shows itself. A new one with the same id replaces the one shown. */
export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** Text handed back as the tapped data's "payload" when the member taps the notification. */
  payload: string;
  channel: LocalNotificationChannel;
  /** What accessibility services announce when it arrives. */
  ticker: string;
}

/** Local notifications: the app's one Android channel and the notifications shown on it. */
export interface LocalNotificationsFacility {
  /** Start-up: prepares the facility (the small icon is the app's default) and makes the channel. */
  initialize(channel: LocalNotificationChannel): Promise<void>;
  /** Makes the channel when the device does not have it yet; an existing channel stays as it is. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Shows the notification at once, at the highest priority. */
  show(notification: LocalNotification): Promise<void>;
}
