// Browsers in the web build get no push messages; the permission is simulated as granted.
import type { PushFacility } from './types';

export const push: PushFacility = {
  async getToken() {
    return null;
  },
  async requestPermission() {
    return true;
  },
};
