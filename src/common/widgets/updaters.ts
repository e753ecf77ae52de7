// The shared widgets' changes of their own state.
import type { ScanSheetState, ScanSheetStateCell, ScanStatus } from './scan-dialog-widget';

/** The scan sheet's four keys in one write, so the sheet shows the new state at once. */
function setScanSheetState(cell: ScanSheetStateCell, next: ScanSheetState): ScanSheetState {
  cell.setState(next, true);
  return next;
}

/** Sets all four keys in one write, so the sheet shows the new state at once. */
export function updateLocalState(
  cell: ScanSheetStateCell,
  heading: string,
  subtext: string,
  buttonText: string,
  status: ScanStatus,
): ScanSheetState {
  return setScanSheetState(cell, { heading, subtext, 'button-text': buttonText, status });
}
