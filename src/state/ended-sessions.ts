// The sessions the member has left on this device (log out, account deletion, a session the backend
// no longer knows). A request belongs to the session it was sent with: once that session has ended,
// its answer must change nothing, whenever it comes.
import { appState } from './app-state';
import { isSessionId } from './types';

const ended = new Set<string>();

/** Notes that the session has ended on this device (called by the sign-out before the state goes). */
export function noteSessionEnded(usid: unknown): void {
  if (isSessionId(usid)) ended.add(usid);
}

/** Whether the session has ended and is not the current one again. */
export function isSessionOver(usid: unknown): boolean {
  return isSessionId(usid) && ended.has(usid) && appState.getState().usid !== usid;
}
