// The hero panels' changes of the app state.
import type { AppStateCell } from '@/state/app-state';
import type { HeroPanelRecord } from '@/state/types';
import { swap } from '@/state/updaters';

/** The state's panels := the given list (one change; not saved: the next save of another operation takes it). */
export function setHeroPanels(cell: AppStateCell, panels: HeroPanelRecord[]): void {
  swap(cell, (state) => ({ ...state, 'hero-panels': panels }));
}
