// The writers of the app state. Every change of the cell goes through a named updater, here or in a
// feature's updaters.ts (a lint rule keeps `setState` in these files), and each logical change is one
// swap: one new whole value, one notification of the views. The generic writers (`replaceState`,
// `resetAppState`, `swap`, `setScreen`, `setHomeFlags`, `setSettings`) are the updaters' tools: the
// lint lets only updaters.ts files import them, so that everywhere else a change says what it is.
// The `with…` helpers give the next state without writing it, for updaters that make several
// changes in one swap.
import type { JsonMap } from '@/util/json';

import { appState, type AppStateCell } from './app-state';
import { emptyState } from './empty-state';
import { stringifyKeys } from './pending-orders';
import type { AppState, HomeFlags, Screens, Settings } from './types';

/** Replaces the whole state (start-up, sign-out, a test's starting point). */
function replaceState(cell: AppStateCell, value: AppState): AppState {
  cell.setState(value, true);
  return value;
}

/** Replaces the whole state of the app's cell. */
export function resetAppState(value: AppState) {
  replaceState(appState, value);
}

/** One change, made from the current state in one swap; gives the new state. */
export function swap(cell: AppStateCell, update: (state: AppState) => AppState): AppState {
  return replaceState(cell, update(cell.getState()));
}

/** The state with these home flags changed, the others kept. */
export function withHomeFlags(state: AppState, flags: Partial<HomeFlags>): AppState {
  const screens = state.screens ?? {};
  return { ...state, screens: { ...screens, home: { ...screens.home!, ...flags } } };
}

/** The state with one screen's entry of `screens` replaced. */
export function withScreen<K extends keyof Screens>(state: AppState, key: K, value: Screens[K]): AppState {
  return { ...state, screens: { ...state.screens, [key]: value } };
}

/** Changes these home flags, keeping the others. */
export function setHomeFlags(cell: AppStateCell, flags: Partial<HomeFlags>) {
  swap(cell, (state) => withHomeFlags(state, flags));
}

/** Replaces one screen's entry of `screens`. */
export function setScreen<K extends keyof Screens>(cell: AppStateCell, key: K, value: Screens[K]) {
  swap(cell, (state) => withScreen(state, key, value));
}

/** Changes these settings, keeping the others. */
export function setSettings(cell: AppStateCell, settings: Partial<Settings>) {
  swap(cell, (state) => ({ ...state, settings: { ...state.settings, ...settings } }));
}

/** Today's water from the health store (millilitres). */
export function setDailyWater(cell: AppStateCell, dailyWater: number) {
  swap(cell, (state) => ({ ...state, 'daily-water': dailyWater }));
}

/** The member's username, as the backend has accepted it. */
export function setUsername(cell: AppStateCell, username: string) {
  swap(cell, (state) => ({ ...state, username }));
}

/** The state start-up read from the device (the empty state when none is stored). */
export function restoreState(cell: AppStateCell, value: AppState): AppState {
  return replaceState(cell, value);
}

/** The signed-out state: the empty state, keeping the push token. */
export function clearToSignedOut(cell: AppStateCell): AppState {
  const token = cell.getState()['apns-device-token'] ?? null;
  const next: AppState = { ...emptyState, 'apns-device-token': token };
  return replaceState(cell, next);
}

/**
 * Hands a promotion's parameters to the shop and selects the shop tab (index 1). The location and
 * the stored state are left as they are: the tab shell follows the index in the state.
 */
export function openShopTab(cell: AppStateCell, params: Record<string, unknown>): AppState {
  return swap(cell, (state) => {
    const screens = state.screens ?? {};
    const shop = { ...screens.shop, 'hero-panel-query-params': stringifyKeys(params) as JsonMap };
    const home = { ...emptyState.screens.home!, ...screens.home, 'bottom-nav-bar-index': 1 };
    return { ...state, screens: { ...screens, shop, home } };
  });
}
