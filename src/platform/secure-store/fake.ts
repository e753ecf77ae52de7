/*
 * An in-memory secure store for tests, whose map is exposed so a test can seed or inspect it.
 */
import type { SecureStore } from './types';

export function createFakeSecureStore() {
  const values = new Map<string, string>();
  const store: SecureStore = {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  return Object.assign(store, { values });
}
