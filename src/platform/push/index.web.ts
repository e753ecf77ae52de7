// Browsers in the web build get no push messages: the page delivers simulated ones instead, so every
// notification handler can be tried by hand and by the browser tests. The permission is granted.
//
//   window.__ilvaraPush.deliver({ data: { "notification-type": "streak" },
//                                 notification: { title: "Streak", body: "Keep going" } })
//                                        // a message arriving in the foreground; true when a listener took it
//   window.__ilvaraPush.tap({ "notification-type": "match", id: "7", "order-id": "42" })
//                                        // the member taps a notification with this data; true when taken
//   window.__ilvaraPush.refreshToken("token-2")  // the platform hands out a new token
//   window.__ilvaraPushLaunchTap = { ... }       // set before the app loads (an init script): the tap
//                                                // that "started" the app, reported once
import type { PushFacility, PushMessage, TappedData } from './types';

type Listener<T> = (value: T) => unknown;

export interface PushPageHook {
  deliver(message: PushMessage): boolean;
  tap(data: TappedData): boolean;
  refreshToken(token: string): boolean;
}

declare global {
  var __ilvaraPush: PushPageHook | undefined;
  var __ilvaraPushLaunchTap: TappedData | null | undefined;
}

const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<Listener<PushMessage>>();
const tapListeners = new Set<Listener<TappedData>>();
let token: string | null = null;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => void set.delete(listener);
}

function emit<T>(set: Set<Listener<T>>, value: T): boolean {
  for (const listener of [...set]) listener(value);
  return set.size > 0;
}

/** Page input is a JSON object or it is ignored (it reaches the app's decoders like a real message). */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const push: PushFacility = {
  async getToken() {
    return token;
  },
  async requestPermission() {
    return true;
  },
  onTokenChange: (listener) => subscribe(tokenListeners, listener),
  onForegroundMessage: (listener) => subscribe(messageListeners, listener),
  onNotificationTap: (listener) => subscribe(tapListeners, listener),
  async getLaunchTap() {
    const tap = globalThis.__ilvaraPushLaunchTap;
    globalThis.__ilvaraPushLaunchTap = null;
    return isObject(tap) ? tap : null;
  },
  // nothing arrives in the background of a browser tab
  setBackgroundMessageHandler() {},
};

globalThis.__ilvaraPush = {
  deliver: (message) =>
    isObject(message) &&
    emit(messageListeners, {
      messageId: typeof message.messageId === 'string' ? message.messageId : null,
      data: isObject(message.data) ? message.data : {},
      notification: isObject(message.notification) ? message.notification : null,
    }),
  tap: (data) => isObject(data) && emit(tapListeners, data),
  refreshToken: (next) => {
    if (typeof next !== 'string' || next === '') return false;
    token = next;
    return emit(tokenListeners, next);
  },
};
