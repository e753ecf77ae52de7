import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  get: (key) => SecureStoreLib.getItem(key),
  set: (key, value) => SecureStoreLib.setItem(key, value),
  remove: (key) => SecureStoreLib.deleteItemAsync(key),
};
