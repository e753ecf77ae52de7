// The guard of the member's own pages (Home, the shop, the bottle pages, the profile, the streaks):
// without a session they lead to the sign-in screen, and without a username to onboarding, where the
// member chooses one; a page that shows the member's header or data needs both.
import { hasSession } from '@/state/types';
import { isPresent } from '@/util/json';

import type { RedirectContext } from './resolver';

export function memberPageRedirect({ state }: RedirectContext): string | null {
  if (!hasSession(state)) return '/';
  return isPresent(state.username) ? null : '/onboarding';
}
