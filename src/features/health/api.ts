// The phone's health store as the app uses it: whether it can be used, the water permission asked
// before a refill, today's water into the app state and the water record of each refill. Every call
// asks the store again.
import { publishMemberEventInBackground } from '@/features/event/api';
import { logger } from '@/logging/logger';
import { health } from '@/platform/health';
import type { AppStateCell } from '@/state/app-state';
import type { AppState, BottleItem } from '@/state/types';
import { setDailyWater } from '@/state/updaters';

/** Health Connect needs Android 9 (API level 28) or newer. */
const MIN_ANDROID_SDK = 28;

async function isCompatibleAndroidSdk(): Promise<boolean> {
  const level = await health.androidSdkLevel();
  logger.info(`android sdk version : ${level}`);
  return level >= MIN_ANDROID_SDK;
}

async function isHealthconnectsdkAvailable(): Promise<boolean> {
  const status = await health.sdkStatus();
  logger.info(`android health connect sdk status  : ${status ?? ''}`);
  return status === 'available';
}

/** Both questions are always asked, the Android version first. */
async function isHealthAvailable(): Promise<boolean> {
  const compatible = await isCompatibleAndroidSdk();
  const available = await isHealthconnectsdkAvailable();
  const result = compatible && available;
  logger.info(`android health connect sdk is available and compatible?  : ${result}`);
  return result;
}

/** The store's answer on water access: true, false or null (no answer). */
async function isHealthPermissionsGranted(): Promise<boolean | null> {
  const answer = await health.hasWaterPermission();
  logger.info(`health permitted?  : ${answer ?? ''}`);
  return answer;
}

async function isHealthAccessPermitted(): Promise<boolean> {
  logger.fine('checking health is available and permitted');
  if (!(await isHealthAvailable())) return false;
  return (await isHealthPermissionsGranted()) === true;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Millilitres of water drunk since local midnight; 0 without access. A failing read is thrown. */
export async function readWaterDataMl(): Promise<number> {
  if (!(await isHealthAccessPermitted())) return 0;
  const end = new Date();
  const records = await health.readWater(startOfDay(end), end);
  const litres = records.reduce((sum, record) => sum + record.litres, 0);
  const ml = 1000 * litres;
  logger.fine(`read water daily-water :: ${ml}`);
  return ml;
}

/** Reads today's water into "daily-water" (one state change); a failing read leaves it as it was. */
export async function updateHealthState(cell: AppStateCell): Promise<AppState> {
  logger.fine('updating state with health values');
  const dailyWater = await readWaterDataMl();
  logger.fine(`init-health daily-water :: ${dailyWater}`);
  setDailyWater(cell, dailyWater);
  return cell.getState();
}

/**
 * Asks for water access when the store is there and access is not held yet. Gives the answer, or
 * null when nothing was asked; the answer also goes out as a member event.
 */
export async function requestHealthApiAuthorization(cell: AppStateCell): Promise<boolean | null> {
  if (!(await isHealthAvailable())) return null;
  if ((await isHealthPermissionsGranted()) === true) return null;
  const answer = (await health.requestWaterPermission()) === true;
  publishMemberEventInBackground(cell, { 'health-api-authorization-status': String(answer) });
  return answer;
}

/**
 * Writes the bottle's capacity as one water record of one second from now. True when written;
 * false when the store refused, water access is not held (nothing is attempted then) or the bottle
 * has no capacity; null after a store failure, which is logged.
 */
export async function writeWaterData(bottle: BottleItem): Promise<boolean | null> {
  const capacityMl = bottle['capacity-ml'];
  logger.fine(() => `Writing water data using bottle : ${JSON.stringify(bottle)}`);
  try {
    if (!(await isHealthAccessPermitted())) {
      logger.fine('no water access: nothing written');
      return false;
    }
    if (typeof capacityMl !== 'number' || !Number.isFinite(capacityMl) || capacityMl <= 0) {
      logger.info(`bottle has no capacity to write: ${String(capacityMl)}`);
      return false;
    }
    const start = new Date();
    return await health.writeWater(capacityMl / 1000, start, new Date(start.getTime() + 1000));
  } catch (error) {
    logger.severe('Error occurred when writing health data', error);
    return null;
  }
}

/**
 * Start-up: points the health library at the store only where the phone has it (Android 9 or newer
 * and Health Connect available), so a phone without it reports nothing at every launch. A failing
 * configuration of an available store is a real fault: logged at severe.
 */
export async function configureHealthStore(): Promise<boolean> {
  if (!(await isHealthAvailable())) {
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
