import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashFacility } from './types';

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

export const crash: CrashFacility = {
  async initialise(options) {
    // The native side usually starts the default app from google-services.json already.
    if (getApps().length === 0) {
      await initializeApp({ ...options, databaseURL: '' });
    }
  },
  record({ error, stack, reason, fatal }) {
    const crashlytics = getCrashlytics();
    if (reason) log(crashlytics, reason);
    const err = error == null ? new Error(reason ?? 'error') : asError(error);
    if (stack && !err.stack) err.stack = stack;
    recordError(crashlytics, err, fatal ? 'FATAL' : (reason ?? undefined));
  },
  async setCrashCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
};
