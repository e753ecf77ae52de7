import { logger } from '@/logging/logger';
import { health } from '@/platform/health';
import type { AppStateCell } from '@/state/app-state';
import type { AppState } from '@/state/types';

/** Reads today's water from the health store into "daily-water". */
export async function updateHealthState(cell: AppStateCell): Promise<AppState> {
  logger.fine('updating state with health values');
  const dailyWater = await health.readTodayWaterMl();
  logger.fine(`init-health daily-water :: ${dailyWater}`);
  cell.setState({ ...cell.getState(), 'daily-water': dailyWater }, true);
  return cell.getState();
}

/** The start-up and resume refresh, which nothing waits for: a failure is logged, not left uncaught. */
export function refreshHealthInBackground(cell: AppStateCell): void {
  updateHealthState(cell).catch((error: unknown) => logger.severe('updating health state failed', error));
}
