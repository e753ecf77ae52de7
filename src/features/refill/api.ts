// Logging a refill by scanning one of the member's bottles: the water permission first, then the
// scan tutorial (unless turned off) and the scan sheet. A bottle of the member's is sent to the
// backend; once accepted, a pending refill order goes first in today's orders and the state is saved,
// the bottle's water is written to the health store and today's water read back, the sheet shows
// "Refilled", and 2,500 ms later the balance rises, the animation flags are set and the streak
// advances (in memory: the next home fetch brings the backend's figures). A bottle that is not the
// member's goes to the customisation screen instead.
import { backendRequest, logSevereCallFailure } from '@/backend/request';
import {
  openScanDialog,
  updateLocalState,
  type ScanSheet,
  type ScanSheetStateCell,
} from '@/common/widgets/scan-dialog-widget';
import type { OverlayHandle } from '@/common/widgets/overlay-host';
import { afterScanTutorial } from '@/common/widgets/scan-tutorial-overlay';
import { addBottleDetailsToScreenData, isRegisteredBottle } from '@/features/bottle/api';
import {
  memberEventSequence,
  NFC_ERROR_TEXT,
  runOneScanAtATime,
  runScanFlow,
  stopScanning,
  stopScanningInBackground,
  type PublishEvent,
} from '@/features/scan/scan-flow';
import { readWaterDataMl, requestHealthApiAuthorization, writeWaterData } from '@/features/health/api';
import {
  checkEarlierUnansweredOrder,
  isUnansweredOrderListed,
} from '@/features/member-home/unanswered-orders';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import { setDailyWater, setHomeFlags } from '@/state/updaters';
import type { BottleItem } from '@/state/types';
import { androidWidgets, refillApi } from '@/strings';
import { dayKey, localIsoText } from '@/util/local-date-time';

import { applyRefillBalanceStep, recordAcceptedRefill } from './updaters';

export { stopScanning };

/** From "Refilled" to the balance step. */
export const REFILL_ANIMATION_DELAY_MS = 2500;
/** From closing the sheet for a bottle that is not the member's to stopping the NFC session. */
export const STOP_AFTER_CLOSE_MS = 1000;

export const REFILL_PATH = '/orders/refill';
export const CUSTOMISE_BOTTLE_ROUTE = '/bottle/customise-bottle';

const EVENT_KEY = 'nfc-refill-scan';

// --- the request and its record ------------------------------------------------------------------

/** POST /orders/refill: true on 200, false on another status, null when the request failed (logged). */
export async function refillBottle(
  usid: string | null,
  nfcId: string,
  now: Date = new Date(),
): Promise<boolean | null> {
  try {
    const answer = await backendRequest('POST', REFILL_PATH, {
      usid,
      body: { 'nfc-id': nfcId, 'ordered-at': localIsoText(now) },
    });
    return answer.status === 200;
  } catch (error) {
    logSevereCallFailure(`Error posting ${REFILL_PATH}`, error);
    return null;
  }
}

/**
 * What an accepted refill changes at once, saved before it returns: the balance the home count-up
 * starts from, and the pending refill order first in the day's list.
 */
export function commitAcceptedRefill(
  cell: AppStateCell,
  day: string,
  item: BottleItem,
  now: Date = new Date(),
) {
  recordAcceptedRefill(cell, day, item, now);
  saveToLocalstorage(cell);
}

/**
 * What became of a refill: the backend accepted it; or it gave no answer (the time limit among
 * such failures) but the fresh home data lists it, so it stands ("listed"), which is also what an
 * earlier refill of the bottle without an answer becomes once the backend lists it; or it refused
 * it; or there was no answer and no sign of it.
 */
export type RefillOutcome = 'accepted' | 'listed' | 'refused' | 'failed';

/** A refill the home data lists: kept with the balance it started from (saved), so the count-up runs. */
function keepListedRefill(cell: AppStateCell, balanceBefore: number): RefillOutcome {
  setHomeFlags(cell, { 'balance-kg-before-update': balanceBefore });
  saveToLocalstorage(cell);
  return 'listed';
}

/**
 * Sends the refill of the member's bottle with this id and, when the backend accepts it, records it
 * in the state (saved). Without an answer the member is told nothing before the fresh home data
 * has said whether the refill went through; one that did is kept with the balance it started from
 * (saved too), so the count-up still runs, and nothing is added twice. One that did not is
 * remembered: the next refill of the bottle looks for it in fresh home data first, and is not sent
 * when the backend has recorded it meanwhile (nor when no home data comes to tell).
 */
export async function registerRefillFromScan(cell: AppStateCell, nfcId: string): Promise<RefillOutcome> {
  const item = isRegisteredBottle(cell.getState(), nfcId);
  const earlierBalance = cell.getState()['balance-kg'];
  const earlier = await checkEarlierUnansweredOrder(cell, 'refill', nfcId);
  if (earlier === 'listed') return keepListedRefill(cell, earlierBalance);
  if (earlier === 'unknown') return 'failed';
  const now = new Date();
  const day = dayKey(now);
  const usid = cell.getState().usid;
  const result = await refillBottle(usid, nfcId, now);
  if (result === false) return 'refused';
  if (result === true) {
    // the backend has the refill: whatever happens to the local record, the member is told so
    try {
      if (item) commitAcceptedRefill(cell, day, item, now);
    } catch (error) {
      logger.severe('recording the accepted refill failed', error);
    }
    return 'accepted';
  }
  const balanceBefore = cell.getState()['balance-kg'];
  const sent = { usid, kind: 'refill', nfcId, sentAt: now } as const;
  if (!(await isUnansweredOrderListed(cell, sent, 'after an unanswered refill'))) return 'failed';
  return keepListedRefill(cell, balanceBefore);
}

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
          : NFC_ERROR_TEXT,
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
