// Crash reporting and analytics start-up, with the options taken from the deployment settings.
import { getSetting } from '@/backend/settings';
import { crash } from '@/platform/crash';
import type { FirebaseOptions } from '@/platform/crash/types';
import { globalErrors } from '@/platform/global-errors';

import { redact, redactError } from './logger';

function firebaseCurrentPlatform(): FirebaseOptions {
  return {
    apiKey: getSetting('FIREBASE_API_KEY') ?? '',
    appId: getSetting('FIREBASE_APP_ID') ?? '',
    messagingSenderId: getSetting('FIREBASE_MESSAGING_SENDER_ID') ?? '',
    projectId: getSetting('FIREBASE_PROJECT_ID') ?? '',
    storageBucket: getSetting('FIREBASE_STORAGE_BUCKET') ?? '',
  };
}

/** Records an error that nothing caught as fatal; the app keeps running. */
export function recordFatal(error: unknown) {
  const safe = redactError(error);
  crash.record({ error: safe, stack: safe instanceof Error ? (safe.stack ?? null) : null, fatal: true });
}

const handlerInstalledOn = new WeakSet<object>();

export async function initialiseFirebase(): Promise<void> {
  await crash.initialise(firebaseCurrentPlatform());
  // a start-up tried again must not report each uncaught error twice
  if (!handlerInstalledOn.has(globalErrors)) {
    handlerInstalledOn.add(globalErrors);
    globalErrors.install(
      (error) => {
        console.error(redactError(error));
        recordFatal(error);
      },
      (error) => redact(String(error instanceof Error ? error.stack : error)),
    );
  }
  void crash.setCrashCollectionEnabled(true).catch(recordFatal);
  await crash.setAnalyticsCollectionEnabled(true);
}
