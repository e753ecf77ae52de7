/*
 * Declares /shop with its checkout and complete children, using `memberPageRedirect` as its
 * redirect.
 */
import { memberPageRedirect } from '@/navigation/member-guard';
import type { RouteNode } from '@/navigation/resolver';

export const shopRoutes: RouteNode = {
  path: '/shop',
  children: [{ path: 'checkout' }, { path: 'complete' }],
  redirect: memberPageRedirect,
};
