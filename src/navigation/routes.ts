import { bottleRoutes } from '@/features/bottle/routes';
import { homeRoutes } from '@/features/home/routes';
import { loginRoutes } from '@/features/login/routes';
import { onboardRoutes } from '@/features/onboard/routes';
import { profileRoutes } from '@/features/profile/routes';
import { shopRoutes } from '@/features/shop/routes';
import { streaksRoutes } from '@/features/streaks/routes';

import type { RouteNode } from './resolver';

/** The route trees in the order the router tries them. */
export const routeTrees: RouteNode[] = [
  loginRoutes,
  onboardRoutes,
  homeRoutes,
  profileRoutes,
  bottleRoutes,
  shopRoutes,
  streaksRoutes,
];
