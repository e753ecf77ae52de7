// Logging a refill by scanning one of the member's bottles: the water permission first, then the
// scan tutorial (unless turned off) and the scan sheet. A bottle of the member's is sent to the
// backend; once accepted, a pending refill order goes first in today's orders and the state is saved,
// the bottle's water is written to the health store and today's water read back, the sheet shows
// "Refilled", and 2,500 ms later the balance rises, the animation flags are set and the streak
// advances (in memory: the next home fetch brings the backend's figures). A bottle that is not the
// member's goes to the customisation screen instead.
import { backendRequest } from '@/backend/request';
import {
  openScanDialog,
  updateLocalState,
  type ScanSheet,
  type ScanSheetStateCell,
} from '@/common/widgets/scan-dialog-widget';
import type { OverlayHandle } from '@/common/widgets/overlay-host';
import { afterScanTutorial } from '@/common/widgets/scan-tutorial-overlay';
import {
  addBottleDetailsToScreenData,
  isRegisteredBottle,
  logReaderError,
  memberEventSequence,
  startScanSession,
  NFC_ERROR_TEXT,
  stopScanning,
} from '@/features/bottle/api';
import { readWaterDataMl, requestHealthApiAuthorization, writeWaterData } from '@/features/health/api';
import { updateStreaks } from '@/features/streaks/api';
import { logger } from '@/logging/logger';
import { pushLocation } from '@/navigation/navigate';
import type { NfcReaderError, NfcTag } from '@/platform/nfc/types';
import type { AppStateCell } from '@/state/app-state';
import { refillOrder, withPendingOrder } from '@/state/pending-orders';
import { saveToLocalstorage } from '@/state/persistence';
import type { AppState, BottleItem } from '@/state/types';
import type { Json } from '@/util/json';
import { androidWidgets, refillApi } from '@/strings';
import { dayKey, localIsoText } from '@/util/local-date-time';
import { getNfcId } from '@/util/nfc-id';
import { REFILL_KG } from '@/util/units';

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
    logger.severe(`Error posting ${REFILL_PATH}`, error);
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
  const state = cell.getState();
  const screens = state.screens ?? {};
  const withBalance: AppState = {
    ...state,
    screens: { ...screens, home: { ...screens.home!, 'balance-kg-before-update': state['balance-kg'] } },
  };
  cell.setState(withPendingOrder(withBalance, day, refillOrder(item, now)), true);
  saveToLocalstorage(cell);
}

/**
 * Sends the refill of the member's bottle with this id and, when the backend accepts it, records it
 * in the state (saved). Gives the request's result: true, false or null.
 */
export async function registerRefillFromScan(cell: AppStateCell, nfcId: string): Promise<boolean | null> {
  const item = isRegisteredBottle(cell.getState(), nfcId);
  const day = dayKey(new Date());
  const result = await refillBottle(cell.getState().usid, nfcId);
  if (result === true && item) commitAcceptedRefill(cell, day, item);
  return result;
}

// --- after the backend accepted -------------------------------------------------------------------

function setHomeAndStreakFlag(cell: AppStateCell, screen: 'home' | 'streaks') {
  const state = cell.getState();
  const screens = state.screens ?? {};
  cell.setState(
    {
      ...state,
      screens: { ...screens, [screen]: { ...screens[screen], 'trigger-balance-animation?': true } },
    } as AppState,
    true,
  );
}

/** The balance step: the balance rises by one refill, the home count-up and the streak follow. Not saved. */
export function triggerAnimation(cell: AppStateCell) {
  const state = cell.getState();
  cell.setState({ ...state, 'balance-kg': state['balance-kg'] + REFILL_KG }, true);
  setHomeAndStreakFlag(cell, 'home');
  updateStreaks(cell);
  setHomeAndStreakFlag(cell, 'streaks');
}

/** The balance step after the delay, whether or not the sheet is still open. */
export function delayThenTriggerAnimation(cell: AppStateCell): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      try {
        triggerAnimation(cell);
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
export async function refillSuccess(cell: AppStateCell, sheetState: ScanSheetStateCell, item: BottleItem) {
  try {
    await writeWaterData(item);
    const dailyWater = await readWaterDataMl();
    cell.setState({ ...cell.getState(), 'daily-water': dailyWater }, true);
  } catch (error) {
    logger.severe('health store failed after a refill', error);
  }
  refillSuccessState(sheetState);
  await delayThenTriggerAnimation(cell);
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
export function refillAddBottle(
  cell: AppStateCell,
  nfcId: string,
  sheet: ScanSheet,
  publish: (event: Record<string, Json>) => Promise<void>,
) {
  addBottleDetailsToScreenData(cell, nfcId);
  setTimeout(() => {
    stopScanning({}).catch((error: unknown) => logger.severe('stopping the NFC session failed', error));
  }, STOP_AFTER_CLOSE_MS);
  sheet.close();
  void publish({ 'nfc-add-bottle-scan': 'routing-to-bottle-customisation-screen' });
  pushLocation(CUSTOMISE_BOTTLE_ROUTE);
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
  let refillClaimed = false;

  const handleTag = async (tag: NfcTag) => {
    void publish({ [EVENT_KEY]: 'tag-scanned', 'nfc-tag': tag as Json });
    const nfcId = getNfcId(tag);
    if (nfcId === null) {
      void publish({ [EVENT_KEY]: 'no-nfc-id-found', 'nfc-tag': tag as Json });
      refillError(sheetState, refillApi['refill-not-recognised-error-text']);
    } else {
      void publish({ [EVENT_KEY]: 'nfc-id-read', 'nfc-id': nfcId });
      const item = isRegisteredBottle(cell.getState(), nfcId);
      if (!item) {
        void publish({ [EVENT_KEY]: 'bottle-not-yet-registered-to-member' });
        refillAddBottle(cell, nfcId, sheet, publish);
      } else {
        void publish({ [EVENT_KEY]: 'bottle-is-registered-to-member' });
        refillClaimed = true;
        const result = await registerRefillFromScan(cell, nfcId);
        if (result === true) {
          void publish({ [EVENT_KEY]: 'refill-api-call-success' });
          stopScanning({ 'alert-message': androidWidgets['scan-success'] }).catch((error: unknown) =>
            logger.severe('stopping the NFC session failed', error),
          );
          refillSuccess(cell, sheetState, item).catch((error: unknown) =>
            logger.severe('showing the refill failed', error),
          );
        } else {
          refillClaimed = false;
          void publish({ [EVENT_KEY]: 'refill-api-call-failure' });
          refillError(sheetState, refillApi['refill-record-error-text']);
        }
      }
    }
    await publish({ [EVENT_KEY]: 'scan-completed' });
  };

  const onTag = async (tag: NfcTag) => {
    if (refillClaimed) {
      logger.fine('a refill is already under way for this scan: tag ignored');
      return;
    }
    // the sheet has gone (its session ends a moment later): nothing more to do for this scan
    if (!sheet.isOpen()) return;
    try {
      await handleTag(tag);
    } catch (error) {
      logger.severe('refill scan failed', error);
      if (!refillClaimed) refillError(sheetState, refillApi['refill-record-error-text']);
    }
  };

  const onError = async (error: NfcReaderError) => {
    const posted = publish({ [EVENT_KEY]: 'scan-completed-with-error', 'nfc-scan-error': error.message });
    logReaderError(error);
    // a refill already sent keeps the sheet for its own outcome
    if (!refillClaimed) refillError(sheetState, NFC_ERROR_TEXT);
    try {
      await stopScanning({ 'error-message': refillApi['refill-record-error-text'] });
    } catch (stopError) {
      logger.severe('stopping the NFC session failed', stopError);
    }
    await posted;
  };

  await startScanSession(sheet, sheetState, {
    publish: (event) => void publish(event),
    eventKey: EVENT_KEY,
    onTag,
    onError,
    switchedOffLog: 'NFC is SWITCHED OFF!!',
    onSwitchedOff: () => refillError(sheetState, refillApi['refill-error-nfc-not-available']),
  });
}

/** Opens the refill scan sheet (no success route: "Done" only closes it). */
export function androidRefillDialog(): OverlayHandle {
  return openScanDialog({}, androidRefillScan, stopScanning);
}

/**
 * Starts a refill from a view, which does not wait: the water permission (asked only when the health
 * store is there and access is not held), then the tutorial or the sheet. A failing permission
 * request is logged and the refill goes on.
 */
export async function triggerRefillBottle(cell: AppStateCell): Promise<void> {
  let answer: boolean | null = null;
  try {
    answer = await requestHealthApiAuthorization(cell);
  } catch (error) {
    logger.severe('requesting health API authorization failed', error);
  }
  logger.info(`result of requesting health API authorization :: ${String(answer)}`);
  try {
    afterScanTutorial(cell, androidRefillDialog);
  } catch (error) {
    logger.severe('opening the refill scan failed', error);
  }
}
