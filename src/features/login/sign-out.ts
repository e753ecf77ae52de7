// Signing out on the backend without making the member wait. The session id is kept in the secure
// store before the end-of-session request goes out, and forgotten once the backend has answered it
// for good; a request that gets no answer (or a server error) leaves it kept, and the next start sends
// it again, so a session the member has left does not stay valid on the server. A session that the
// backend no longer knows (any member request answered 401) ends the same way, and the sign-in page
// then says why.
import { getDeviceInfo } from '@/backend/device-info';
import { logCallFailure, whenSessionUnknown } from '@/backend/request';
import { logger, rememberLogSecrets } from '@/logging/logger';
import { secureStore } from '@/platform/secure-store';
import type { AppStateCell } from '@/state/app-state';
import { logout } from '@/state/persistence';

import { postLogout } from './api';
import { setSessionEndedNotice } from './updaters';

/** Secure-store key of the session ids whose end the backend has not confirmed yet (a JSON list). */
export const KEPT_LOGOUTS_KEY = 'ilvara-pending-logouts';
/** More would mean the backend has been unreachable for many sign-outs; the oldest go first. */
const MAX_KEPT_LOGOUTS = 10;

function readKept(): string[] {
  const text = secureStore.get(KEPT_LOGOUTS_KEY);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) {
      const ids = value.filter((id): id is string => typeof id === 'string' && id !== '');
      rememberLogSecrets(...ids);
      if (ids.length !== value.length)
        logger.info('kept sign-outs: entries that are not session ids dropped');
      return ids;
    }
  } catch {
    // fall through: an unreadable entry is dropped
  }
  logger.info('kept sign-outs: stored value is not a list; dropped');
  return [];
}

function writeKept(ids: string[]) {
  if (ids.length === 0) void secureStore.remove(KEPT_LOGOUTS_KEY);
  else secureStore.set(KEPT_LOGOUTS_KEY, JSON.stringify(ids.slice(-MAX_KEPT_LOGOUTS)));
}

function keep(usid: string) {
  const ids = readKept();
  if (!ids.includes(usid)) writeKept([...ids, usid]);
}

function forget(usid: string) {
  try {
    const ids = readKept();
    if (ids.includes(usid)) writeKept(ids.filter((id) => id !== usid));
  } catch (error) {
    logger.severe('a settled sign-out could not be forgotten', error);
  }
}

/** The session ids still waiting for the backend to end them (tests, diagnostics). */
export function keptLogouts(): string[] {
  return readKept();
}

/**
 * A 200 ends the session; a 4xx means the backend knows no such session or refuses the request for
 * good, so sending it again would not help. Server errors and requests without an answer are kept.
 */
const isSettled = (status: number) => status === 200 || (status >= 400 && status < 500);

/** Sends the end of one session and forgets it when the backend settled it; never throws. */
async function endSession(usid: string, deviceInfo: ReturnType<typeof getDeviceInfo>): Promise<boolean> {
  try {
    const status = await postLogout(usid, deviceInfo);
    if (isSettled(status)) {
      forget(usid);
      if (status !== 200) logger.info(`POST /magic/logout answered ${status}; not sent again`);
      return true;
    }
    logger.info(`POST /magic/logout answered ${status}; sent again at the next start`);
  } catch (error) {
    logCallFailure('POST /magic/logout got no answer; sent again at the next start', error);
  }
  return false;
}

/**
 * Starts the end-of-session request for the state's session and does not wait for it. The session
 * id and the device information are taken from the state now, so the caller may reset the state at
 * once. The completion (true when the backend settled it) is only for those who want to know.
 */
export function signOutInBackground(cell: AppStateCell): Promise<boolean> {
  const state = cell.getState();
  const usid = state.usid;
  // nothing to end on the server; the device signs out all the same
  if (typeof usid !== 'string' || usid === '') return Promise.resolve(true);
  try {
    keep(usid);
  } catch (error) {
    // the request still goes out; only a retry after a failure is lost
    logger.severe('the sign-out could not be kept in the secure store', error);
  }
  return endSession(usid, getDeviceInfo(state));
}

/**
 * Signs the member out on the device at once, as "Log out" does: the end-of-session request starts
 * with the session id and device information of the state as it is now (and is not waited for),
 * then the stored state goes and the app state becomes the empty state.
 */
export function signOutOnDevice(cell: AppStateCell): void {
  void signOutInBackground(cell);
  logout(cell);
}

const expiryListeners = new Set<() => void>();

/** Calls the listener each time a session ends because the backend no longer knows it. */
export function subscribeSessionExpired(listener: () => void): () => void {
  expiryListeners.add(listener);
  return () => void expiryListeners.delete(listener);
}

/**
 * The backend no longer knows the member's session `usid` (a request of it was answered 401): when
 * it is the member's session still, the member is signed out as by "Log out", nothing of theirs is
 * left, the sign-in page is told why, and the listeners (the router) take the member there. The
 * same session ends once, however many answers say so.
 */
function endExpiredSession(cell: AppStateCell, usid: string): void {
  if (cell.getState().usid !== usid) return;
  logger.info('the backend no longer knows the session: signed out');
  signOutOnDevice(cell);
  setSessionEndedNotice(cell);
  expiryListeners.forEach((listener) => listener());
}

/** From now on, a member request answered 401 ends the member's session of `cell` (start-up). */
export function endSessionsUnknownToBackend(cell: AppStateCell): void {
  whenSessionUnknown((usid) => endExpiredSession(cell, usid));
}

/** At start-up: sends every kept sign-out once more, one after the other; never throws. */
export async function resendKeptLogouts(cell: AppStateCell): Promise<void> {
  const ids = readKept();
  for (const usid of ids) await endSession(usid, getDeviceInfo(cell.getState()));
}

export function resendKeptLogoutsInBackground(cell: AppStateCell): void {
  resendKeptLogouts(cell).catch((error: unknown) => logger.severe('kept sign-outs could not be sent', error));
}
