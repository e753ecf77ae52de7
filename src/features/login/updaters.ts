// Sign-in's changes of the app state.
import type { AppStateCell } from '@/state/app-state';
import { swap } from '@/state/updaters';

import type { ReviewerSession } from './api';
import type { MemberProfile } from './sign-in-answers';

/** Merges the profile (or the reviewer session) into the app state at the top level. */
export function mergeProfile(cell: AppStateCell, profile: MemberProfile | ReviewerSession) {
  swap(cell, (state) => ({ ...state, ...profile }));
}
