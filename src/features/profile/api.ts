// The profile: log out, the member's display units (saved on the member record first, then in the
// app state and on the device), and My bottles (which bottle a page shows first, its picture and
// registration date, and removing it).
import { callFailureKind, logCallFailure, TransportError } from '@/backend/request';
import { updateMember } from '@/backend/update-member';
import { isRegisteredBottle, removeBottle } from '@/features/bottle/api';
import { fetchMembersHomeInBackground, refreshMembersHome } from '@/features/member-home/api';
import { signOutOnDevice } from '@/features/login/sign-out';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import type { BottleItem, FluidUnit, MeasureUnit } from '@/state/types';
import { appDisplay } from '@/strings';
import { bottleColourByHex, type BottleColourKey } from '@/theme/bottle-colours';
import { safeDateFormatter, safeLocale, type DateFormatter } from '@/util/format';

import { setDisplayUnit } from './updaters';

// --- log out --------------------------------------------------------------------------------------

/**
 * Signs the member out on the device at once: the end-of-session request starts with the session
 * id and device information of the state as it is now (and is not waited for), then the stored
 * state goes and the app state becomes the empty state. The caller then goes to "/".
 */
export function logOut(cell: AppStateCell): void {
  signOutOnDevice(cell);
}

// --- display units --------------------------------------------------------------------------------

export interface DisplayOption<U extends string> {
  unit: U;
  text: string;
}

/** The weight options, in the order the list shows them. */
export const weightOptions: readonly DisplayOption<MeasureUnit>[] = Object.freeze([
  { unit: 'lb', text: appDisplay['unit-pounds'] },
  { unit: 'kg', text: appDisplay['unit-kilos'] },
  { unit: 'bottles', text: appDisplay['unit-bottles'] },
]);

/** The fluid options, in the order the list shows them. */
export const fluidOptions: readonly DisplayOption<FluidUnit>[] = Object.freeze([
  { unit: 'fl oz', text: appDisplay['unit-floz'] },
  { unit: 'ml', text: appDisplay['unit-ml'] },
]);

/** What each kind of unit is called in the app state's "settings" and on the member record. */
export const unitKeys = Object.freeze({
  weight: { setting: 'measure-unit', member: 'weight-unit' },
  fluid: { setting: 'fluid-unit', member: 'fluid-unit' },
} as const);

export type UnitKind = keyof typeof unitKeys;
export type UnitOf<K extends UnitKind> = K extends 'weight' ? MeasureUnit : FluidUnit;

/**
 * "saved": the backend took it and the app now holds it; "unchanged": it was the unit already;
 * "session-ended": the session ended meanwhile, and with it the page: nothing is said here.
 */
export type UnitUpdateOutcome = 'saved' | 'unchanged' | 'refused' | 'failed' | 'session-ended';

/** Writes the unit into the app state's settings (the other settings stay) and saves the state. */
function saveDisplayUnit<K extends UnitKind>(cell: AppStateCell, kind: K, unit: UnitOf<K>): void {
  setDisplayUnit(cell, unitKeys[kind].setting, unit);
  saveToLocalstorage(cell);
}

/**
 * Saves a unit choice on the member record and, once the backend has accepted it, in the app state
 * and on the device. A choice of the unit already held still asks the backend but changes nothing
 * here. A refusal or a request without an answer changes nothing.
 */
export async function updateDisplayUnit<K extends UnitKind>(
  cell: AppStateCell,
  kind: K,
  unit: UnitOf<K>,
): Promise<UnitUpdateOutcome> {
  const { usid, settings } = cell.getState();
  const wasSelected = settings[unitKeys[kind].setting] === unit;
  let accepted: boolean;
  try {
    accepted = await updateMember(usid ?? '', { [unitKeys[kind].member]: unit });
  } catch (error) {
    logCallFailure('PUT /members/member failed', error);
    return callFailureKind(error) === 'session-ended' ? 'session-ended' : 'failed';
  }
  if (!accepted) {
    logger.info(`PUT /members/member refused the ${unitKeys[kind].member} "${unit}"`);
    return 'refused';
  }
  if (wasSelected) return 'unchanged';
  saveDisplayUnit(cell, kind, unit);
  return 'saved';
}

// --- my bottles -----------------------------------------------------------------------------------

/**
 * The bottle the page shows first: the earliest "created-at", the texts compared as they are (a
 * missing one first); among equal texts the first in "items".
 */
export function earliestItem(items: readonly BottleItem[]): BottleItem | null {
  let earliest: BottleItem | null = null;
  let earliestKey = '';
  for (const item of items) {
    const key = typeof item['created-at'] === 'string' ? item['created-at'] : '';
    if (earliest === null || key < earliestKey) {
      earliest = item;
      earliestKey = key;
    }
  }
  return earliest;
}

const FALLBACK_COLOUR_KEY: BottleColourKey = 'ocean-blue';

/** The colour key of a bottle's "colour-hex" (exact, upper case without "#"), else Ocean Blue. */
function itemColourKey(colourHex: string | null | undefined): BottleColourKey {
  return (bottleColourByHex(colourHex)?.['colour-key'] as BottleColourKey | undefined) ?? FALLBACK_COLOUR_KEY;
}

/** The picture path of a bottle: its product type exactly as stored, and its colour key. */
export function itemImagePath(
  productType: string | null | undefined,
  colourHex: string | null | undefined,
): string {
  return `resources/img/items/${productType ?? ''}/${itemColourKey(colourHex)}.png`;
}

const REGISTERED_DATE_PATTERN = 'MMM d, y';
/** Shown on the card when "created-at" holds no date. */
const UNKNOWN_DATE = '–';

const registeredFormatters = new Map<string, DateFormatter>();

function registeredFormatter(): DateFormatter {
  const localeName = safeLocale();
  let formatter = registeredFormatters.get(localeName);
  if (!formatter) {
    formatter = safeDateFormatter(REGISTERED_DATE_PATTERN, localeName);
    registeredFormatters.set(localeName, formatter);
  }
  return formatter;
}

/**
 * The registration date ("Mar 20, 2024" in English): the calendar date the ISO-8601 text holds,
 * whatever zone it names and whatever the device's zone. No date in the text gives "–".
 */
export function registeredDateText(createdAt: string | null | undefined): string {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(createdAt ?? '');
  if (!m) return UNKNOWN_DATE;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return UNKNOWN_DATE;
  date.setUTCFullYear(year);
  return registeredFormatter().format(date, { utc: true });
}

export type RemovalOutcome = 'removed' | 'refused' | 'failed';

/**
 * Removes the bottle at the backend. After a 200 the home data is fetched at once, bypassing the
 * throttle, so the bottle leaves "items" (nothing is changed locally before that). A request without
 * an answer may still have removed it: fresh home data decides, and a bottle no longer listed counts
 * as removed. A refusal, or no answer for a bottle still listed, changes nothing.
 */
export async function removeMemberBottle(
  cell: AppStateCell,
  usid: string | null,
  nfcId: string,
): Promise<RemovalOutcome> {
  let removed: boolean;
  try {
    removed = await removeBottle(usid, nfcId);
  } catch (error) {
    logCallFailure('DELETE /items/bottle failed', error);
    if (!(error instanceof TransportError)) return 'failed';
    const refreshed = await refreshMembersHome(cell, 'after an unanswered bottle removal');
    return refreshed && !isRegisteredBottle(cell.getState(), nfcId) ? 'removed' : 'failed';
  }
  if (!removed) {
    logger.info('DELETE /items/bottle was refused');
    return 'refused';
  }
  fetchMembersHomeInBackground(cell, { force: true });
  return 'removed';
}
