/** A key-value store of texts, opened once and then read and written synchronously. */
export interface KeyValueStore {
  /**
   * Reads the store's document; an unreadable store starts empty (and is rewritten empty). A text
   * that has been handed out or set is not kept in memory: the document holds it.
   */
  open(): Promise<void>;
  get(key: string): string | null;
  /** Persists before returning. */
  set(key: string, value: string): void;
  /** Persists before returning. */
  remove(key: string): void;
}
