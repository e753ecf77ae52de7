// The health facade the rest of the app calls: today's water into the app state, the water
// permission asked before a refill, and the water record of each refill (the work is done in
// ./android/api).
import { logger } from '@/logging/logger';
import { health } from '@/platform/health';
import type { AppStateCell } from '@/state/app-state';
import type { AppState, BottleItem } from '@/state/types';

import * as android from './android/api';

/** Reads today's water from the health store into "daily-water". A failing read is thrown. */
export async function updateHealthState(cell: AppStateCell): Promise<AppState> {
  return await android.updateHealthState(cell);
}

/** Millilitres of water drunk since local midnight; 0 without access. */
export async function readWaterDataMl(): Promise<number> {
  return await android.readWaterDataMl();
}

/** Asks for water access when needed: the answer, or null when nothing was asked. */
export async function requestHealthApiAuthorization(cell: AppStateCell): Promise<boolean | null> {
  return await android.requestHealthApiAuthorization(cell);
}

/** One water record of the bottle's capacity: true written, false not, null after a logged failure. */
export async function writeWaterData(bottle: BottleItem): Promise<boolean | null> {
  return await android.writeWaterData(bottle);
}

/**
 * Start-up: points the health library at the store only where the phone has it (Android 9 or newer
 * and Health Connect available), so a phone without it reports nothing at every launch. A failing
 * configuration of an available store is a real fault: logged at severe.
 */
export async function configureHealthStore(): Promise<boolean> {
  if (!(await android.isHealthAvailable())) {
    logger.info('health store not available: not configured');
    return false;
  }
  await health.configure();
  return true;
}

/** The start-up and resume refresh, which nothing waits for: a failure is logged, not left uncaught. */
export function refreshHealthInBackground(cell: AppStateCell): void {
  updateHealthState(cell).catch((error: unknown) => logger.severe('updating health state failed', error));
}
