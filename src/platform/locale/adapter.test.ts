// The locale adapter keeps the device locale's name, and reads it again after the app was away.
import { AppState, type AppStateStatus } from 'react-native';

import { locale } from './index';

jest.unmock('./index');
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(),
  getCalendars: () => [{ timeZone: 'Europe/London' }],
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
/**
 * The adapter subscribes once, while it is being imported, so its listener is picked out of the
 * recorded calls here, before any test runs.
 */
const listener = (AppState.addEventListener as jest.Mock).mock.calls[0]?.[1] as
  ((status: AppStateStatus) => void) | undefined;
const appStateListener = (status: AppStateStatus) => {
  // Without this check a missing subscription would surface only as an unclear call on undefined.
  if (!listener) throw new Error('the adapter does not listen for the app coming back');
  listener(status);
};

// Clears the recorded calls but keeps the last return value, so call counts start from zero in
// each test.
beforeEach(() => getLocales.mockClear());

const deviceLocale = (languageTag: string, languageCode: string, regionCode: string | null) =>
  getLocales.mockReturnValue([{ languageTag, languageCode, regionCode }]);

test.each([
  ['en-GB', 'en', 'GB', 'en_GB'],
  ['de-AT', 'de', 'AT', 'de_AT'],
  ['fr', 'fr', null, 'fr'],
])('%s is named %s', (tag, code, region, expected) => {
  deviceLocale(tag, code, region);
  // The adapter's kept name outlives a test, so coming to the front first drops whatever the
  // previous case left behind.
  appStateListener('active');
  expect(locale.localeName()).toBe(expected);
});

test('the name is read once until the app comes back to the front', () => {
  deviceLocale('en-GB', 'en', 'GB');
  appStateListener('active');
  expect(locale.localeName()).toBe('en_GB');
  // The device changes here, yet the kept en_GB must still be answered, also after going to the
  // background.
  deviceLocale('de-DE', 'de', 'DE');
  expect(locale.localeName()).toBe('en_GB');
  appStateListener('background');
  expect(locale.localeName()).toBe('en_GB');
  appStateListener('active');
  expect(locale.localeName()).toBe('de_DE');
  // Two reads for four questions: one at the first en_GB and one after the second return to the
  // front.
  expect(getLocales).toHaveBeenCalledTimes(2);
});

test('no locale at all is en_GB', () => {
  getLocales.mockReturnValue([]);
  appStateListener('active');
  expect(locale.localeName()).toBe('en_GB');
});
