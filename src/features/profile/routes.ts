import type { RouteNode } from '@/navigation/resolver';
import { hasSession } from '@/state/types';

export const profileRoutes: RouteNode = {
  path: '/profile',
  children: [
    'app-display-weight',
    'app-display-fluid',
    'bottle-management',
    'edit-bottle',
    'about',
    'faq-and-support',
    'refer-and-earn',
    'warranty-and-legal',
    'my-account',
    'edit-profile',
  ].map((path) => ({ path })),
  redirect: ({ state }) => (hasSession(state) ? null : '/'),
};
