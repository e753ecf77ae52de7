import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';

export const shopRoutes: RouteNode = {
  path: '/shop',
  children: [{ path: 'checkout' }, { path: 'complete' }],
  redirect: ({ state }) => (isPresent(state.usid) ? null : '/'),
};
