// The store's document: written as today's one JSON object of texts, and the only copy of a text
// once the store has handed it out or been handed it.
import { createDocumentStore, parseStoreDocument } from './memory-document';

/**
 * The store reads and writes through this object, so a test can change `disk.text` behind its
 * back; `reads` counts the calls of the reader.
 */
function storeOn(text: string | null) {
  const disk = { text, reads: 0 };
  const store = createDocumentStore(
    () => {
      disk.reads += 1;
      return disk.text;
    },
    (next) => {
      disk.text = next;
    },
  );
  return { disk, store };
}

/**
 * Itself JSON text, so it sits in the document as a string with its quotes escaped.
 */
const STATE = JSON.stringify({ username: 'ana', orders: { '2024-03-20': [{ 'order-id': 1 }] } });

test('the document is the JSON object of texts that earlier versions write and read', async () => {
  const { disk, store } = storeOn(JSON.stringify({ profile: 'p' }));
  await store.open();
  store.set('ilvara-app', STATE);
  store.set('note', 'a "quoted"\n\u2028 text');
  // Comparing the raw text also fixes the key order: the existing key first, then the new ones as
  // they were set.
  expect(disk.text).toBe(
    JSON.stringify({ profile: 'p', 'ilvara-app': STATE, note: 'a "quoted"\n\u2028 text' }),
  );
  expect(parseStoreDocument(disk.text)).toEqual({
    profile: 'p',
    'ilvara-app': STATE,
    note: 'a "quoted"\n\u2028 text',
  });
});

test('a text handed out is read from the document afterwards, not from a copy in memory', async () => {
  const { disk, store } = storeOn(JSON.stringify({ 'ilvara-app': STATE }));
  await store.open();
  expect(store.get('ilvara-app')).toBe(STATE);
  // A copy kept after the first `get` would still give the old text.
  disk.text = JSON.stringify({ 'ilvara-app': '{"username":"bo"}' });
  expect(store.get('ilvara-app')).toBe('{"username":"bo"}');
});

test('a text set is kept only by the document', async () => {
  const { disk, store } = storeOn(null);
  await store.open();
  store.set('ilvara-app', STATE);
  disk.text = JSON.stringify({ 'ilvara-app': '{}' });
  expect(store.get('ilvara-app')).toBe('{}');
});

test('changing another key writes the texts the store no longer holds as the document has them', async () => {
  const { disk, store } = storeOn(JSON.stringify({ 'ilvara-app': STATE, profile: 'p', 'bottle-data': 'b' }));
  await store.open();
  expect(store.get('ilvara-app')).toBe(STATE);
  // Counted from here: removing `profile` reads once to fetch the `ilvara-app` text already handed
  // out; the two removals after it work from memory, which gives `reads + 1`.
  const reads = disk.reads;
  store.remove('profile');
  expect(parseStoreDocument(disk.text)).toEqual({ 'ilvara-app': STATE, 'bottle-data': 'b' });
  // the texts still in memory need no read
  store.remove('ilvara-app');
  store.remove('bottle-data');
  expect(disk.reads).toBe(reads + 1);
  expect(disk.text).toBe('{}');
});

test('a document of megabytes, parsed apart from its reading, opens whole from one read', async () => {
  // Each order takes some 60 characters once its quotes are escaped, so the 20,000 come to over a
  // million.
  const orders = Object.fromEntries(
    Array.from({ length: 20_000 }, (_, i) => [`day-${i}`, [{ 'order-id': i, 'context-name': 'refill' }]]),
  );
  const state = JSON.stringify({ username: 'ana', orders });
  const { disk, store } = storeOn(JSON.stringify({ 'ilvara-app': state, profile: 'p' }));
  expect(disk.text!.length).toBeGreaterThan(256 * 1024);
  await store.open();
  // Checked before the first `get`, so that the count covers the opening alone.
  expect(disk.reads).toBe(1);
  expect(store.get('ilvara-app')).toBe(state);
  expect(store.get('profile')).toBe('p');
});
