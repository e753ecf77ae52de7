// Android: one JSON file in the app's documents directory, written atomically (temporary file, then
// rename over the old one), so a crash mid-write leaves the previous document intact.
import { File, Paths } from 'expo-file-system';

import { createDocumentStore } from './memory-document';
import type { KeyValueStore } from './types';

const FILE_NAME = 'ilvara-store.json';

const storeFile = () => new File(Paths.document, FILE_NAME);
const tempFile = () => new File(Paths.document, `${FILE_NAME}.tmp`);

export const kvStore: KeyValueStore = createDocumentStore(
  () => {
    const file = storeFile();
    return file.exists ? file.textSync() : null;
  },
  (text) => {
    const tmp = tempFile();
    if (tmp.exists) tmp.delete();
    tmp.create();
    tmp.writeSync(text);
    tmp.moveSync(storeFile(), { overwrite: true });
  },
);
