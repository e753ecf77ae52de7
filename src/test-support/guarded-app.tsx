// Test support shared by the route-file apps: the tree under a root like the app's (route guard, Paper
// theme, overlay host) with "/" and the "/home" stack, the router's location, a signed-in state whose home data needs no fetch, and the clean-up after each test.
import { screen, type MockContextConfig, type RenderRouterResult } from 'expo-router/testing-library';

import { clearSnackbars, closeAllOverlays } from '@/common/widgets/overlay-host';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import { localDateTimeText } from '@/util/local-date-time';

import { GuardedTestRoot } from './guarded-root';
import { anchorIndex, Location, StackLayout } from './router-app';

type RouteFiles = Exclude<MockContextConfig, string | string[] | { appDir: string }>;
type RouteFile = RouteFiles[string];

/** The guarded root, "/" and the "/home" stack with `home` as its index page, then `routes`. */
export function guardedRouteFiles(home: RouteFile, routes: RouteFiles): RouteFiles {
  return {
    _layout: { default: GuardedTestRoot, unstable_settings: anchorIndex },
    index: Location,
    'home/_layout': { default: StackLayout, unstable_settings: anchorIndex },
    'home/index': home,
    ...routes,
  };
}

/** The router's current location. */
export const location = () => (screen as unknown as RenderRouterResult).getPathname();

/**
 * The empty state with `fields` and `overrides`, whose home data was fetched at `fetchedAt` (now by
 * default) and is never fetched again by itself; `overrides.screens` replace screens whole.
 */
export function signedInState(
  fields: Partial<AppState>,
  overrides: Partial<AppState> = {},
  fetchedAt: string = localDateTimeText(new Date()),
): AppState {
  return {
    ...emptyState,
    ...fields,
    ...overrides,
    screens: {
      ...emptyState.screens,
      home: {
        ...emptyState.screens.home!,
        'fetch-home-screen-data-after-ms': Number.MAX_SAFE_INTEGER,
        'home-screen-data-fetched-at': fetchedAt,
      },
      ...overrides.screens,
    },
  } as AppState;
}

/** After each test: no overlay or snackbar left open, and every spy restored. */
export function cleanUpAfterEach() {
  afterEach(() => {
    closeAllOverlays();
    clearSnackbars();
    jest.restoreAllMocks();
  });
}
