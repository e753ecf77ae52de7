/** A key-value store of texts, opened once and then read and written synchronously. */
export interface KeyValueStore {
  /** Reads the whole store into memory; an unreadable store starts empty (and is rewritten empty). */
  open(): Promise<void>;
  get(key: string): string | null;
  /** Persists before returning. */
  set(key: string, value: string): void;
  /** Persists before returning. */
  remove(key: string): void;
}
