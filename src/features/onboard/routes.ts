import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';

/** The onboarding tree; onboarded members go home, visitors without a session go to sign-in. */
export const onboardRoutes: RouteNode = {
  path: '/onboarding',
  children: [{ path: 'health-integration' }, { path: 'scan-error' }],
  redirect: ({ state }) => {
    if (!isPresent(state.usid)) return '/';
    return isPresent(state.screens.login?.['user-onboarded?']) ? '/home' : null;
  },
};
