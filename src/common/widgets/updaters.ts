// The shared widgets' changes of their own state.
import type { ScanSheetState, ScanSheetStateCell } from './scan-dialog-widget';

/** The scan sheet's four keys in one write, so the sheet shows the new state at once. */
export function setScanSheetState(cell: ScanSheetStateCell, next: ScanSheetState): ScanSheetState {
  cell.setState(next, true);
  return next;
}
