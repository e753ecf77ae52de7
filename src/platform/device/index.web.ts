// Web build: the app version comes from the app config; a browser names no store or handset.
import Constants from 'expo-constants';

import type { DeviceFacility } from './types';

export const device: DeviceFacility = {
  async packageInfo() {
    return { version: Constants.expoConfig?.version ?? '0.0.0', installerStore: null };
  },
  async androidInfo() {
    return { versionRelease: null, model: null, manufacturer: null };
  },
};
