// Browsers have no keystore; the web build keeps the value in sessionless localStorage under its own key.
import type { SecureStore } from './types';

const prefix = 'ilvara-secure:';

export const secureStore: SecureStore = {
  get: (key) => globalThis.localStorage?.getItem(prefix + key) ?? null,
  set: (key, value) => globalThis.localStorage?.setItem(prefix + key, value),
  remove: async (key) => globalThis.localStorage?.removeItem(prefix + key),
};
