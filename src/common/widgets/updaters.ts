// The shared widgets' changes of their own state and of the app state.
import type { AppStateCell } from '@/state/app-state';
import { setScreen } from '@/state/updaters';

import type { ScanSheetState, ScanSheetStateCell, ScanStatus } from './scan-dialog-widget';

/** Turns the scan tutorial off (or keeps it on): `screens`/`scan-overlay`/`dont-show-me-this-again`. */
export function setScanTutorialOff(cell: AppStateCell, value: boolean) {
  setScreen(cell, 'scan-overlay', {
    ...cell.getState().screens?.['scan-overlay'],
    'dont-show-me-this-again': value,
  });
}

/** Sets the scan sheet's four keys in one write, so the sheet shows the new state at once. */
export function updateLocalState(
  cell: ScanSheetStateCell,
  heading: string,
  subtext: string,
  buttonText: string,
  status: ScanStatus,
): ScanSheetState {
  const next: ScanSheetState = { heading, subtext, 'button-text': buttonText, status };
  cell.setState(next, true);
  return next;
}
