// The persisted document: the whole app state as JSON under "ilvara-app" in the local store, except
// the session id, which lives in the secure store. Nothing saves on its own: callers save explicitly.
import { logger } from '@/logging/logger';
import { device } from '@/platform/device';
import { kvStore } from '@/platform/kv-store';
import { secureStore } from '@/platform/secure-store';
import type { SecureStore } from '@/platform/secure-store/types';
import { localDateTimeText } from '@/util/local-date-time';
import { isJsonMap, type JsonMap } from '@/util/json';
import { nextTask } from '@/util/next-task';

import { appState, type AppStateCell } from './app-state';
import { emptyState } from './empty-state';
import { noteSessionEnded } from './ended-sessions';
import { loadStoredDocument } from './stored-document-code';
import { isSessionId, type AppState } from './types';
import { forgetUnansweredOrders } from './unanswered-orders';
import { clearToSignedOut, restoreState } from './updaters';

export const STATE_KEY = 'ilvara-app';
export const USID_KEY = 'ilvara-usid';
const LEGACY_KEYS = ['profile', 'bottle-data'] as const;

let known: { store: SecureStore; value: string | null } | null = null;

function writeUsid(usid: unknown) {
  // Every save passes here; reading the keystore each time would put its cost on the save path, so
  // the last known value is kept (for the store it was read from).
  const store = secureStore;
  if (known?.store !== store) known = { store, value: store.get(USID_KEY) };
  if (typeof usid === 'string' && usid !== '') {
    if (known.value !== usid) store.set(USID_KEY, usid);
    known.value = usid;
  } else if (known.value != null) {
    // forget the secret; not waited for: nothing reads it until the next start
    void store.remove(USID_KEY);
    known.value = null;
  }
}

/**
 * Writes the JSON text of the whole state under "ilvara-app" (the usid goes to the secure store).
 * A write that fails (a full disk, the web build's storage quota) is logged at severe and the store
 * keeps its last whole document; the state in memory is untouched, so the app goes on and the next
 * save tries again. Gives whether the state was saved.
 */
export function saveToLocalstorage(cell: AppStateCell = appState): boolean {
  const { usid, ...rest } = cell.getState();
  try {
    writeUsid(usid);
    kvStore.set(STATE_KEY, JSON.stringify(rest));
    return true;
  } catch (error) {
    logger.severe('saving the app state failed', error);
    return false;
  }
}

function removeFromLocalstorage(): void {
  kvStore.remove(STATE_KEY);
}

function removeLegacyStateFromLocalstorage(): void {
  for (const key of LEGACY_KEYS) kvStore.remove(key);
}

/**
 * Clears the stored state and resets the cell to the empty state, keeping the push token. The
 * session ends with it: answers still on their way for it change nothing, and its orders that got
 * no answer are no longer looked for.
 */
export function logout(cell: AppStateCell = appState): AppState {
  noteSessionEnded(cell.getState().usid);
  forgetUnansweredOrders();
  removeFromLocalstorage();
  removeLegacyStateFromLocalstorage();
  writeUsid(null);
  return clearToSignedOut(cell);
}

class StoredStateError extends Error {}

/**
 * Start-up restore. A stored document that is not a JSON object is treated like a signed-out state
 * (logout) and reported once as a non-fatal error, so one bad write cannot stop every later start.
 */
export async function restoreAppState(cell: AppStateCell = appState, now: Date = new Date()): Promise<void> {
  const text = kvStore.get(STATE_KEY);
  if (text == null) {
    restoreState(cell, emptyState);
    return;
  }
  // A member with a year of orders has megabytes stored: reading, parsing and decoding them are
  // tasks of their own on the web build, none long enough to hold up the page.
  await nextTask();
  let stored: JsonMap;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new StoredStateError('stored app state is not a JSON object');
    stored = decoded;
  } catch (error) {
    logger.severe('stored app state could not be read; starting signed out', error);
    logout(cell);
    return;
  }
  const dayAgo = localDateTimeText(new Date(now.getTime() - 86_400_000));
  const pkg = await device.packageInfo();

  // Documents written by earlier versions hold the session id in the clear: move it.
  let usid: unknown = stored.usid;
  if (isSessionId(usid)) {
    writeUsid(usid);
  } else {
    usid = secureStore.get(USID_KEY);
  }
  // an empty session id is no session: every request would be refused without a word
  if (!isSessionId(usid)) {
    logout(cell);
    return;
  }
  // the document's decoder, and the schema library with it, loads only when there is one to read
  const code = await loadStoredDocument();
  await nextTask();
  // the decoder's module, and with it the schemas, is set up on first use
  const { decodeStoredState } = code;
  await nextTask();
  const decoded = decodeStoredState(stored);
  await nextTask();
  const merged: AppState = {
    ...decoded,
    usid,
    screens: {
      ...decoded.screens,
      home: { ...emptyState.screens.home!, ...decoded.screens.home, 'home-screen-data-fetched-at': dayAgo },
    },
    'app-version': pkg.version,
    'installer-store': pkg.installerStore,
  };
  restoreState(cell, merged);
  if ('usid' in stored) saveToLocalstorage(cell);
}
