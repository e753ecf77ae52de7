// Test support: the profile's route files (and the tab shells of "/home" and "/profile") under a root
// like the app's (route guard, Paper theme, overlay host), rendered in memory by Expo Router's testing
// library, with one dev-backend per test file and a signed-in member before each test.
import { renderRouter } from 'expo-router/testing-library';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState, BottleItem } from '@/state/types';

import type { DevBackend } from '../../dev-backend/backend.ts';
import type { SeededMember } from '../../dev-backend/store.ts';

import { withDevBackend } from './backend';
import { cleanUpAfterEach, guardedRouteFiles, signedInState } from './guarded-app';

/* eslint-disable @typescript-eslint/no-require-imports */
const profileRouteFiles = () =>
  guardedRouteFiles(require('../../app/home/index'), {
    'profile/_layout': require('../../app/profile/_layout'),
    'profile/index': require('../../app/profile/index'),
    'profile/app-display-weight': require('../../app/profile/app-display-weight'),
    'profile/app-display-fluid': require('../../app/profile/app-display-fluid'),
    'profile/bottle-management': require('../../app/profile/bottle-management'),
    'profile/edit-bottle': require('../../app/profile/edit-bottle'),
    'profile/about': require('../../app/profile/about'),
    'profile/faq-and-support': require('../../app/profile/faq-and-support'),
    'profile/refer-and-earn': require('../../app/profile/refer-and-earn'),
    'profile/warranty-and-legal': require('../../app/profile/warranty-and-legal'),
    'profile/my-account': require('../../app/profile/my-account'),
    'profile/edit-profile': require('../../app/profile/edit-profile'),
  });
/* eslint-enable @typescript-eslint/no-require-imports */

/** Renders the routes at `initialUrl` (the local backend answers in this process). */
export function renderProfileApp(initialUrl: string) {
  return renderRouter(profileRouteFiles(), { initialUrl });
}

export { location } from './guarded-app';

export interface ProfileTestContext {
  backend: DevBackend;
  member: SeededMember;
}

/**
 * One dev-backend for the file; before each test: a fresh member (`bottles` of them registered),
 * signed in with the backend's home data, the local store open, and a recent home fetch, so nothing
 * but the code under test asks for the home data.
 */
export function withProfileBackend(options: { bottles?: number } = {}): ProfileTestContext {
  const shared = withDevBackend();
  const ctx = {
    get backend() {
      return shared.current;
    },
  } as ProfileTestContext;
  beforeEach(async () => {
    await fakes.kvStore.open();
    ctx.member = ctx.backend.seedMember({ bottles: options.bottles ?? 0 });
    const items = structuredClone(
      ctx.backend.member(ctx.member.usid)?.items ?? [],
    ) as unknown as BottleItem[];
    appState.setState(signedIn(ctx.member.usid, { username: ctx.member.username, items }), true);
    ctx.backend.clearRequests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  cleanUpAfterEach();
  return ctx;
}

/** A signed-in state whose last home fetch was just now (and which never fetches again by itself). */
export function signedIn(usid: string, overrides: Partial<AppState> = {}): AppState {
  return signedInState({ usid, username: 'mira_waves' }, overrides);
}
