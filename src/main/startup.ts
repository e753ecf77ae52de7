// The start-up sequence. Each step waits for the one before it unless noted; any failure ends the
// sequence (the root view is never shown) and is recorded as a fatal crash report.
import { loadEnvironment } from '@/backend/settings';
import { configureHealthStore, refreshHealthInBackground } from '@/features/health/api';
import { endSessionsUnknownToBackend, resendKeptLogoutsInBackground } from '@/features/login/sign-out';
import { initializeLocalNotifications } from '@/features/notifications/api';
import { initialiseFirebase, recordFatal } from '@/logging/firebase';
import { logger } from '@/logging/logger';
import { kvStore } from '@/platform/kv-store';
import { locale } from '@/platform/locale';
import { appState, type AppStateCell } from '@/state/app-state';
import { restoreAppState } from '@/state/persistence';
import { readDeviceLocaleFrom } from '@/util/format';
import { provideLaterCode } from '@/util/later-code';
import { nextTask } from '@/util/next-task';

// numbers and dates on screen are formatted in the device locale
readDeviceLocaleFrom(() => locale.localeName());
// the decoders that the web build loads with the member's pages are read from that one piece
provideLaterCode(() => import('./member-code'));
// a member request answered 401, from any page: the backend no longer knows the session, which ends
endSessionsUnknownToBackend(appState);

export type StartupResult = { ok: true } | { ok: false; error: unknown };

export async function runStartup(cell: AppStateCell = appState): Promise<StartupResult> {
  try {
    await loadEnvironment();
    await initialiseFirebase();
    // the stored document (megabytes for a member with a year of orders) is read in a task of its own
    await nextTask();
    await kvStore.open();
    await restoreAppState(cell);
    await initializeLocalNotifications();
    configureHealthStore().catch((error: unknown) =>
      logger.severe('health store configuration failed', error),
    );
    logger.info('Ilvara app starting up');
    refreshHealthInBackground(cell);
    // sign-outs that the backend did not confirm before (offline, app closed): end those sessions now
    resendKeptLogoutsInBackground(cell);
    return { ok: true };
  } catch (error) {
    recordFatal(error);
    return { ok: false, error };
  }
}

let started: Promise<StartupResult> | null = null;

/**
 * The app's entry point: runs the sequence once per process. After a failed run, `retry` (the
 * failure page's "Try again") runs it again; a sequence that succeeded is never run twice.
 */
export async function main(options: { retry?: boolean } = {}): Promise<StartupResult> {
  if (options.retry && started !== null && !(await started).ok) started = null;
  started ??= runStartup();
  return started;
}
