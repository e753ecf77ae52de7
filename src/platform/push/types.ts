/** Push messaging, as far as the app needs it here: the device token and the permission. */
export interface PushFacility {
  /** The device's push token, or null when it has none yet. */
  getToken(): Promise<string | null>;
  /** Asks the member for permission to show notifications; gives whether it is granted. */
  requestPermission(): Promise<boolean>;
}
