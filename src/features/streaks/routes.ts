import type { RouteNode } from '@/navigation/resolver';
import { hasSession } from '@/state/types';

export const streaksRoutes: RouteNode = {
  path: '/streaks',
  redirect: ({ state }) => (hasSession(state) ? null : '/'),
};
