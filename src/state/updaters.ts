// Small writers of one part of the app state, for the features' named updaters. Each write is a new
// whole value, as every writer of the cell does.
import type { AppStateCell } from './app-state';
import type { HomeFlags, Screens } from './types';

/** Changes these home flags, keeping the others. */
export function setHomeFlags(cell: AppStateCell, flags: Partial<HomeFlags>) {
  const state = cell.getState();
  const screens = state.screens ?? {};
  cell.setState({ ...state, screens: { ...screens, home: { ...screens.home!, ...flags } } }, true);
}

/** Replaces one screen's entry of `screens`. */
export function setScreen<K extends keyof Screens>(cell: AppStateCell, key: K, value: Screens[K]) {
  const state = cell.getState();
  cell.setState({ ...state, screens: { ...state.screens, [key]: value } }, true);
}
