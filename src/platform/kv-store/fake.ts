import { createDocumentStore } from './memory-document';
import type { KeyValueStore } from './types';

/**
 * A store whose "file" is a text that tests can read and preset; `failWrites` makes every write fail
 * with that error (a full disk, the web build's storage quota).
 */
export function createFakeKvStore() {
  const disk = { text: null as string | null, writes: 0, failWrites: null as Error | null };
  const store = createDocumentStore(
    () => disk.text,
    (text) => {
      if (disk.failWrites) throw disk.failWrites;
      disk.text = text;
      disk.writes += 1;
    },
  );
  return Object.assign(store satisfies KeyValueStore, { disk });
}
