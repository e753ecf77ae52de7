import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';
import { hasSession } from '@/state/types';

export const homeRoutes: RouteNode = {
  path: '/home',
  children: [
    { path: 'health-integration' },
    { path: 'order-details' },
    { path: 'registered' },
    { path: 'onboarded' },
    { path: 'plans' },
  ],
  redirect: ({ state }) => {
    if (!hasSession(state)) return '/';
    if (!isPresent(state.username)) return '/onboarding';
    return null;
  },
};
