/*
 * Declares the "/home" branch of the route tree: five plain child paths, with the redirect set on
 * the parent.
 */
import { memberPageRedirect } from '@/navigation/member-guard';
import type { RouteNode } from '@/navigation/resolver';

export const homeRoutes: RouteNode = {
  path: '/home',
  children: [
    { path: 'health-integration' },
    { path: 'order-details' },
    { path: 'registered' },
    { path: 'onboarded' },
    { path: 'plans' },
  ],
  redirect: memberPageRedirect,
};
