// The one app-state cell: a zustand vanilla store holding plain JSON values that are never mutated in
// place. `getState` reads; the named updaters (./updaters, a feature's updaters.ts) write. Views reach
// the cell through the `Bindings` context (./bindings), for reads and writes alike.
import { createContext, useContext } from 'react';
import { useStoreWithEqualityFn } from 'zustand/traditional';
import { createStore } from 'zustand/vanilla';

import { rememberLogSecrets } from '@/logging/logger';

import { emptyState } from './empty-state';
import type { AppState } from './types';

export const appState = createStore<AppState>()(() => emptyState);

// Every session id and push token the state holds, restored, signed in or handed out by the
// platform, stays a secret of the logs for the rest of the run, also after it has left the state.
appState.subscribe((state) => rememberLogSecrets(state.usid, state['apns-device-token']));

export type AppStateCell = typeof appState;

/** The cell the views below `Bindings` read and write (the app's one cell unless a test gives its own). */
export const AppStateContext = createContext<AppStateCell>(appState);

/** Structural equality of JSON-like values. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * Subscribes a view to the small value it derives from the app state (of the `Bindings` cell); the
 * view renders again only when that value changes by value.
 */
export function useAppState<T>(
  selector: (state: AppState) => T,
  isEqual: (a: T, b: T) => boolean = deepEqual,
): T {
  return useStoreWithEqualityFn(useContext(AppStateContext), selector, isEqual);
}
