// The profile's route tree "/profile": the tab shell at the top (the profile tab itself is the shell's
// third tab), and below it the pages that the profile tab's rows and the member card open. The guard
// of the member's pages holds on every page of the tree: a visitor without a session goes to the
// sign-in screen, a member without a username to onboarding.
import { memberPageRedirect } from '@/navigation/member-guard';
import type { RouteNode } from '@/navigation/resolver';

/** The locations of the profile's pages, as the rows and buttons that open them push them. */
export const profileLocations = Object.freeze({
  appDisplayWeight: '/profile/app-display-weight',
  appDisplayFluid: '/profile/app-display-fluid',
  bottleManagement: '/profile/bottle-management',
  /** bottle customisation without a next page: a saved bottle returns to My bottles */
  editBottle: '/profile/edit-bottle',
  about: '/profile/about',
  faqAndSupport: '/profile/faq-and-support',
  referAndEarn: '/profile/refer-and-earn',
  warrantyAndLegal: '/profile/warranty-and-legal',
  myAccount: '/profile/my-account',
  editProfile: '/profile/edit-profile',
} as const);

export type ProfileLocation = (typeof profileLocations)[keyof typeof profileLocations];

const PROFILE_ROOT = '/profile';

export const profileRoutes: RouteNode = {
  path: PROFILE_ROOT,
  children: Object.values(profileLocations).map((location) => ({
    path: location.slice(PROFILE_ROOT.length + 1),
  })),
  redirect: memberPageRedirect,
};
