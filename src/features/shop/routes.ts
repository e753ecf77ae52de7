import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';
import { hasSession } from '@/state/types';

export const shopRoutes: RouteNode = {
  path: '/shop',
  children: [{ path: 'checkout' }, { path: 'complete' }],
  // the shop shows the tab shell with the member's header: it needs the onboarding step of "/home"
  redirect: ({ state }) => {
    if (!hasSession(state)) return '/';
    return isPresent(state.username) ? null : '/onboarding';
  },
};
