/** The visible part of a push message: its title and body. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

/**
 * A push message as the facility delivers it. "data" is the sender's payload, unread: the app
 * decodes it before use. A message without "notification" is a data-only message.
 */
export interface PushMessage {
  /** The platform's id of the message, when it gives one. */
  messageId?: string | null;
  data: Record<string, unknown>;
  notification?: PushNotificationPart | null;
}

/** The data map of a tapped notification (a push notification or one of the app's local ones). */
export type TappedData = Record<string, unknown>;

type Unsubscribe = () => void;

/** Push messaging: the device token, the permission, the message and tap streams and the launch tap. */
export interface PushFacility {
  /** The device's push token, or null when it has none yet. */
  getToken(): Promise<string | null>;
  /** Asks the member for permission to show notifications; gives whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Calls the listener with each new token the platform hands out. */
  onTokenChange(listener: (token: string) => void): Unsubscribe;
  /** Calls the listener with each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => unknown): Unsubscribe;
  /** Calls the listener with the data of each notification the member taps while the app runs. */
  onNotificationTap(listener: (data: TappedData) => void): Unsubscribe;
  /** The data of the notification tap that started the app from a terminated state, else null. */
  getLaunchTap(): Promise<TappedData | null>;
  /**
   * Sets the handler of messages that arrive while the app is in the background or not running.
   * Called once at the entry, before the app registers.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
