// The NFC adapter over the native library: a session reads in reader mode, so a scanned tag reaches
// the app without pausing and resuming it.
import { nfc, READER_MODE } from './index';

jest.unmock('./index');
jest.mock('react-native-nfc-manager', () => ({
  __esModule: true,
  default: {
    start: jest.fn(() => Promise.resolve()),
    isSupported: jest.fn(() => Promise.resolve(true)),
    isEnabled: jest.fn(() => Promise.resolve(true)),
    setEventListener: jest.fn(),
    registerTagEvent: jest.fn(() => Promise.resolve()),
    unregisterTagEvent: jest.fn(() => Promise.resolve()),
  },
  NfcAdapter: { FLAG_READER_NFC_A: 0x1, FLAG_READER_SKIP_NDEF_CHECK: 0x80 },
  NfcEvents: { DiscoverTag: 'discover', SessionClosed: 'closed', StateChanged: 'state' },
  NfcError: { UserCancel: class extends Error {}, Timeout: class extends Error {} },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = (require('react-native-nfc-manager') as { default: Record<string, jest.Mock> }).default;

// Starting a session must be enough to register; the test makes no separate call for it.
test('a session registers for NFC-A tags in reader mode, skipping the NDEF check', async () => {
  await nfc.startSession({ onTag: jest.fn(), onError: jest.fn() });
  expect(library.registerTagEvent).toHaveBeenCalledWith(READER_MODE);
  // The two mocked flags combine as 0x1 | 0x80 = 0x81.
  expect(READER_MODE).toEqual({ isReaderModeEnabled: true, readerModeFlags: 0x81 });
});

test('NFC switched off mid-scan ends the session as "unavailable"', async () => {
  const onError = jest.fn();
  await nfc.startSession({ onTag: jest.fn(), onError });
  // Calls are not cleared between tests, so the last 'state' registration belongs to this session.
  // Requiring a listener skips entries that were recorded without one.
  const stateListener = library.setEventListener!.mock.calls.findLast(
    ([event, listener]) => event === 'state' && listener,
  )?.[1] as (change: { state: string }) => void;
  stateListener({ state: 'off' });
  // Nothing is awaited after the state change, so the error has to reach onError within the
  // listener call itself.
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'unavailable' }));
  expect(library.unregisterTagEvent).toHaveBeenCalled();
});
