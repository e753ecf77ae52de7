// Test support: the bottle route files under a root like the app's (route guard, Paper theme, overlay
// host), rendered in memory by Expo Router's testing library, with a Home stand-in whose button
// starts bottle registration as the home screen's empty state does. One dev-backend per test file.
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState, BottleItem } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';
import { cleanUpAfterEach, guardedRouteFiles, signedInState } from '@/test-support/guarded-app';
import { Location } from '@/test-support/router-app';
import { triggerAddBottle } from '@/features/bottle/add-bottle-scan';

import type { DevBackend } from '../../dev-backend/backend.ts';
import type { SeededMember } from '../../dev-backend/store.ts';

export const PHOTO_URL = 'https://assets.test/stiv-obsidian-black.png';

function HomeStandIn() {
  return (
    <View>
      <Location />
      <Button
        onPress={() => void triggerAddBottle(appState, { 'success-route': '/bottle/customise-bottle' })}
      >
        Add a bottle
      </Button>
    </View>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports */
const bottleRouteFiles = () =>
  guardedRouteFiles(HomeStandIn, {
    'bottle/_layout': require('../../app/bottle/_layout'),
    'bottle/index': require('../../app/bottle/index'),
    'bottle/customise-bottle': require('../../app/bottle/customise-bottle'),
    'bottle/summary': require('../../app/bottle/summary'),
  });
/* eslint-enable @typescript-eslint/no-require-imports */

/** Renders the routes at `initialUrl` (the local backend answers in this process). */
export function renderBottleApp(initialUrl: string) {
  return renderRouter(bottleRouteFiles(), { initialUrl });
}

export { location } from '@/test-support/guarded-app';

export interface BottleTestContext {
  backend: DevBackend;
  member: SeededMember;
}

/**
 * One dev-backend for the file; before each test: a fresh member without bottles, signed in, the
 * local store open, the app pointed at the backend, and a recent home fetch (so nothing but the
 * code under test asks for the home data).
 */
export function withBottleBackend(): BottleTestContext {
  const shared = withDevBackend();
  const ctx = {
    get backend() {
      return shared.current;
    },
  } as BottleTestContext;
  beforeEach(async () => {
    await fakes.kvStore.open();
    setEnvironment({ PELKA_URL: ctx.backend.url, BOTTLE_PRODUCT_PHOTO_URL: PHOTO_URL });
    ctx.member = ctx.backend.seedMember({ bottles: 0 });
    appState.setState(signedIn(ctx.member.usid), true);
    ctx.backend.clearRequests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  cleanUpAfterEach();
  return ctx;
}

export function signedIn(
  usid: string,
  overrides: Partial<AppState> = {},
  items: BottleItem[] = [],
): AppState {
  return signedInState({ usid, username: 'mira_waves', items }, overrides);
}

/** Member events of a flow the backend received, as their step values (and details), in order. */
export function flowEvents(backend: DevBackend, usid: string, key: string): Record<string, unknown>[] {
  const member = backend.member(usid);
  return (member?.events ?? [])
    .filter((event) => key in event)
    .map((event) => {
      const { [key]: step, 'nfc-id': nfcId, 'nfc-scan-error': scanError, 'nfc-tag': tag } = event;
      return Object.fromEntries(
        Object.entries({ step, 'nfc-id': nfcId, 'nfc-scan-error': scanError, 'nfc-tag': tag }).filter(
          ([, v]) => v !== undefined,
        ),
      );
    });
}
