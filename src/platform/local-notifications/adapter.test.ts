// Local notifications over the notifications library: the app's Android channel is made (once, with
// its settings) before the first notification, and each notification is shown at once on it with its
// title, body and the payload handed back on a tap.
import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationChannel,
  type NotificationHandler,
} from 'expo-notifications';

import { localNotifications } from './index';
import type { LocalNotification } from './types';

jest.unmock('./index');
jest.mock('expo-notifications', () => {
  // the library's own enums (plain values, without its native side)
  const channelTypes = jest.requireActual<
    typeof import('expo-notifications/build/NotificationChannelManager.types')
  >('expo-notifications/build/NotificationChannelManager.types');
  const notificationTypes = jest.requireActual<typeof import('expo-notifications/build/Notifications.types')>(
    'expo-notifications/build/Notifications.types',
  );
  return {
    AndroidImportance: channelTypes.AndroidImportance,
    AndroidAudioUsage: channelTypes.AndroidAudioUsage,
    AndroidNotificationPriority: notificationTypes.AndroidNotificationPriority,
    setNotificationHandler: jest.fn(),
    // a phone that does not have the channel yet
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    // the library answers with the notification's identifier
    scheduleNotificationAsync: jest.fn(async (request) => request.identifier ?? 'generated'),
  } satisfies Partial<typeof import('expo-notifications')>;
});

const CHANNEL = {
  id: 'local-notifications',
  name: 'local-notifications',
  description: 'Local Notifications',
};

/** The channel as the library reads it back from a phone that has it. */
const storedChannel = (name: string): NotificationChannel => ({
  id: CHANNEL.id,
  name,
  description: CHANNEL.description,
  importance: AndroidImportance.DEFAULT,
  bypassDnd: false,
  groupId: null,
  lightColor: '#000000',
  lockscreenVisibility: 1,
  showBadge: true,
  sound: 'default',
  audioAttributes: {
    usage: AndroidAudioUsage.NOTIFICATION,
    contentType: 4,
    flags: { enforceAudibility: false, requestHardwareAudioVideoSynchronization: false },
  },
  vibrationPattern: null,
  enableLights: false,
  enableVibrate: true,
});

const notification = (overrides: Partial<LocalNotification> = {}): LocalNotification => ({
  id: 0,
  title: 'Streak!',
  body: 'You refilled three days in a row',
  payload: '{"notification-type":"streak"}',
  channel: CHANNEL,
  ticker: 'Ilvara notification',
  ...overrides,
});

beforeEach(() => jest.clearAllMocks());

test('start-up makes the channel with its settings before the first notification is shown', async () => {
  await localNotifications.initialize(CHANNEL);
  await localNotifications.show(notification());
  expect(getNotificationChannelAsync).toHaveBeenCalledWith('local-notifications');
  expect(setNotificationChannelAsync).toHaveBeenCalledWith('local-notifications', {
    name: 'local-notifications',
    description: 'Local Notifications',
    importance: AndroidImportance.MAX,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    showBadge: true,
    audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    groupId: null,
  });
  expect(jest.mocked(setNotificationChannelAsync).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(scheduleNotificationAsync).mock.invocationCallOrder[0]!,
  );
});

test('a notification arriving while the app is in front is shown too, at high priority', async () => {
  await localNotifications.initialize(CHANNEL);
  const handler = jest.mocked(setNotificationHandler).mock.calls[0]?.[0] as NotificationHandler;
  // every notification is shown alike, whatever it holds
  await expect(handler.handleNotification({} as Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
    priority: AndroidNotificationPriority.HIGH,
  });
});

test('a channel the phone already has is left as it is', async () => {
  jest.mocked(getNotificationChannelAsync).mockResolvedValueOnce(storedChannel('renamed by the member'));
  await localNotifications.createChannel(CHANNEL);
  expect(setNotificationChannelAsync).not.toHaveBeenCalled();
});

test('a notification is shown at once on the channel with its title, body and payload', async () => {
  await localNotifications.show(notification());
  expect(scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '0',
    content: {
      title: 'Streak!',
      body: 'You refilled three days in a row',
      data: { payload: '{"notification-type":"streak"}' },
      priority: AndroidNotificationPriority.HIGH,
      sound: 'default',
      autoDismiss: true,
    },
    trigger: { channelId: 'local-notifications' },
  });
});

test('a notification the library fails to show fails for the caller', async () => {
  jest.mocked(scheduleNotificationAsync).mockRejectedValueOnce(new Error('channel blocked'));
  await expect(localNotifications.show(notification())).rejects.toThrow('channel blocked');
});
