import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';
import { hasSession } from '@/state/types';

export const bottleRoutes: RouteNode = {
  path: '/bottle',
  children: [{ path: 'customise-bottle' }, { path: 'summary' }],
  // the bottle pages are member pages: they need the onboarding step of "/home" too
  redirect: ({ state }) => {
    if (!hasSession(state)) return '/';
    return isPresent(state.username) ? null : '/onboarding';
  },
};
