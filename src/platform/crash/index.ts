import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashFacility } from './types';

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/**
 * The attribute by which the crash service turns the next recorded error into a fatal report (the
 * library's own handler of uncaught errors sets it the same way; the app's handler replaces that one
 * so the app keeps running).
 */
export const FATAL_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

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
    if (!fatal) {
      recordError(crashlytics, err, reason ?? undefined);
      return;
    }
    // the time must lie after the error's record: rounded up, plus a second
    const at = String(Math.ceil(Date.now() / 1000) + 1);
    setAttribute(crashlytics, FATAL_ATTRIBUTE, at)
      .catch(() => undefined)
      .then(() => recordError(crashlytics, err))
      .catch((error: unknown) => console.error('recording a fatal report failed', error));
  },
  async setCrashCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
};
