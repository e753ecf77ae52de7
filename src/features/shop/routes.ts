import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/state/types';

export const shopRoutes: RouteNode = {
  path: '/shop',
  children: [{ path: 'checkout' }, { path: 'complete' }],
  redirect: ({ state }) => (isPresent(state.usid) ? null : '/'),
};
