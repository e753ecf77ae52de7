import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/state/types';

export const streaksRoutes: RouteNode = {
  path: '/streaks',
  redirect: ({ state }) => (isPresent(state.usid) ? null : '/'),
};
