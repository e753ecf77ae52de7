import { nextTask } from '@/util/next-task';

/** The store's document: one JSON object of texts. Shared by the adapters and the fake. */
export function parseStoreDocument(text: string | null): Record<string, string> | null {
  if (text == null || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === 'string') out[k] = v;
    }
    return out;
  } catch {
    return null;
  }
}

/** Past this length, reading the document and parsing it are tasks of their own. */
const LARGE_DOCUMENT_CHARS = 256 * 1024;

/** A key whose text only the document holds. */
const IN_DOCUMENT = Symbol('in the document');

type Entries = Map<string, string | typeof IN_DOCUMENT>;

/**
 * A store over its document: `read` gives the document's text as it is now; `persist` receives the
 * whole new text after every change and must have written it when it returns; when it throws, the
 * change is not taken and the error reaches the caller.
 *
 * The document is the one copy of a text: once the store has handed a text out or been handed it,
 * it keeps only the key (the stored app state, megabytes for a member with a year of orders, lives
 * in the app state after the restore, and a copy here would last as long as the page). A later change
 * of another key reads such texts back from the document to write them again.
 */
export function createDocumentStore(read: () => string | null, persist: (documentText: string) => void) {
  let entries: Entries = new Map();
  let opened = false;

  /** The document of these entries; each text is written as it stands, without another pass. */
  const documentText = (next: Entries) => {
    let held: Record<string, string> | null = null;
    const parts: string[] = [];
    for (const [key, value] of next) {
      const text = value === IN_DOCUMENT ? (held ??= parseStoreDocument(read()) ?? {})[key] : value;
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${JSON.stringify(text)}`);
    }
    return `{${parts.join(',')}}`;
  };
  /** The change is kept only when its document was written: a failed write leaves the store as it was. */
  const change = (next: Entries) => {
    persist(documentText(next));
    entries = next;
  };
  const checkOpen = () => {
    if (!opened) throw new Error('local store is not open');
  };
  return {
    async open() {
      const text = read();
      // a large document (a member with a year of orders) is read and parsed in two tasks on the web
      if (text != null && text.length > LARGE_DOCUMENT_CHARS) await nextTask();
      const parsed = parseStoreDocument(text);
      opened = true;
      entries = new Map(Object.entries(parsed ?? {}));
      if (!parsed) persist(documentText(entries));
    },
    get(key: string): string | null {
      checkOpen();
      const value = entries.get(key);
      if (value === undefined) return null;
      if (value === IN_DOCUMENT) return parseStoreDocument(read())?.[key] ?? null;
      entries.set(key, IN_DOCUMENT);
      return value;
    },
    set(key: string, value: string) {
      checkOpen();
      const next = new Map(entries).set(key, value);
      change(next);
      next.set(key, IN_DOCUMENT);
    },
    remove(key: string) {
      checkOpen();
      const next = new Map(entries);
      next.delete(key);
      change(next);
    },
  };
}
