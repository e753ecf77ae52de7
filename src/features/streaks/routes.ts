import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';

export const streaksRoutes: RouteNode = {
  path: '/streaks',
  redirect: ({ state }) => (isPresent(state.usid) ? null : '/'),
};
