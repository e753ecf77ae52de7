import type { RouteNode } from '@/navigation/resolver';
import { isPresent } from '@/util/json';
import { hasSession } from '@/state/types';

/** The sign-in tree "/". A member with a session goes home, except at "nbnc" while the username is missing. */
export const loginRoutes: RouteNode = {
  path: '/',
  children: [
    { path: 'check-inbox/:email' },
    { path: 'deeplink-login/:token' },
    { path: 'magic-email-error' },
    { path: 'login-error' },
    { path: 'nbnc' },
  ],
  redirect: ({ state, deepest }) => {
    // "nbnc" shows member data, so it needs a session like the other member pages
    if (!hasSession(state)) return deepest.path === 'nbnc' ? '/' : null;
    if (isPresent(state.username)) return '/home';
    return deepest.path === 'nbnc' ? null : '/home';
  },
};
