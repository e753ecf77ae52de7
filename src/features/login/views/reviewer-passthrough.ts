// The store reviewer's address signs in at once: its sign-in link answer carries a session.
import type { AppStateCell } from '@/state/app-state';

import { setProfile } from '../api';
import type { ReviewerSession } from '../sign-in-answers';

/** Where a sign-in operation goes next (the app's router, or a test's stand-in). */
interface Navigation {
  replace(location: string): void;
}

/** Signs the reviewer in at once; the route guards lead a member without a username on to onboarding. */
export function appReviewerPassthrough(
  cell: AppStateCell,
  session: ReviewerSession,
  navigation: Navigation,
): void {
  setProfile(cell, session);
  navigation.replace('/home');
}
