// Bottles: the five bottle models, the requests that register and remove a bottle, the look-ups that
// find a scanned bottle among the member's and name a model, the hand-over of a scanned id to the
// customisation screen, and the add-bottle scan (tutorial, scan sheet, tag handling, member events).
import { backendRequest } from '@/backend/request';
import { getSetting } from '@/backend/settings';
import {
  openScanDialog,
  updateLocalState,
  type ScanDialogOptions,
  type ScanSheet,
  type ScanSheetStateCell,
  type StopOptions,
} from '@/common/widgets/scan-dialog-widget';
import type { OverlayHandle } from '@/common/widgets/overlay-host';
import { afterScanTutorial } from '@/common/widgets/scan-tutorial-overlay';
import { publishMemberEvent, type MemberEvent } from '@/features/event/api';
import { fetchMembersHomeInBackground } from '@/features/home/api';
import { logger } from '@/logging/logger';
import { nfc } from '@/platform/nfc';
import type { NfcReaderError, NfcTag } from '@/platform/nfc/types';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import type { AppState, BottleItem } from '@/state/types';
import type { Json } from '@/util/json';
import { bottleApi } from '@/strings';
import { bottleColourMap, type BottleColourKey } from '@/theme/bottle-colours';
import { localDateTimeText } from '@/util/local-date-time';
import { getNfcId } from '@/util/nfc-id';

// --- bottle models --------------------------------------------------------------------------------

export interface BottleType {
  /** The model's display name. */
  readonly name: string;
  /** The model code, as the colour tables spell it ("Kadu"); items carry it in lower case. */
  readonly 'bottle-type': string;
}

/** The bottle models in the order of the customisation screen's model carousel. */
export const bottleTypes: readonly BottleType[] = Object.freeze([
  Object.freeze({ name: 'Ilvara (500ml)', 'bottle-type': 'Kadu' }),
  Object.freeze({ name: 'Ilvara (750ml)', 'bottle-type': '750' }),
  Object.freeze({ name: 'Ilvara (1L)', 'bottle-type': 'Vesk' }),
  Object.freeze({ name: 'Ilvara Trelo (500ml)', 'bottle-type': 'Trelo' }),
  Object.freeze({ name: 'Stiv Flask (350ml)', 'bottle-type': 'Stiv' }),
]);

// --- look-ups -------------------------------------------------------------------------------------

/**
 * The member's bottle with this id, or null. Ids are compared without regard to letter case: the id
 * is hexadecimal, and a tag read in lower case is the same bottle.
 */
export function isRegisteredBottle(state: AppState, nfcId: string | null | undefined): BottleItem | null {
  if (typeof nfcId !== 'string' || nfcId === '') return null;
  const wanted = nfcId.toUpperCase();
  const items = Array.isArray(state.items) ? state.items : [];
  return (
    items.find((item) => typeof item?.['nfc-id'] === 'string' && item['nfc-id'].toUpperCase() === wanted) ??
    null
  );
}

/** The item's kind for display: "Cups and Flasks" for the Stiv flask, else "Bottle" from "bottle". */
export function typeCorrection(item: BottleItem): string {
  if (item['product-type'] === 'stiv') return 'Cups and Flasks';
  const type = typeof item.type === 'string' ? item.type : '';
  if (type.length < 2) return type.toUpperCase();
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}

/** The model's display name ("kadu" -> "Ilvara (500ml)"); an unknown code is given back as it is. */
export function productTypeToProductName(item: BottleItem): string | null {
  const productType = item['product-type'] ?? null;
  const row = bottleTypes.find((t) => t['bottle-type'].toLowerCase() === productType);
  return row ? row.name : productType;
}

// --- requests -------------------------------------------------------------------------------------

export interface RegistrationBody {
  'nfc-id'?: string | null;
  name?: string | null;
  'colour-hex'?: string | null;
  'product-type'?: string | null;
  'image-url'?: string | null;
  type?: string | null;
  'created-at'?: string | null;
}

const isBlank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** The body without its blank entries (null, "" or only white space). */
export function withoutBlankEntries(body: RegistrationBody): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!isBlank(value)) out[key] = value as string;
  }
  return out;
}

/** The product photo sent with every registration (a setting). */
export function registrationPhotoUrl(): string | null {
  return getSetting('BOTTLE_PRODUCT_PHOTO_URL');
}

/**
 * Registers a bottle: true when the backend answered 200. A transport failure (no network, the
 * 30 s time limit) is thrown to the caller.
 */
export async function addBottle(usid: string | null, body: RegistrationBody): Promise<boolean> {
  const answer = await backendRequest('POST', '/items/bottle', { usid, body: withoutBlankEntries(body) });
  logger.fine(`add bottle response :: ${answer.status} body :: ${answer.text}`);
  return answer.status === 200;
}

/** Removes the member's bottle: true when the backend answered 200. Transport failures are thrown. */
export async function removeBottle(usid: string | null, nfcId: string): Promise<boolean> {
  const answer = await backendRequest('DELETE', '/items/bottle', { usid, body: { 'nfc-id': nfcId } });
  return answer.status === 200;
}

// --- customisation hand-over -----------------------------------------------------------------------

function setCustomiseBottleData(cell: AppStateCell, nfcId: string | null) {
  const state = cell.getState();
  cell.setState(
    {
      ...state,
      screens: {
        ...state.screens,
        'customise-bottle-data': { 'nfc-id': nfcId, name: null, 'colour-hex': null },
      },
    },
    true,
  );
}

/** Hands a freshly scanned, unregistered bottle id to the customisation screen (not saved). */
export function addBottleDetailsToScreenData(cell: AppStateCell, nfcId: string) {
  setCustomiseBottleData(cell, nfcId);
}

export function clearBottleDetailsFromScreenData(cell: AppStateCell) {
  setCustomiseBottleData(cell, null);
}

// --- add-bottle scan -------------------------------------------------------------------------------

/**
 * Posts a flow's member events one after the other, so the backend receives them in the order they
 * happened; nobody has to wait for them. Each call gives the promise of its own post (failures are
 * logged, never thrown).
 */
export function memberEventSequence(cell: AppStateCell): (event: MemberEvent) => Promise<void> {
  let tail: Promise<void> = Promise.resolve();
  return (event) => {
    tail = tail
      .then(() => publishMemberEvent(cell, event))
      .then(
        () => undefined,
        (error: unknown) => logger.severe('POST /members/member/event failed', error),
      );
    return tail;
  };
}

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

/** Subtext of the error state after a reader error without a message of its own. */
export const NFC_ERROR_TEXT = 'NFC error';

/** Logs a failed NFC session the way both scan flows do. */
export function logReaderError(error: NfcReaderError) {
  if (error.kind === 'user-cancelled') logger.info('User cancelled NFC scan');
  else logger.severe('Error during NFC scan', error.kind);
}

export interface ScanSessionOptions {
  publish: (event: MemberEvent) => void;
  /** the member-event key of the flow ("nfc-add-bottle-scan", "nfc-refill-scan") */
  eventKey: string;
  onTag: (tag: NfcTag) => Promise<void>;
  onError: (error: NfcReaderError) => Promise<void>;
  switchedOffLog: string;
  /** shows the switched-off state; called only while the sheet still shows "ready" */
  onSwitchedOff: () => void;
}

/**
 * Starts a scan flow's reader session once the sheet is open: "scan-started", or the switched-off
 * state when the phone's NFC is off. A session that fails to start takes the flow's error path.
 */
export async function startScanSession(
  sheet: ScanSheet,
  sheetState: ScanSheetStateCell,
  options: ScanSessionOptions,
): Promise<void> {
  const available = await nfc.isAvailable();
  // Closed while the reader was asked: its stop has run already, so start nothing.
  if (!sheet.isOpen()) return;
  if (available) {
    options.publish({ [options.eventKey]: 'scan-started' });
    try {
      await nfc.startSession({ onTag: options.onTag, onError: options.onError });
    } catch (error) {
      await options.onError({
        kind: 'unexpected',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  } else {
    logger.info(options.switchedOffLog);
    options.publish({ [options.eventKey]: 'nfc-unavailable-or-switched-off' });
    if (sheetState.getState().status === 'ready') options.onSwitchedOff();
  }
}

const EVENT_KEY = 'nfc-add-bottle-scan';

/** The add flow's scan function: runs once when the sheet opens. */
export async function androidScan(
  cell: AppStateCell,
  sheetState: ScanSheetStateCell,
  sheet: ScanSheet,
): Promise<void> {
  const publish = memberEventSequence(cell);

  const onTag = async (tag: NfcTag) => {
    void publish({ [EVENT_KEY]: 'tag-scanned', 'nfc-tag': tag as Json });
    logger.fine(`tag data :: ${JSON.stringify(tag)}`);
    const nfcId = getNfcId(tag);
    if (nfcId === null) {
      void publish({ [EVENT_KEY]: 'no-nfc-id-found' });
      addBottleScanError(sheetState, bottleApi['bottle-error-sub']);
    } else {
      void publish({ [EVENT_KEY]: 'nfc-id-read', 'nfc-id': nfcId });
      if (isRegisteredBottle(cell.getState(), nfcId)) {
        logger.fine('bottle is already registered to the member');
        void publish({ [EVENT_KEY]: 'bottle-is-registered-to-member' });
        bottleAlreadyRegistered(sheetState);
      } else {
        logger.fine(`new bottle :: ${nfcId}`);
        void publish({ [EVENT_KEY]: 'bottle-not-yet-registered-to-member' });
        addBottleScanSuccess(cell, sheetState, nfcId);
      }
    }
    await publish({ [EVENT_KEY]: 'scan-completed' });
  };

  const onError = async (error: NfcReaderError) => {
    const posted = publish({ [EVENT_KEY]: 'scan-completed-with-error', 'nfc-scan-error': error.message });
    logReaderError(error);
    addBottleScanError(sheetState, error.message.trim() !== '' ? error.message : NFC_ERROR_TEXT);
    await nfc.stopSession();
    await posted;
  };

  await startScanSession(sheet, sheetState, {
    publish: (event) => void publish(event),
    eventKey: EVENT_KEY,
    onTag,
    onError,
    switchedOffLog: 'NFC is SWITCHED OFF',
    onSwitchedOff: () => addBottleScanError(sheetState, bottleApi['bottle-error-nfc-not-available']),
  });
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
  afterScanTutorial(cell, () => androidScanDialog(options));
}

// --- pictures and registration --------------------------------------------------------------------

export const DEFAULT_BOTTLE_TYPE = 'Kadu';
export const DEFAULT_BOTTLE_COLOUR: BottleColourKey = 'ocean-blue';

/** The path of a bottle picture: "resources/img/items/kadu/ocean-blue.png" for Kadu in Ocean Blue. */
export function bottleImageStr(
  bottleType: string | null | undefined,
  colourKey: string | null | undefined,
): string {
  const model = (
    typeof bottleType === 'string' && bottleType !== '' ? bottleType : DEFAULT_BOTTLE_TYPE
  ).toLowerCase();
  const colour = typeof colourKey === 'string' && colourKey !== '' ? colourKey : DEFAULT_BOTTLE_COLOUR;
  return `resources/img/items/${model}/${colour}.png`;
}

/** The registration body of a bottle customised on the customisation screen. */
export function registrationBody(
  nfcId: string | null,
  bottleType: string,
  colourKey: BottleColourKey,
  name: string,
  now: Date = new Date(),
): RegistrationBody {
  return {
    'nfc-id': nfcId,
    name,
    'colour-hex': bottleColourMap[colourKey]['colour-hex'],
    'product-type': bottleType.toLowerCase(),
    'image-url': registrationPhotoUrl(),
    type: 'bottle',
    'created-at': localDateTimeText(now),
  };
}

/** What the summary screen shows: the model and colour of the bottle just registered. */
export function setAddedBottle(cell: AppStateCell, bottleType: string, colourKey: string) {
  cell.setState(
    { ...cell.getState(), 'added-bottle': { 'bottle-type': bottleType, 'bottle-colour': colourKey } },
    true,
  );
}

export function removeAddedBottle(cell: AppStateCell) {
  const { 'added-bottle': _removed, ...rest } = cell.getState();
  cell.setState(rest as AppState, true);
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * Registers the customised bottle. After a 200: the home data is fetched at once (so the next scan
 * knows the bottle), the hand-over is cleared, "added-bottle" is set when a summary follows, and the
 * state is saved. A refusal or a transport failure changes nothing.
 */
export async function saveCustomisedBottle(
  cell: AppStateCell,
  choice: { bottleType: string; colourKey: BottleColourKey; name: string; showsSummary: boolean },
): Promise<SaveOutcome> {
  const state = cell.getState();
  const nfcId = state.screens?.['customise-bottle-data']?.['nfc-id'];
  const body = registrationBody(
    typeof nfcId === 'string' ? nfcId : null,
    choice.bottleType,
    choice.colourKey,
    choice.name,
  );
  let accepted: boolean;
  try {
    accepted = await addBottle(state.usid, body);
  } catch (error) {
    logger.severe('POST /items/bottle failed', error);
    return 'failed';
  }
  if (!accepted) return 'refused';
  fetchMembersHomeInBackground(cell, { force: true });
  clearBottleDetailsFromScreenData(cell);
  if (choice.showsSummary) setAddedBottle(cell, choice.bottleType, choice.colourKey);
  saveToLocalstorage(cell);
  return 'saved';
}
