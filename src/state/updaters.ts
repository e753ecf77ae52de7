// The writers of the app state. Every change of the cell goes through a named updater, here or in a
// feature's updaters.ts (a lint rule keeps `setState` in these files), and each logical change is one
// swap: one new whole value, one notification of the views. The `with…` helpers give the next state
// without writing it, for updaters that make several changes in one swap.
import { appState, type AppStateCell } from './app-state';
import type { AppState, HomeFlags, Screens, Settings } from './types';

/** Replaces the whole state (start-up, sign-out, a test's starting point). */
export function replaceState(cell: AppStateCell, value: AppState): AppState {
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
