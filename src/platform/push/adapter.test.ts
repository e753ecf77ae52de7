// The push adapter over its two native libraries: Firebase Messaging (token, messages, push taps, the
// launch tap) and expo-notifications (the permission, taps on the app's own local notifications).
// Stand-ins of both libraries' functions, checked against their published types ("mock" names may
// be used inside a module factory).
import type * as MockMessagingLibrary from '@react-native-firebase/messaging';
import type * as MockNotificationsLibrary from 'expo-notifications';
import { PermissionStatus } from 'expo-modules-core';

import { push } from './index';
import type { PushMessage, TappedData } from './types';

/**
 * The result is unknown so that a set can hold listeners whatever they return, such as the number
 * from an array's `push`.
 */
type Listener<T> = (value: T) => unknown;
type Messaging = MockMessagingLibrary.Messaging;
type RemoteMessage = MockMessagingLibrary.RemoteMessage;
type NotificationResponse = MockNotificationsLibrary.NotificationResponse;
type NotificationTrigger = MockNotificationsLibrary.NotificationTrigger;

/** The listeners the adapter gave each library, and what the libraries answer. */
const mockLibraries = {
  pushTaps: new Set<Listener<RemoteMessage>>(),
  localTaps: new Set<Listener<NotificationResponse>>(),
  messages: new Set<Listener<RemoteMessage>>(),
  tokens: new Set<Listener<string>>(),
  token: '',
  initialNotification: null as RemoteMessage | null,
  lastResponse: null as NotificationResponse | null,
  granted: true,
  background: null as ((message: RemoteMessage) => Promise<unknown>) | null,
  calls: [] as string[],
};

/**
 * Registers a listener and returns the function that removes it. The tests fire events by calling
 * whatever is in the set, so its size also shows whether the adapter has unsubscribed.
 */
function mockSubscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => void set.delete(listener);
}

// Makes this suite run the real adapter even if a mock is registered for it elsewhere.
jest.unmock('./index');
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { app: { name: '[DEFAULT]' } } as unknown as Messaging;
  const standIn = {
    getMessaging: () => instance,
    getToken: async () => mockLibraries.token,
    onTokenRefresh: (_: Messaging, listener: (token: string) => unknown) =>
      mockSubscribe(mockLibraries.tokens, listener),
    onMessage: (_: Messaging, listener: (message: RemoteMessage) => unknown) =>
      mockSubscribe(mockLibraries.messages, listener),
    onNotificationOpenedApp: (_: Messaging, listener: (message: RemoteMessage) => unknown) =>
      mockSubscribe(mockLibraries.pushTaps, listener),
    getInitialNotification: async () => mockLibraries.initialNotification,
    // Keeps the latest handler, so that a test can call it as the library would for a background
    // message.
    setBackgroundMessageHandler: (_: Messaging, handler: (message: RemoteMessage) => Promise<unknown>) => {
      mockLibraries.background = handler;
    },
    // Recorded so that the permission test can show that this library was not asked.
    requestPermission: async () => {
      mockLibraries.calls.push('messaging.requestPermission');
      return 1 as const;
    },
  };
  return standIn satisfies Partial<typeof MockMessagingLibrary>;
});
jest.mock('expo-notifications', () => {
  const standIn = {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT' as const,
    // Unlike Firebase, which returns an unsubscribe function, expo-notifications returns an object
    // with `remove`, so the function is wrapped in one.
    addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
      const remove = mockSubscribe(mockLibraries.localTaps, listener);
      return { remove };
    },
    getLastNotificationResponse: () => mockLibraries.lastResponse,
    // Really empties the stored response, so a second launch query behaves as it would after the
    // adapter has consumed the tap.
    clearLastNotificationResponse: () => {
      mockLibraries.calls.push('notifications.clearLastNotificationResponse');
      mockLibraries.lastResponse = null;
    },
    requestPermissionsAsync: async () => {
      mockLibraries.calls.push('notifications.requestPermissionsAsync');
      // Read at call time, so a test can set the answer first. The status is kept in step with
      // `granted`, the field the adapter returns.
      const granted = mockLibraries.granted;
      return {
        granted,
        status: granted ? mockPermission.GRANTED : mockPermission.DENIED,
        canAskAgain: !granted,
        expires: 'never' as const,
      };
    },
  };
  return standIn satisfies Partial<typeof MockNotificationsLibrary>;
});
/**
 * A factory may refer to outside variables only if their names start with "mock", hence this
 * alias. It is read when the permission is requested, by which time it has been assigned.
 */
const mockPermission = PermissionStatus;

/**
 * Shared by the Firebase message and the expo-notifications response, so a tap routed twice would
 * show up as two equal entries.
 */
const MATCH_DATA = { 'notification-type': 'match', id: '7', 'order-id': '42' };

/** A push notification as Firebase Messaging hands it over. */
const remoteMessage = (overrides: Partial<RemoteMessage> = {}): RemoteMessage => ({
  messageId: '0:1767139200000%abc',
  from: '000000000000',
  sentTime: 1767139200000,
  ttl: 2419200,
  data: MATCH_DATA,
  notification: { title: 'A match!', body: 'Your refill was matched' },
  ...overrides,
});

/** A tap as expo-notifications reports it. */
function response(trigger: NotificationTrigger, data: Record<string, unknown>): NotificationResponse {
  // Only the trigger and the data vary: the adapter tells local taps from push taps by the
  // trigger. The default action identifier lets the response count as a tap on the notification
  // itself.
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1767139200000,
      request: {
        identifier: '0',
        trigger,
        content: {
          title: 'A match!',
          subtitle: null,
          body: 'Your refill was matched',
          data,
          categoryIdentifier: null,
          sound: 'default',
          image: null,
          threadIdentifier: null,
        },
      },
    },
  };
}

/** The same push notification, as expo-notifications also reports a tap on it on Android. */
const pushResponse = () =>
  response(
    {
      type: 'push',
      remoteMessage: {
        collapseKey: null,
        data: MATCH_DATA,
        from: '000000000000',
        messageId: '0:1767139200000%abc',
        messageType: null,
        originalPriority: 2,
        priority: 2,
        sentTime: 1767139200000,
        to: null,
        ttl: 2419200,
        notification: null,
      },
    },
    MATCH_DATA,
  );

/** A tap on one of the app's own local notifications (shown on its channel, no push behind it). */
const LOCAL_DATA = { payload: '{"notification-type":"shop-order-created"}' };
/**
 * This trigger has no `type`, so the adapter takes the response as local.
 */
const localResponse = () => response({ channelId: 'local-notifications' }, LOCAL_DATA);

/**
 * Iterates over a copy, so a listener that unsubscribes while it runs does not disturb the round.
 */
const emit = <T>(set: Set<Listener<T>>, value: T) => [...set].forEach((listener) => listener(value));

beforeEach(() => {
  // The sets are emptied in place because some tests never unsubscribe, and their listeners would
  // otherwise hear later events.
  for (const set of [mockLibraries.pushTaps, mockLibraries.localTaps, mockLibraries.messages]) set.clear();
  mockLibraries.tokens.clear();
  Object.assign(mockLibraries, {
    token: '',
    initialNotification: null,
    lastResponse: null,
    granted: true,
    background: null,
    calls: [],
  });
});

describe('notification taps', () => {
  test('a tap on a push notification that both libraries report reaches the app once', () => {
    const taps: TappedData[] = [];
    push.onNotificationTap((data) => taps.push(data));
    // on Android both fire for the one tap: Firebase first, then expo-notifications
    emit(mockLibraries.pushTaps, remoteMessage());
    // Its trigger has type "push", so the adapter drops this report and the list keeps the single
    // entry from Firebase.
    emit(mockLibraries.localTaps, pushResponse());
    expect(taps).toEqual([MATCH_DATA]);
  });

  // Both trigger shapes count as local: a channel trigger has no `type`, and null is handled
  // before `type` is looked up.
  test.each<[string, NotificationTrigger]>([
    ['shown on its channel', { channelId: 'local-notifications' }],
    ['shown at once', null],
  ])('a tap on a local notification %s reaches the app once, with its payload', (_, trigger) => {
    const taps: TappedData[] = [];
    push.onNotificationTap((data) => taps.push(data));
    emit(mockLibraries.localTaps, response(trigger, LOCAL_DATA));
    expect(taps).toEqual([LOCAL_DATA]);
  });

  test('after unsubscribing neither library reaches the app', () => {
    const taps: TappedData[] = [];
    const off = push.onNotificationTap((data) => taps.push(data));
    off();
    emit(mockLibraries.pushTaps, remoteMessage());
    emit(mockLibraries.localTaps, localResponse());
    expect(taps).toEqual([]);
    // Empty sets show that the adapter removed both subscriptions, not merely that it stopped
    // forwarding.
    expect(mockLibraries.pushTaps.size + mockLibraries.localTaps.size).toBe(0);
  });
});

describe('the tap that launched the app', () => {
  test('a push notification: from Firebase, even when expo-notifications also holds it', async () => {
    mockLibraries.initialNotification = remoteMessage();
    // Firebase is asked first and its answer returned. The expo-notifications copy alone would
    // give null, as the last case of the table below shows.
    mockLibraries.lastResponse = pushResponse();
    expect(await push.getLaunchTap()).toEqual(MATCH_DATA);
  });

  test('a local notification: its payload, reported once', async () => {
    // The initial notification is null after the reset, so the adapter goes on to the last
    // response.
    mockLibraries.lastResponse = localResponse();
    expect(await push.getLaunchTap()).toEqual(LOCAL_DATA);
    expect(mockLibraries.calls).toContain('notifications.clearLastNotificationResponse');
    // The first query cleared the stored response, so the same tap cannot be routed again.
    expect(await push.getLaunchTap()).toBeNull();
  });

  // The rows hold functions, called inside the test. The "dismiss" response is local but fails the
  // action check; the push response has the default action but fails the trigger check.
  test.each<[string, () => NotificationResponse | null]>([
    ['no tap at all', () => null],
    [
      'an action button rather than the notification',
      () => ({ ...localResponse(), actionIdentifier: 'dismiss' }),
    ],
    ['a push tap that only expo-notifications reports', pushResponse],
  ])('%s: none', async (_, last) => {
    mockLibraries.lastResponse = last();
    expect(await push.getLaunchTap()).toBeNull();
  });
});

describe('the token', () => {
  test('the current token, none while the device has none yet', async () => {
    expect(await push.getToken()).toBeNull();
    mockLibraries.token = 'fcm-token-1';
    expect(await push.getToken()).toBe('fcm-token-1');
  });

  test('each refreshed token reaches the listener until it unsubscribes', () => {
    const tokens: string[] = [];
    const off = push.onTokenChange((token) => tokens.push(token));
    emit(mockLibraries.tokens, 'fcm-token-2');
    off();
    // Sent after `off()`, so the list must still hold just the second token.
    emit(mockLibraries.tokens, 'fcm-token-3');
    expect(tokens).toEqual(['fcm-token-2']);
  });
});

describe('messages', () => {
  // Absent parts become explicit values: a missing id gives null and missing data gives an empty
  // object. An empty notification part is still an object, so it is kept with null texts instead
  // of becoming null.
  test.each<[string, RemoteMessage, PushMessage]>([
    [
      'with a notification part',
      remoteMessage({ data: { 'notification-type': 'streak' } }),
      {
        messageId: '0:1767139200000%abc',
        data: { 'notification-type': 'streak' },
        notification: { title: 'A match!', body: 'Your refill was matched' },
      },
    ],
    [
      'data only, without an id',
      remoteMessage({ messageId: undefined, notification: undefined, data: { 'notification-type': 'x' } }),
      { messageId: null, data: { 'notification-type': 'x' }, notification: null },
    ],
    [
      'a notification part without texts, no data',
      remoteMessage({ data: undefined, notification: {} }),
      { messageId: '0:1767139200000%abc', data: {}, notification: { title: null, body: null } },
    ],
  ])('a foreground message %s', (_, message, expected) => {
    const received: PushMessage[] = [];
    push.onForegroundMessage((m) => received.push(m));
    emit(mockLibraries.messages, message);
    expect(received).toEqual([expected]);
  });

  test('a background message reaches the handler converted the same way', async () => {
    const handler = jest.fn(async (_message: PushMessage) => {});
    push.setBackgroundMessageHandler(handler);
    // If the adapter had registered nothing, the optional call would do nothing and the
    // expectation below would fail.
    await mockLibraries.background?.(remoteMessage({ notification: undefined }));
    expect(handler).toHaveBeenCalledWith({
      messageId: '0:1767139200000%abc',
      data: MATCH_DATA,
      notification: null,
    });
  });
});

describe('the permission', () => {
  test.each([
    [true, true],
    [false, false],
  ])('granted %p: asked once, of expo-notifications only, and answered %p', async (granted, answer) => {
    mockLibraries.granted = granted;
    expect(await push.requestPermission()).toBe(answer);
    // Compares the whole list, so a second request or one made to Firebase Messaging would fail
    // the test.
    expect(mockLibraries.calls).toEqual(['notifications.requestPermissionsAsync']);
  });
});
