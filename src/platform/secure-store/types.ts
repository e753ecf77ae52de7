/** Secrets (the session id) kept out of the plain document. Synchronous like the local store. */
export interface SecureStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): Promise<void>;
}
