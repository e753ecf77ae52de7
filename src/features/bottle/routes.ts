/*
 * Declares the `/bottle` branch of the route tree: two child paths relative to it, and one
 * redirect set on the parent.
 */
import { memberPageRedirect } from '@/navigation/member-guard';
import type { RouteNode } from '@/navigation/resolver';

export const bottleRoutes: RouteNode = {
  path: '/bottle',
  children: [{ path: 'customise-bottle' }, { path: 'summary' }],
  redirect: memberPageRedirect,
};
