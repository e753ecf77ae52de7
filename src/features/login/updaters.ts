// Sign-in's changes of the app state.
import type { AppStateCell } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { swap, withScreen } from '@/state/updaters';

import type { MemberProfile, ReviewerSession } from './sign-in-answers';

/** Merges the profile (or the reviewer session) into the app state at the top level. */
export function mergeProfile(cell: AppStateCell, profile: MemberProfile | ReviewerSession) {
  swap(cell, (state) => ({ ...state, ...profile }));
}

/** Marks, for the sign-in page, that the member was signed out because the session had ended. */
export function setSessionEndedNotice(cell: AppStateCell) {
  swap(cell, (state) => {
    const login = state.screens?.login ?? emptyState.screens.login!;
    return withScreen(state, 'login', { ...login, 'session-ended?': true });
  });
}
