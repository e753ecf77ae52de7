import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';
import { hasSession } from '@/state/types';

/** The onboarding tree; onboarded members go home, visitors without a session go to sign-in. */
export const onboardRoutes: RouteNode = {
  path: '/onboarding',
  children: [{ path: 'health-integration' }, { path: 'scan-error' }],
  redirect: ({ state }) => {
    if (!hasSession(state)) return '/';
    // without a username "/home" sends the member back here: the choose-username page stays
    if (!isPresent(state.username)) return null;
    return isPresent(state.screens.login?.['user-onboarded?']) ? '/home' : null;
  },
};
