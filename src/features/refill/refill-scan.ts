// Logging a refill by scanning one of the member's bottles: the water permission first, then the
// scan tutorial (unless turned off) and the scan sheet. A bottle of the member's is sent to the
// backend; once accepted, a pending refill order goes first in today's orders and the state is saved,
// the bottle's water is written to the health store and today's water read back, the sheet shows
// "Refilled", and 2,500 ms later the balance rises, the animation flags are set and the streak
// advances (in memory: the next home fetch brings the backend's figures). A bottle that is not the
// member's goes to the customisation screen instead.
import { openScanDialog, type ScanSheet, type ScanSheetStateCell } from '@/common/widgets/scan-dialog-widget';
import type { OverlayHandle } from '@/common/widgets/overlay-host';
import { afterScanTutorial } from '@/common/widgets/scan-tutorial-overlay';
import { updateLocalState } from '@/common/widgets/updaters';
import { isRegisteredBottle } from '@/features/bottle/api';
import { addBottleDetailsToScreenData } from '@/features/bottle/updaters';
import {
  memberEventSequence,
  runOneScanAtATime,
  runScanFlow,
  stopScanning,
  stopScanningInBackground,
  type PublishEvent,
} from '@/features/scan/scan-flow';
import { readWaterDataMl, requestHealthApiAuthorization, writeWaterData } from '@/features/health/api';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { setDailyWater } from '@/state/updaters';
import type { BottleItem } from '@/state/types';
import { androidWidgets, refillApi } from '@/strings';

import { registerRefillFromScan } from './api';
import { applyRefillBalanceStep } from './updaters';

/** From "Refilled" to the balance step. */
export const REFILL_ANIMATION_DELAY_MS = 2500;
/** From closing the sheet for a bottle that is not the member's to stopping the NFC session. */
export const STOP_AFTER_CLOSE_MS = 1000;

export const CUSTOMISE_BOTTLE_ROUTE = '/bottle/customise-bottle';

const EVENT_KEY = 'nfc-refill-scan';

// --- after the backend accepted -------------------------------------------------------------------

/**
 * The balance step: the balance rises by one refill, the home count-up and the streak follow. Not
 * saved. A refill the home data lists already (`isCounted`) is in the backend's balance and streak:
 * only the count-up runs.
 */
export function triggerAnimation(cell: AppStateCell, isCounted = false) {
  applyRefillBalanceStep(cell, isCounted);
}

/** The balance step after the delay, whether or not the sheet is still open. */
export function delayThenTriggerAnimation(cell: AppStateCell, isCounted = false): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      try {
        triggerAnimation(cell, isCounted);
      } catch (error) {
        logger.severe('refill balance step failed', error);
      }
      resolve();
    }, REFILL_ANIMATION_DELAY_MS);
  });
}

export function refillSuccessState(sheetState: ScanSheetStateCell) {
  updateLocalState(
    sheetState,
    refillApi['refill-success-head'],
    refillApi['refill-success-text'],
    refillApi['refill-success-btn'],
    'success',
  );
}

/**
 * The bottle's water into the health store and today's water back into "daily-water", then
 * "Refilled" and, later, the balance step. A health-store failure is logged: the refill stands.
 */
export async function refillSuccess(
  cell: AppStateCell,
  sheetState: ScanSheetStateCell,
  item: BottleItem,
  isCounted = false,
) {
  try {
    await writeWaterData(item);
    const dailyWater = await readWaterDataMl();
    setDailyWater(cell, dailyWater);
  } catch (error) {
    logger.severe('health store failed after a refill', error);
  }
  refillSuccessState(sheetState);
  await delayThenTriggerAnimation(cell, isCounted);
}

// --- the scan -------------------------------------------------------------------------------------

export function refillError(sheetState: ScanSheetStateCell, subtext: string) {
  updateLocalState(
    sheetState,
    refillApi['refill-error-head'],
    subtext,
    refillApi['refill-error-btn'],
    'error',
  );
}

/** A scanned bottle that is not the member's: close the sheet and open the customisation screen. */
export function refillAddBottle(cell: AppStateCell, nfcId: string, sheet: ScanSheet, publish: PublishEvent) {
  addBottleDetailsToScreenData(cell, nfcId);
  setTimeout(() => stopScanningInBackground({}), STOP_AFTER_CLOSE_MS);
  sheet.close();
  void publish({ 'nfc-add-bottle-scan': 'routing-to-bottle-customisation-screen' });
  sheet.push(CUSTOMISE_BOTTLE_ROUTE);
}

/**
 * The refill flow's scan function, run once when the sheet opens. One refill per sheet: from the
 * moment a refill is sent until the sheet closes, further tags are ignored (after a refusal the
 * member may try again), and the session is stopped once the backend has accepted.
 */
export async function androidRefillScan(
  cell: AppStateCell,
  sheetState: ScanSheetStateCell,
  sheet: ScanSheet,
): Promise<void> {
  const publish = memberEventSequence(cell);
  const showError = (subtext: string) => refillError(sheetState, subtext);
  let refillClaimed = false;

  const onNfcId = async (nfcId: string) => {
    const item = isRegisteredBottle(cell.getState(), nfcId);
    if (!item) {
      void publish({ [EVENT_KEY]: 'bottle-not-yet-registered-to-member' });
      refillAddBottle(cell, nfcId, sheet, publish);
      return;
    }
    void publish({ [EVENT_KEY]: 'bottle-is-registered-to-member' });
    refillClaimed = true;
    const outcome = await registerRefillFromScan(cell, nfcId);
    if (outcome === 'accepted' || outcome === 'listed') {
      void publish({ [EVENT_KEY]: 'refill-api-call-success' });
      stopScanningInBackground({ 'alert-message': androidWidgets['scan-success'] });
      refillSuccess(cell, sheetState, item, outcome === 'listed').catch((error: unknown) =>
        logger.severe('showing the refill failed', error),
      );
    } else {
      refillClaimed = false;
      void publish({ [EVENT_KEY]: 'refill-api-call-failure' });
      showError(refillApi['refill-record-error-text']);
    }
  };

  await runScanFlow(sheet, sheetState, publish, {
    eventKey: EVENT_KEY,
    switchedOffLog: 'NFC is SWITCHED OFF!!',
    showError,
    switchedOffText: refillApi['refill-error-nfc-not-available'],
    notRecognisedText: refillApi['refill-not-recognised-error-text'],
    isTagInNoIdEvent: true,
    onNfcId,
    isTakingTags: () => !refillClaimed,
    onTagFailure: () => {
      if (!refillClaimed) showError(refillApi['refill-record-error-text']);
    },
    // a refill already sent keeps the sheet for its own outcome
    onReaderError: (error) => ({
      // a refill already sent keeps the sheet for its own outcome
      subtext: refillClaimed
        ? null
        : error.kind === 'unavailable'
          ? refillApi['refill-error-nfc-not-available']
          : androidWidgets['nfc-error'],
      stop: { 'error-message': refillApi['refill-record-error-text'] },
    }),
  });
}

/** Opens the refill scan sheet (no success route: "Done" only closes it). */
export function androidRefillDialog(): OverlayHandle {
  return openScanDialog({}, androidRefillScan, stopScanning);
}

/**
 * Starts a refill from a view, which does not wait: the water permission (asked only when the health
 * store is there and access is not held), then the tutorial or the sheet. A failing permission
 * request is logged and the refill goes on. One refill scan at a time: presses while one is under
 * way (from the permission prompt until its sheet has closed) do nothing.
 */
export async function triggerRefillBottle(cell: AppStateCell): Promise<void> {
  await runOneScanAtATime(async () => {
    let answer: boolean | null = null;
    try {
      answer = await requestHealthApiAuthorization(cell);
    } catch (error) {
      logger.severe('requesting health API authorization failed', error);
    }
    logger.info(`result of requesting health API authorization :: ${String(answer)}`);
    try {
      await afterScanTutorial(cell, androidRefillDialog);
    } catch (error) {
      logger.severe('opening the refill scan failed', error);
    }
  });
}
