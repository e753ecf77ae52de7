// Web build: the same document kept in localStorage under one key, which is the one copy of its texts.
import { createDocumentStore } from './memory-document';
import type { KeyValueStore } from './types';

const KEY = 'ilvara-store';

export const kvStore: KeyValueStore = createDocumentStore(
  () => globalThis.localStorage?.getItem(KEY) ?? null,
  (text) => globalThis.localStorage?.setItem(KEY, text),
);
