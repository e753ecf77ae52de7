import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

// The library deletes on a background queue but writes at once, so a value set while a removal of the
// same key is still queued would be deleted by it (a sign-in right after a sign-out would lose its
// session id). The last value set meanwhile is written again once the removal has run.
const setDuringRemoval = new Map<string, string | null>();

export const secureStore: SecureStore = {
  get: (key) => SecureStoreLib.getItem(key),
  set: (key, value) => {
    SecureStoreLib.setItem(key, value);
    if (setDuringRemoval.has(key)) setDuringRemoval.set(key, value);
  },
  remove: async (key) => {
    setDuringRemoval.set(key, null);
    try {
      await SecureStoreLib.deleteItemAsync(key);
    } finally {
      const value = setDuringRemoval.get(key);
      setDuringRemoval.delete(key);
      if (value !== null && value !== undefined) SecureStoreLib.setItem(key, value);
    }
  },
};
