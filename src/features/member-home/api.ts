// The member's home data (GET /members/home): balance, bottles, orders by day, hero panels, streak,
// premium flag and community totals, merged into the app state at the top level. A throttle keeps
// the many callers to one request per few seconds after a successful fetch.
import { answerJson, backendRequest, logCallFailure, SessionEndedError } from '@/backend/request';
import { getDeviceInfo } from '@/backend/device-info';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import { parseDateTime } from '@/util/local-date-time';

import { loadHomeData } from './home-data-code';
import { recordHomeData } from './updaters';

const HOME_PATH = '/members/home';

/**
 * Whether enough time has passed since the last successful fetch: true when the spacing is less than
 * the whole milliseconds since `fetchedAt` (equal is too early). A fetched-at in the future (the
 * clock or the zone was set back) means "fetch now", so a wrong clock never blocks the home data.
 */
export function isFetchAgain(fetchedAt: string, spacingMs: number, now: Date = new Date()): boolean {
  const elapsed = Math.trunc(now.getTime() - parseDateTime(fetchedAt).getTime());
  if (elapsed < 0) return true;
  return spacingMs < elapsed;
}

export interface FetchHomeOptions {
  /** Skip the throttle (after a change on the server that must show at once). */
  force?: boolean;
}

class HomeDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HomeDataError';
  }
}

function throttleSettings(state: AppState): { fetchedAt: string; spacingMs: number } {
  const home = state.screens?.home;
  const defaults = emptyState.screens.home!;
  const fetchedAt = home?.['home-screen-data-fetched-at'];
  const spacingMs = home?.['fetch-home-screen-data-after-ms'];
  return {
    fetchedAt: typeof fetchedAt === 'string' ? fetchedAt : defaults['home-screen-data-fetched-at'],
    spacingMs: typeof spacingMs === 'number' ? spacingMs : defaults['fetch-home-screen-data-after-ms'],
  };
}

// The session id for which a fetch has last settled (answered, failed or held back): until then the
// member's first home fetch is pending, and the orders list waits for it with a progress bar.
let settledForUsid: string | null | undefined;
const settledListeners = new Set<() => void>();

/** Whether no home fetch has settled yet for the member signed in with the state's "usid". */
export function isFirstHomeFetchPending(state: AppState): boolean {
  return settledForUsid !== state.usid;
}

/** Calls the listener when a fetch settles for a session id that had none settled before. */
export function subscribeHomeFetchSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => void settledListeners.delete(listener);
}

// Whether the member's last home fetch failed (no answer, an answer that is not JSON, a status other
// than 200). Home shows a failure state for it only when it has no home data to show instead.
let lastFetchFailed = false;
const outcomeListeners = new Set<() => void>();

function setLastFetchFailed(failed: boolean) {
  if (lastFetchFailed === failed) return;
  lastFetchFailed = failed;
  outcomeListeners.forEach((listener) => listener());
}

export function isLastHomeFetchFailed(): boolean {
  return lastFetchFailed;
}

/** Calls the listener when the last fetch turns from failed to answered or back. */
export function subscribeHomeFetchOutcome(listener: () => void): () => void {
  outcomeListeners.add(listener);
  return () => void outcomeListeners.delete(listener);
}

/**
 * Whether the state holds home data to show: data received from the backend on this device (kept
 * with the saved state), or at least bottles or orders from a state saved before that was noted.
 */
export function hasHomeData(state: AppState): boolean {
  if (state.screens?.home?.['home-data-received?'] === true) return true;
  const orders = state.orders;
  return (
    (Array.isArray(state.items) && state.items.length > 0) ||
    (orders !== null && typeof orders === 'object' && Object.keys(orders).length > 0)
  );
}

/**
 * Loads the home data and merges it into the app state. Completes with the new state after a 200,
 * with null when the throttle held the call back or the status was another one (nothing changes).
 * Fails when the request cannot be made or answered (also after 30 s), when its session ended
 * meanwhile (a 401 among such ends: the request ends the session), or when a 200 body is not a JSON
 * object; the state and the throttle are then unchanged. The state is not saved here.
 */
export async function fetchMembersHome(
  cell: AppStateCell,
  options: FetchHomeOptions = {},
): Promise<AppState | null> {
  const usid = cell.getState().usid;
  try {
    const result = await requestMembersHome(cell, options);
    if (result === HELD_BACK) return null;
    // only a caller that asks whether the backend knows the session hears of a 401 (not this one)
    const merged = result === SESSION_UNKNOWN ? null : result;
    setLastFetchFailed(merged === null);
    return merged;
  } catch (error) {
    // an answer of a session that has ended says nothing about the member signed in now
    if (!(error instanceof SessionEndedError)) setLastFetchFailed(true);
    throw error;
  } finally {
    if (settledForUsid !== usid) {
      settledForUsid = usid;
      settledListeners.forEach((listener) => listener());
    }
  }
}

/** What the throttle gives: no request was sent. */
const HELD_BACK = Symbol('held back');
/** The backend answered 401 to the question whether it still knows the session. */
const SESSION_UNKNOWN = Symbol('session unknown');

async function requestMembersHome(
  cell: AppStateCell,
  options: FetchHomeOptions & { asksAfterSession?: boolean },
): Promise<AppState | null | typeof HELD_BACK | typeof SESSION_UNKNOWN> {
  const state = cell.getState();
  const { fetchedAt, spacingMs } = throttleSettings(state);
  if (!options.force && !isFetchAgain(fetchedAt, spacingMs)) return HELD_BACK;

  // the decoders come with the device information, so that nothing is awaited between the answer
  // and its merge (a session that ends meanwhile would otherwise get its answer merged)
  const [deviceInfo, { decodeHomeData }] = await Promise.all([getDeviceInfo(state), loadHomeData()]);
  const answer = await backendRequest('GET', HOME_PATH, {
    usid: state.usid,
    headers: deviceInfo,
    asksAfterSession: options.asksAfterSession,
  });
  logger.fine(`home-status :: ${answer.status}`);
  if (answer.status === 401 && options.asksAfterSession) return SESSION_UNKNOWN;
  if (answer.status !== 200) {
    logger.fine(`GET ${HOME_PATH} answered ${answer.status}; home data unchanged`);
    return null;
  }
  const body = decodeHomeData(answerJson(answer));
  if (body === null) {
    throw new HomeDataError(`GET ${HOME_PATH} answered 200 with a body that is not a JSON object`);
  }
  logger.fine(`home-body :: ${answer.text}`);

  return recordHomeData(cell, body);
}

/**
 * Whether the backend still knows the member's session, for a caller that must know after a request
 * that got no answer (an account deletion): true when home data came (merged, past the throttle),
 * false when the backend answered 401, null when it could not tell (no answer, another status;
 * logged). Unlike any other member request answered 401, this one signs nobody out: the caller
 * decides what follows.
 */
export async function isSessionKnownToBackend(cell: AppStateCell): Promise<boolean | null> {
  try {
    const result = await requestMembersHome(cell, { force: true, asksAfterSession: true });
    if (result === SESSION_UNKNOWN) return false;
    return result === null || result === HELD_BACK ? null : true;
  } catch (error) {
    logger.info(`the backend could not say whether it knows the session: ${String(error)}`);
    return null;
  }
}

/** For callers that do not wait: a failure is logged (and reported), never left uncaught. */
export function fetchMembersHomeInBackground(cell: AppStateCell, options: FetchHomeOptions = {}): void {
  fetchMembersHome(cell, options).catch((error: unknown) => logCallFailure(`GET ${HOME_PATH} failed`, error));
}

/**
 * Fresh home data past the throttle, for a caller that must know what the backend holds now (after
 * a request that got no answer). True when it arrived; a failure is logged at info and gives false.
 */
export async function refreshMembersHome(cell: AppStateCell, why: string): Promise<boolean> {
  try {
    return (await fetchMembersHome(cell, { force: true })) !== null;
  } catch (error) {
    logger.info(`no home data ${why}: ${String(error)}`);
    return false;
  }
}
