/*
 * Ties the path '/streaks' to the redirect that guards member pages.
 */
import { memberPageRedirect } from '@/navigation/member-guard';
import type { RouteNode } from '@/navigation/resolver';

export const streaksRoutes: RouteNode = {
  path: '/streaks',
  redirect: memberPageRedirect,
};
