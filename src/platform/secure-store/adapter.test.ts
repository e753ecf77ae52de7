// The secure store over the phone's keystore library: each call goes to the library under the key it
// was given, without options (the keystore's defaults), and the library's refusals reach the caller.
import { deleteItemAsync, getItem, setItem } from 'expo-secure-store';

import { secureStore } from './index';

jest.unmock('./index');
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  } satisfies Partial<typeof import('expo-secure-store')>;
});

beforeEach(() => jest.clearAllMocks());

test('a value set is read back, and is gone once removed', async () => {
  expect(secureStore.get('ilvara-usid')).toBeNull();
  secureStore.set('ilvara-usid', 'sess-1');
  expect(secureStore.get('ilvara-usid')).toBe('sess-1');
  await secureStore.remove('ilvara-usid');
  expect(secureStore.get('ilvara-usid')).toBeNull();
  expect(jest.mocked(setItem).mock.calls).toEqual([['ilvara-usid', 'sess-1']]);
  expect(jest.mocked(getItem).mock.calls.every((call) => call.length === 1)).toBe(true);
  expect(jest.mocked(deleteItemAsync).mock.calls).toEqual([['ilvara-usid']]);
});

// the library throws (synchronously for reads and writes) when the keystore refuses, for example
// a key it does not take or a keystore it cannot unlock
test.each([
  ['a read', () => secureStore.get('ilvara-usid'), getItem],
  ['a write', () => secureStore.set('ilvara-usid', 'sess-1'), setItem],
])('%s the keystore refuses fails for the caller', (_, call, libraryCall) => {
  jest.mocked(libraryCall).mockImplementationOnce(() => {
    throw new Error('Could not encrypt the value');
  });
  expect(call).toThrow('Could not encrypt the value');
});

test('a removal the keystore refuses rejects', async () => {
  jest.mocked(deleteItemAsync).mockRejectedValueOnce(new Error('Could not delete the item'));
  await expect(secureStore.remove('ilvara-usid')).rejects.toThrow('Could not delete the item');
});

test('a value set while a removal of its key is still queued survives the removal', async () => {
  // the library deletes on a background queue: here the deletion runs only when the test says so
  const deleteNow = jest.mocked(deleteItemAsync).getMockImplementation()!;
  let runQueuedDeletion = async () => {};
  jest.mocked(deleteItemAsync).mockImplementationOnce(
    (key) => new Promise<void>((done) => (runQueuedDeletion = () => deleteNow(key).then(done))),
  );
  secureStore.set('ilvara-usid', 'sess-old');
  const removal = secureStore.remove('ilvara-usid');
  secureStore.set('ilvara-usid', 'sess-new');
  await runQueuedDeletion();
  await removal;
  expect(secureStore.get('ilvara-usid')).toBe('sess-new');

  // with nothing set meanwhile, the removal stands
  await secureStore.remove('ilvara-usid');
  expect(secureStore.get('ilvara-usid')).toBeNull();
});
