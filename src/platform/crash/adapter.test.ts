// The crash adapter over the native library: which library calls make a fatal and a non-fatal report.
import { flush } from '@/test-support/clock';

import { crash, FATAL_ATTRIBUTE } from './index';

// Puts the real adapter under test, with only the libraries beneath it mocked.
jest.unmock('./index');
// setAttribute has to return a promise, because the fatal path of record chains on it.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(() => Promise.resolve(null)),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{}], initializeApp: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('@react-native-firebase/crashlytics') as {
  [name in 'log' | 'recordError' | 'setAttribute']: jest.Mock;
};

// Clears the recorded calls but keeps the mock implementations; the last check below relies on no
// earlier setAttribute call remaining.
beforeEach(() => jest.clearAllMocks());

test('an uncaught error is recorded with the fatal flag set first', async () => {
  const error = new Error('boom');
  crash.record({ error, stack: error.stack ?? null, fatal: true });
  // record returns before the report is made: recordError runs only once the setAttribute promise
  // has settled.
  await flush();
  // The value is whole seconds, rounded up plus one: a clock at 1000.2 s gives "1002".
  expect(library.setAttribute).toHaveBeenCalledWith(
    'crashlytics',
    FATAL_ATTRIBUTE,
    expect.stringMatching(/^\d+$/),
  );
  expect(library.recordError).toHaveBeenCalledWith('crashlytics', error);
  // Jest numbers calls across all mocks, so the two orders can be compared.
  expect(library.setAttribute.mock.invocationCallOrder[0]).toBeLessThan(
    library.recordError.mock.invocationCallOrder[0]!,
  );
});

test('a severe log record is a non-fatal report named by its reason, without the fatal flag', () => {
  const error = new Error('request failed');
  crash.record({ error, reason: 'GET /members/home failed', fatal: false });
  // No flush is needed, as the non-fatal path calls the library synchronously.
  expect(library.log).toHaveBeenCalledWith('crashlytics', 'GET /members/home failed');
  expect(library.recordError).toHaveBeenCalledWith('crashlytics', error, 'GET /members/home failed');
  expect(library.setAttribute).not.toHaveBeenCalled();
});
