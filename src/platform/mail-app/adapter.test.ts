// The mail-app launcher over the e-mail link library. On Android the library lists the installed
// mail apps that it knows by name, opens the inbox (through the system chooser, which it titles,
// when several apps take mail) and throws its EmailException when the phone has no mail app at all.
import { EmailException, getEmailClients, openInbox } from 'react-native-email-link';

import { mailApp } from './index';

jest.unmock('./index');
jest.mock(
  'react-native-email-link',
  () =>
    ({
      EmailException: class extends Error {},
      getEmailClients: jest.fn(async () => []),
      openInbox: jest.fn(async () => null),
    }) satisfies Partial<typeof import('react-native-email-link')>,
);

/** A mail app as the library lists it on Android. */
const client = (id: string, title: string) => ({
  androidPackageName: id,
  title,
  prefix: '',
  iOSAppName: '',
  id,
});
const noMailApp = () => Object.assign(new EmailException(), { message: 'No email apps available' });

beforeEach(() => jest.clearAllMocks());

test('with several mail apps the app offers them (id and title) and opens none itself', async () => {
  jest
    .mocked(getEmailClients)
    .mockResolvedValueOnce([
      client('com.google.android.gm', 'Gmail'),
      client('com.microsoft.office.outlook', 'Outlook'),
    ]);
  await expect(mailApp.openMailApp()).resolves.toEqual({
    didOpen: false,
    canOpen: [
      { id: 'com.google.android.gm', title: 'Gmail' },
      { id: 'com.microsoft.office.outlook', title: 'Outlook' },
    ],
  });
  expect(openInbox).not.toHaveBeenCalled();
});

test.each([
  ['one mail app', async () => [client('com.google.android.gm', 'Gmail')]],
  // the library lists only the apps it knows by name: an unknown one still takes the inbox intent
  ['no mail app the library knows', async () => []],
  ['a failed listing', () => Promise.reject(noMailApp())],
])('%s: the inbox is opened directly, without a chooser title', async (_, listing) => {
  jest.mocked(getEmailClients).mockImplementationOnce(listing);
  await expect(mailApp.openMailApp()).resolves.toEqual({ didOpen: true, canOpen: [] });
  expect(openInbox).toHaveBeenCalledWith({ removeText: true });
});

test('no mail app on the phone: nothing opened and nothing to offer', async () => {
  jest.mocked(getEmailClients).mockRejectedValueOnce(noMailApp());
  jest.mocked(openInbox).mockRejectedValueOnce(noMailApp());
  await expect(mailApp.openMailApp()).resolves.toEqual({ didOpen: false, canOpen: [] });
});

test("the picker is the system chooser under the app's title", async () => {
  await mailApp.showPicker('Choose Mail App', [{ id: 'com.google.android.gm', title: 'Gmail' }]);
  expect(openInbox).toHaveBeenCalledWith({ title: 'Choose Mail App' });
});
