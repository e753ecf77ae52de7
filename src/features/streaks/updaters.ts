// The streak's changes of the app state (none of them saved).
import type { AppStateCell } from '@/state/app-state';
import type { AppState } from '@/state/types';
import { swap, withScreen } from '@/state/updaters';
import { REFILL_KG } from '@/util/units';

import { advanceStreak } from './api';

/** The state with its streak advanced for a refill (or an order of `orderedKg`) made `now`. */
export function withAdvancedStreak(state: AppState, now: Date, orderedKg: number = REFILL_KG): AppState {
  return { ...state, streak: advanceStreak(state.streak, now, orderedKg) };
}

/** The state with the streaks page's balance mark raised. */
export function withStreaksBalanceMark(state: AppState): AppState {
  return withScreen(state, 'streaks', { ...state.screens?.streaks, 'trigger-balance-animation?': true });
}

/**
 * Advances the app state's streak for a refill (or a premium impact order of `orderedKg`) made now;
 * nothing is saved.
 */
export function updateStreaks(
  cell: AppStateCell,
  now: Date = new Date(),
  orderedKg: number = REFILL_KG,
): AppState {
  return swap(cell, (state) => withAdvancedStreak(state, now, orderedKg));
}
