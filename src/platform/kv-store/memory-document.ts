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

/**
 * The in-memory half of a file-backed store: `persist` receives the whole document text after
 * every change and must have written it when it returns; when it throws, the change is not taken
 * and the error reaches the caller.
 */
export function createDocumentStore(
  read: () => Promise<string | null>,
  persist: (documentText: string) => void,
) {
  let entries: Record<string, string> = {};
  let opened = false;
  const write = () => persist(JSON.stringify(entries));
  /** The change is kept only when its document was written: a failed write leaves the store as it was. */
  const change = (next: Record<string, string>) => {
    persist(JSON.stringify(next));
    entries = next;
  };
  return {
    async open() {
      const parsed = parseStoreDocument(await read());
      opened = true;
      if (parsed) {
        entries = parsed;
      } else {
        entries = {};
        write();
      }
    },
    get(key: string): string | null {
      if (!opened) throw new Error('local store is not open');
      return Object.prototype.hasOwnProperty.call(entries, key) ? (entries[key] ?? null) : null;
    },
    set(key: string, value: string) {
      if (!opened) throw new Error('local store is not open');
      change({ ...entries, [key]: value });
    },
    remove(key: string) {
      if (!opened) throw new Error('local store is not open');
      const { [key]: _removed, ...rest } = entries;
      change(rest);
    },
  };
}
