// The skeleton both NFC scan flows run on (registering a bottle, logging a refill): the member events
// in order, the session start (or the switched-off state), the tag handler up to the bottle id, the
// reader-error handler and the session stop. Each flow supplies only what it does with an id and how
// its sheet shows an error.
import type { ScanSheet, ScanSheetStateCell, StopOptions } from '@/common/widgets/scan-dialog-widget';
import { logCallFailure } from '@/backend/request';
import { publishMemberEvent, type MemberEvent } from '@/features/event/api';
import { logger } from '@/logging/logger';
import { nfc } from '@/platform/nfc';
import type { NfcReaderError, NfcTag } from '@/platform/nfc/types';
import type { AppStateCell } from '@/state/app-state';
import { getNfcId } from '@/util/nfc-id';

export type PublishEvent = (event: MemberEvent) => Promise<void>;

/**
 * Posts a flow's member events one after the other, so the backend receives them in the order they
 * happened; nobody has to wait for them. Each call gives the promise of its own post (failures are
 * logged, never thrown).
 */
export function memberEventSequence(cell: AppStateCell): PublishEvent {
  let tail: Promise<void> = Promise.resolve();
  return (event) => {
    tail = tail
      .then(() => publishMemberEvent(cell, event))
      .then(
        () => undefined,
        (error: unknown) => logCallFailure('POST /members/member/event failed', error),
      );
    return tail;
  };
}

/** Logs a failed NFC session the way both scan flows do. */
function logReaderError(error: NfcReaderError) {
  if (error.kind === 'user-cancelled') logger.info('User cancelled NFC scan');
  // NFC switched off mid-scan is the member's choice, not a fault
  else if (error.kind === 'unavailable')
    logger.info(`NFC became unavailable during the scan: ${error.message}`);
  else logger.severe('Error during NFC scan', error.kind);
}

/** Ends the scan's NFC session, with the error message, else the alert message, else none. */
export async function stopScanning(options: StopOptions): Promise<void> {
  if (!(await nfc.isAvailable())) return;
  logger.fine('stopping nfc scanner');
  const errorMessage = options['error-message'];
  const alertMessage = options['alert-message'];
  if (errorMessage !== undefined) await nfc.stopSession({ errorMessage });
  else if (alertMessage !== undefined) await nfc.stopSession({ alertMessage });
  else await nfc.stopSession();
}

/** The same stop for callers that do not wait: a failure is logged. */
export function stopScanningInBackground(options: StopOptions): void {
  // the reader refuses a stop when NFC is off or the session has gone: nothing to report
  stopScanning(options).catch((error: unknown) =>
    logger.info(`stopping the NFC session failed: ${String(error)}`),
  );
}

/** What one scan flow adds to the skeleton. */
export interface ScanFlow {
  /** The member-event key of the flow ("nfc-add-bottle-scan", "nfc-refill-scan"). */
  eventKey: string;
  /** The info line when the phone's NFC is off. */
  switchedOffLog: string;
  /** Writes the flow's error state with this subtext. */
  showError(subtext: string): void;
  /** Subtexts of the switched-off state and of a tag without a bottle id. */
  switchedOffText: string;
  notRecognisedText: string;
  /** Whether the "no-nfc-id-found" event carries the tag's data. */
  isTagInNoIdEvent: boolean;
  /** The flow's work on a bottle id read from a tag; "scan-completed" follows when it is done. */
  onNfcId(nfcId: string): Promise<void>;
  /** False while tags are to be ignored (a refill under way). Absent: every tag is handled. */
  isTakingTags?(): boolean;
  /** A tag handling that threw (logged already): what the sheet shows then. */
  onTagFailure(error: unknown): void;
  /** A reader error: the sheet's new subtext (null leaves it), and how the session is stopped. */
  onReaderError(error: NfcReaderError): { subtext: string | null; stop: StopOptions };
}

/**
 * Runs a scan flow once its sheet is open: "scan-started" and one reader session, or the
 * switched-off state when the phone's NFC is off. A session that fails to start takes the reader
 * error path. The function's promise is that of the start.
 */
export async function runScanFlow(
  sheet: ScanSheet,
  sheetState: ScanSheetStateCell,
  publish: PublishEvent,
  flow: ScanFlow,
): Promise<void> {
  const key = flow.eventKey;

  const handleTag = async (tag: NfcTag) => {
    void publish({ [key]: 'tag-scanned', 'nfc-tag': tag });
    logger.fine(() => `tag data :: ${JSON.stringify(tag)}`);
    const nfcId = getNfcId(tag);
    if (nfcId === null) {
      void publish(
        flow.isTagInNoIdEvent ? { [key]: 'no-nfc-id-found', 'nfc-tag': tag } : { [key]: 'no-nfc-id-found' },
      );
      flow.showError(flow.notRecognisedText);
    } else {
      logger.fine(`get-nfc-id nfc-id : ${nfcId}`);
      void publish({ [key]: 'nfc-id-read', 'nfc-id': nfcId });
      await flow.onNfcId(nfcId);
    }
    await publish({ [key]: 'scan-completed' });
  };

  const onTag = async (tag: NfcTag) => {
    if (flow.isTakingTags && !flow.isTakingTags()) {
      logger.fine('tag ignored: this scan is busy');
      return;
    }
    // the sheet has gone (its session ends a moment later): nothing more to do for this scan
    if (!sheet.isOpen()) return;
    try {
      await handleTag(tag);
    } catch (error) {
      logger.severe(`${key} failed`, error);
      flow.onTagFailure(error);
    }
  };

  const onError = async (error: NfcReaderError) => {
    const posted = publish({ [key]: 'scan-completed-with-error', 'nfc-scan-error': error.message });
    logReaderError(error);
    const { subtext, stop } = flow.onReaderError(error);
    if (subtext !== null) flow.showError(subtext);
    try {
      await stopScanning(stop);
    } catch (stopError) {
      logger.info(`stopping the NFC session failed: ${String(stopError)}`);
    }
    await posted;
  };

  const available = await nfc.isAvailable();
  // Closed while the reader was asked: its stop has run already, so start nothing.
  if (!sheet.isOpen()) return;
  if (available) {
    void publish({ [key]: 'scan-started' });
    try {
      await nfc.startSession({ onTag, onError });
    } catch (error) {
      await onError({ kind: 'unexpected', message: error instanceof Error ? error.message : String(error) });
    }
  } else {
    logger.info(flow.switchedOffLog);
    void publish({ [key]: 'nfc-unavailable-or-switched-off' });
    if (sheetState.getState().status === 'ready') flow.showError(flow.switchedOffText);
  }
}

let isScanUnderWay = false;

/**
 * Runs a scan started from a button (the refill or add-bottle button), one at a time: the guard is
 * taken synchronously on the first press and held until the scan's sheet (or its tutorial) has
 * gone, so a burst of taps opens one sheet. Further presses meanwhile do nothing.
 */
export async function runOneScanAtATime(scan: () => Promise<void>): Promise<void> {
  if (isScanUnderWay) {
    logger.fine('a scan is already under way: press ignored');
    return;
  }
  isScanUnderWay = true;
  try {
    await scan();
  } finally {
    isScanUnderWay = false;
  }
}
