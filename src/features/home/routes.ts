import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';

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
    if (!isPresent(state.usid)) return '/';
    if (!isPresent(state.username)) return '/onboarding';
    return null;
  },
};
