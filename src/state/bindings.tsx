// What every view below the root can read: the app-state cell.
import { createContext, useContext, type ReactNode } from 'react';

import { appState, type AppStateCell } from '@/state/app-state';

const AppStateContext = createContext<AppStateCell>(appState);

export function Bindings({ cell = appState, children }: { cell?: AppStateCell; children: ReactNode }) {
  return <AppStateContext.Provider value={cell}>{children}</AppStateContext.Provider>;
}

export const useAppStateCell = () => useContext(AppStateContext);
