// The sign-in feature's changes of the app state.
import type { AppStateCell } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { setScreen } from '@/state/updaters';

/** Marks, for the sign-in page, that the member was signed out because the session had ended. */
export function setSessionEndedNotice(cell: AppStateCell) {
  const login = cell.getState().screens?.login ?? emptyState.screens.login!;
  setScreen(cell, 'login', { ...login, 'session-ended?': true });
}
