// What every view below the root can read and write: the app-state cell, for `useAppState` and the
// updaters alike.
import { useContext, type ReactNode } from 'react';

import { appState, AppStateContext, type AppStateCell } from '@/state/app-state';

export function Bindings({ cell = appState, children }: { cell?: AppStateCell; children: ReactNode }) {
  return <AppStateContext.Provider value={cell}>{children}</AppStateContext.Provider>;
}

export const useAppStateCell = () => useContext(AppStateContext);
