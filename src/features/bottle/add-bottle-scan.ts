// The add-bottle scan: the scan tutorial (unless turned off), the scan sheet, the tag handling and
// the member events; a new bottle's id is handed to the customisation screen.
import {
  openScanDialog,
  type ScanDialogOptions,
  type ScanSheet,
  type ScanSheetStateCell,
} from '@/common/widgets/scan-dialog-widget';
import type { OverlayHandle } from '@/common/widgets/overlay-host';
import { afterScanTutorial } from '@/common/widgets/scan-tutorial-overlay';
import { updateLocalState } from '@/common/widgets/updaters';
import { memberEventSequence, runOneScanAtATime, runScanFlow, stopScanning } from '@/features/scan/scan-flow';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { androidWidgets, bottleApi } from '@/strings';

import { isRegisteredBottle } from './api';
import { addBottleDetailsToScreenData } from './updaters';

export function addBottleScanSuccess(cell: AppStateCell, sheetState: ScanSheetStateCell, nfcId: string) {
  addBottleDetailsToScreenData(cell, nfcId);
  updateLocalState(
    sheetState,
    bottleApi['add-bottle-head'],
    bottleApi['add-bottle-sub'],
    bottleApi['add-bottle-btn'],
    'success',
  );
}

export function addBottleScanError(sheetState: ScanSheetStateCell, subtext: string) {
  updateLocalState(
    sheetState,
    bottleApi['bottle-error-head'],
    subtext,
    bottleApi['bottle-error-btn'],
    'error',
  );
}

export function bottleAlreadyRegistered(sheetState: ScanSheetStateCell) {
  updateLocalState(
    sheetState,
    bottleApi['already-reg-head'],
    bottleApi['already-reg-sub'],
    bottleApi['already-reg-btn'],
    'error',
  );
}

const EVENT_KEY = 'nfc-add-bottle-scan';

/** The add flow's scan function: runs once when the sheet opens. */
export async function androidScan(
  cell: AppStateCell,
  sheetState: ScanSheetStateCell,
  sheet: ScanSheet,
): Promise<void> {
  const publish = memberEventSequence(cell);
  const showError = (subtext: string) => addBottleScanError(sheetState, subtext);
  await runScanFlow(sheet, sheetState, publish, {
    eventKey: EVENT_KEY,
    switchedOffLog: 'NFC is SWITCHED OFF',
    showError,
    switchedOffText: bottleApi['bottle-error-nfc-not-available'],
    notRecognisedText: bottleApi['bottle-error-sub'],
    isTagInNoIdEvent: false,
    onNfcId: async (nfcId) => {
      if (isRegisteredBottle(cell.getState(), nfcId)) {
        logger.fine('bottle is already registered to the member');
        void publish({ [EVENT_KEY]: 'bottle-is-registered-to-member' });
        bottleAlreadyRegistered(sheetState);
      } else {
        logger.fine(`new bottle :: ${nfcId}`);
        void publish({ [EVENT_KEY]: 'bottle-not-yet-registered-to-member' });
        addBottleScanSuccess(cell, sheetState, nfcId);
      }
    },
    onTagFailure: () => showError(androidWidgets['error-when-scanning']),
    onReaderError: (error) => ({
      // NFC switched off mid-scan shows the sheet's own copy, not the reader's text
      subtext:
        error.kind === 'unavailable'
          ? bottleApi['bottle-error-nfc-not-available']
          : error.message.trim() !== ''
            ? error.message
            : androidWidgets['nfc-error'],
      stop: {},
    }),
  });
}

/** Opens the registration scan sheet; "Done" after a new bottle opens the options' success route. */
export function androidScanDialog(options: ScanDialogOptions): OverlayHandle {
  return openScanDialog(options, androidScan, stopScanning);
}

/**
 * Starts bottle registration by NFC scan: the scan tutorial first unless the member turned it off,
 * then the scan sheet. After a successful scan the sheet's "Done" opens `success-route`.
 */
export async function triggerAddBottle(
  cell: AppStateCell,
  options: { 'success-route': string },
): Promise<void> {
  await runOneScanAtATime(() => afterScanTutorial(cell, () => androidScanDialog(options)));
}
