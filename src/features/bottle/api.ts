// Bottles: the five bottle models, the requests that register and remove a bottle, and the look-ups
// that find a scanned bottle among the member's and name a model. The add-bottle scan is
// ./add-bottle-scan; the hand-over of a scanned id to the customisation screen is an updater.
import { backendRequest, logCallFailure } from '@/backend/request';
import { getSetting } from '@/backend/settings';
import { fetchMembersHomeInBackground, refreshMembersHome } from '@/features/member-home/api';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import type { AppState, BottleItem } from '@/state/types';
import { bottleColourMap, type BottleColourKey } from '@/theme/bottle-colours';
import { localDateTimeText } from '@/util/local-date-time';

import { clearBottleDetailsFromScreenData, setAddedBottle } from './updaters';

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
function withoutBlankEntries(body: RegistrationBody): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!isBlank(value)) out[key] = value as string;
  }
  return out;
}

/** The product photo sent with every registration (a setting). */
function registrationPhotoUrl(): string | null {
  return getSetting('BOTTLE_PRODUCT_PHOTO_URL');
}

/**
 * Registers a bottle: true when the backend answered 200. A transport failure (no network, the
 * 30 s time limit) is thrown to the caller.
 */
export async function addBottle(usid: string | null, body: RegistrationBody): Promise<boolean> {
  return (await addBottleStatus(usid, body)) === 200;
}

/** The registration request, giving the answer's status. Transport failures are thrown. */
async function addBottleStatus(usid: string | null, body: RegistrationBody): Promise<number> {
  const answer = await backendRequest('POST', '/items/bottle', { usid, body: withoutBlankEntries(body) });
  logger.fine(`add bottle response :: ${answer.status} body :: ${answer.text}`);
  return answer.status;
}

/** Removes the member's bottle: true when the backend answered 200. Transport failures are thrown. */
export async function removeBottle(usid: string | null, nfcId: string): Promise<boolean> {
  const answer = await backendRequest('DELETE', '/items/bottle', { usid, body: { 'nfc-id': nfcId } });
  return answer.status === 200;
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

export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * After a registration that got no answer (the time limit among such failures) or a 409 ("already
 * registered"): fresh home data (past the throttle) tells whether the bottle is the member's now,
 * for example by an earlier press whose answer came too late.
 */
async function isBottleNowMembers(cell: AppStateCell, nfcId: string | null): Promise<boolean> {
  if (nfcId === null || nfcId === '') return false;
  if (!(await refreshMembersHome(cell, 'after an uncertain registration'))) return false;
  return isRegisteredBottle(cell.getState(), nfcId) !== null;
}

/**
 * Registers the customised bottle. After a 200: the home data is fetched at once (so the next scan
 * knows the bottle), the hand-over is cleared, "added-bottle" is set when a summary follows, and the
 * state is saved. Without an answer, or with a 409, the fresh home data decides: a bottle that is
 * the member's counts as saved. Otherwise a refusal or a transport failure changes nothing.
 */
export async function saveCustomisedBottle(
  cell: AppStateCell,
  choice: { bottleType: string; colourKey: BottleColourKey; name: string; showsSummary: boolean },
): Promise<SaveOutcome> {
  const state = cell.getState();
  const handedOver = state.screens?.['customise-bottle-data']?.['nfc-id'];
  const nfcId = typeof handedOver === 'string' ? handedOver : null;
  const body = registrationBody(nfcId, choice.bottleType, choice.colourKey, choice.name);
  let status: number | null;
  try {
    status = await addBottleStatus(state.usid, body);
  } catch (error) {
    logCallFailure('POST /items/bottle failed', error);
    status = null;
  }
  if (status === 200) {
    fetchMembersHomeInBackground(cell, { force: true });
  } else if (status === null || status === 409) {
    if (!(await isBottleNowMembers(cell, nfcId))) return status === null ? 'failed' : 'refused';
  } else {
    return 'refused';
  }
  clearBottleDetailsFromScreenData(cell);
  if (choice.showsSummary) setAddedBottle(cell, choice.bottleType, choice.colourKey);
  saveToLocalstorage(cell);
  return 'saved';
}
