import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';

export const bottleRoutes: RouteNode = {
  path: '/bottle',
  children: [{ path: 'customise-bottle' }, { path: 'summary' }],
  redirect: ({ state }) => (isPresent(state.usid) ? null : '/'),
};
