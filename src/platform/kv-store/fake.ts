import { createDocumentStore } from './memory-document';
import type { KeyValueStore } from './types';

/** A store whose "file" is a text that tests can read and preset. */
export function createFakeKvStore() {
  const disk = { text: null as string | null, writes: 0 };
  const store = createDocumentStore(
    async () => disk.text,
    (text) => {
      disk.text = text;
      disk.writes += 1;
    },
  );
  return Object.assign(store satisfies KeyValueStore, { disk });
}
