import type { PushFacility, PushMessage, TappedData } from './types';

type Listener<T> = (value: T) => unknown;

/**
 * A push facility that tests drive: `deliver` a foreground message, `tap` a notification, set the
 * `launchTap` before the app starts, `refreshToken` a new token. `data` records what the app asked.
 */
export function createFakePush() {
  const data = {
    token: null as string | null,
    grant: true,
    permissionRequests: 0,
    tokenRequests: 0,
    /** What the next launch-tap query gives (then null: it is reported once). */
    launchTap: null as TappedData | null,
    launchTapRequests: 0,
    backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  };
  const tokenListeners = new Set<Listener<string>>();
  const messageListeners = new Set<Listener<PushMessage>>();
  const tapListeners = new Set<Listener<TappedData>>();
  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  const facility: PushFacility = {
    async getToken() {
      data.tokenRequests += 1;
      return data.token;
    },
    async requestPermission() {
      data.permissionRequests += 1;
      return data.grant;
    },
    onTokenChange: (listener) => subscribe(tokenListeners, listener),
    onForegroundMessage: (listener) => subscribe(messageListeners, listener),
    onNotificationTap: (listener) => subscribe(tapListeners, listener),
    async getLaunchTap() {
      data.launchTapRequests += 1;
      const tap = data.launchTap;
      data.launchTap = null;
      return tap;
    },
    setBackgroundMessageHandler(handler) {
      data.backgroundHandler = handler;
    },
  };

  return Object.assign(facility, {
    data,
    /** Delivers a foreground message to every listener; resolves when their work has settled. */
    async deliver(message: PushMessage) {
      await Promise.all([...messageListeners].map((listener) => listener(message)));
    },
    /** The member taps a notification with this data. */
    tap(tapped: TappedData) {
      for (const listener of [...tapListeners]) listener(tapped);
    },
    refreshToken(token: string) {
      data.token = token;
      for (const listener of [...tokenListeners]) listener(token);
    },
    listenerCounts() {
      return { tokens: tokenListeners.size, messages: messageListeners.size, taps: tapListeners.size };
    },
  });
}
