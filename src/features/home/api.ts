// The member's home data (GET /members/home): balance, bottles, orders by day, hero panels, streak,
// premium flag and community totals, merged into the app state at the top level. A throttle keeps
// the many callers to one request per few seconds after a successful fetch.
import { answerJson, backendRequest } from '@/backend/request';
import { getDeviceInfo } from '@/backend/device-info';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import type { JsonMap } from '@/util/json';
import { localDateTimeText, parseDateTime } from '@/util/local-date-time';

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

/**
 * Loads the home data and merges it into the app state. Completes with the new state after a 200,
 * with null when the throttle held the call back or the status was another one (logged, nothing
 * changes). Fails when the request cannot be made or answered (also after 30 s) or a 200 body is not
 * a JSON object; the state and the throttle are then unchanged. The state is not saved here.
 */
export async function fetchMembersHome(
  cell: AppStateCell,
  options: FetchHomeOptions = {},
): Promise<AppState | null> {
  const usid = cell.getState().usid;
  try {
    return await requestMembersHome(cell, options);
  } finally {
    if (settledForUsid !== usid) {
      settledForUsid = usid;
      settledListeners.forEach((listener) => listener());
    }
  }
}

async function requestMembersHome(cell: AppStateCell, options: FetchHomeOptions): Promise<AppState | null> {
  logger.fine('about to fetch members home!!');
  const state = cell.getState();
  const { fetchedAt, spacingMs } = throttleSettings(state);
  logger.fine('inside the let block');
  if (!options.force && !isFetchAgain(fetchedAt, spacingMs)) return null;

  logger.fine('next line is the request');
  const deviceInfo = await getDeviceInfo(state);
  logger.fine(`url looks like :: ${HOME_PATH}`);
  const { 'device-token': _token, ...shownDeviceInfo } = deviceInfo;
  logger.fine(`device info looks like :: ${JSON.stringify(shownDeviceInfo)}`);
  const answer = await backendRequest('GET', HOME_PATH, { usid: state.usid, headers: deviceInfo });
  logger.fine(`home-status :: ${answer.status}`);
  if (answer.status !== 200) {
    logger.info(`GET ${HOME_PATH} answered ${answer.status}; home data unchanged`);
    return null;
  }
  const body = answerJson(answer);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HomeDataError(`GET ${HOME_PATH} answered 200 with a body that is not a JSON object`);
  }
  logger.fine(`home-body :: ${answer.text}`);

  const current = cell.getState();
  const screens = current.screens ?? {};
  cell.setState(
    {
      ...current,
      screens: {
        ...screens,
        home: {
          ...emptyState.screens.home!,
          ...screens.home,
          'home-screen-data-fetched-at': localDateTimeText(new Date()),
        },
      },
    },
    true,
  );
  cell.setState({ ...cell.getState(), ...(body as JsonMap) } as AppState, true);
  return cell.getState();
}

/** For callers that do not wait: a failure is logged (and reported), never left uncaught. */
export function fetchMembersHomeInBackground(cell: AppStateCell, options: FetchHomeOptions = {}): void {
  fetchMembersHome(cell, options).catch((error: unknown) => logger.severe(`GET ${HOME_PATH} failed`, error));
}
