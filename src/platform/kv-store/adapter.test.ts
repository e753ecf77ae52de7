// The file store over the file-system library: one JSON document in the app's documents folder,
// written to a temporary file that then replaces the document, so a write that fails part-way
// leaves the previous document whole.
import { DOCUMENT_DIRECTORY, standInDisk } from '@/platform/file-system-stand-in';

import { kvStore } from './index';

jest.unmock('./index');
jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('@/platform/file-system-stand-in')>('@/platform/file-system-stand-in')
    .fileSystemStandIn(),
);

const DOCUMENT = `${DOCUMENT_DIRECTORY}ilvara-store.json`;
const TEMPORARY = `${DOCUMENT}.tmp`;
const disk = standInDisk();

beforeEach(() => {
  disk.files.clear();
  disk.log.length = 0;
  disk.failNextWrite = null;
});

test('a missing document reads as none, and an empty one is written in its place', async () => {
  await kvStore.open();
  expect(kvStore.get('ilvara-app')).toBeNull();
  expect(disk.files.get(DOCUMENT)).toBe('{}');
});

test('the stored document is read whole when the store opens', async () => {
  disk.files.set(DOCUMENT, '{"ilvara-app":"{\\"balance-kg\\":1.5}","other":"x"}');
  await kvStore.open();
  expect(kvStore.get('ilvara-app')).toBe('{"balance-kg":1.5}');
  expect(kvStore.get('other')).toBe('x');
  expect(disk.log).toEqual([]);
});

test('a write goes to the temporary file, which then replaces the document', async () => {
  disk.files.set(DOCUMENT, '{"other":"x"}');
  await kvStore.open();
  kvStore.set('ilvara-app', '{}');
  expect(disk.log).toEqual([`create ${TEMPORARY}`, `write ${TEMPORARY}`, `move ${TEMPORARY} ${DOCUMENT}`]);
  expect(disk.files.get(DOCUMENT)).toBe('{"other":"x","ilvara-app":"{}"}');
  expect(disk.files.has(TEMPORARY)).toBe(false);
  kvStore.remove('other');
  expect(disk.files.get(DOCUMENT)).toBe('{"ilvara-app":"{}"}');
});

test('a write that fails part-way leaves the previous document readable, and the next write goes through', async () => {
  disk.files.set(DOCUMENT, '{"ilvara-app":"before"}');
  await kvStore.open();
  disk.failNextWrite = new Error('No space left on device');
  expect(() => kvStore.set('ilvara-app', 'after')).toThrow('No space left on device');
  expect(kvStore.get('ilvara-app')).toBe('before');
  expect(disk.files.get(DOCUMENT)).toBe('{"ilvara-app":"before"}');
  // the app starting again reads the previous document
  await kvStore.open();
  expect(kvStore.get('ilvara-app')).toBe('before');
  // the half-written temporary file is cleared away by the next write
  kvStore.set('ilvara-app', 'after');
  expect(disk.files.get(DOCUMENT)).toBe('{"ilvara-app":"after"}');
  expect(disk.files.has(TEMPORARY)).toBe(false);
});
