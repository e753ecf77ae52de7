// Test support: the plans page under a root like the app's (route guard, Paper theme, overlay host),
// with a Home stand-in, rendered in memory by Expo Router's testing library; one dev-backend per test
// file, a signed-in member and the payment provider's fake.
import { renderRouter } from 'expo-router/testing-library';
import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';

import type { DevBackend } from '../../dev-backend/backend.ts';
import type { SeededMember } from '../../dev-backend/store.ts';

import { inProcessBackend } from './backend';
import { cleanUpAfterEach, guardedRouteFiles, signedInState } from './guarded-app';
import { Location } from './router-app';

/* eslint-disable @typescript-eslint/no-require-imports */
const planRouteFiles = () => guardedRouteFiles(Location, { 'home/plans': require('../../app/home/plans') });
/* eslint-enable @typescript-eslint/no-require-imports */

/** Renders the routes at `initialUrl` (pushed over Home). */
export function renderPlansApp(initialUrl = '/home/plans') {
  return renderRouter(planRouteFiles(), { initialUrl });
}

export { location } from './guarded-app';

export interface PlansTestContext {
  backend: DevBackend;
  member: SeededMember;
  /** The lines the logger printed in this test. */
  logLines: string[];
}

export const PLANS_SETTINGS = {
  GOOGLE_PAY_TEST_ENV: 'true',
  GOOGLE_PAY_MERCHANT_NAME: 'Ilvara Co.',
  STRIPE_MERCHANT_IDENTIFIER: 'merchant.com.ilvara.test',
};

/** A signed-in member whose home data was just fetched (so only the code under test fetches it). */
function signedInMember(usid: string, username: string | null, overrides: Partial<AppState> = {}): AppState {
  return signedInState({ usid, username, ...overrides });
}

/**
 * One dev-backend for the file; before each test a fresh member signed in, the app's settings
 * pointed at the backend, and the log lines collected.
 */
export function withPlansBackend(): PlansTestContext {
  const ctx = { logLines: [] as string[] } as PlansTestContext;
  let backend: ReturnType<typeof inProcessBackend>;
  beforeAll(() => {
    backend = inProcessBackend();
    ctx.backend = backend;
  });
  afterAll(() => backend.detach());
  beforeEach(async () => {
    await fakes.kvStore.open();
    setEnvironment({ PELKA_URL: ctx.backend.url, ...PLANS_SETTINGS });
    ctx.member = ctx.backend.seedMember();
    appState.setState(signedInMember(ctx.member.usid, ctx.member.username), true);
    ctx.backend.clearRequests();
    ctx.logLines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void ctx.logLines.push(String(line)));
  });
  cleanUpAfterEach();
  return ctx;
}

/** The member events the backend received that carry the key, as their values, in order. */
export function memberEvents(ctx: PlansTestContext, key: string): unknown[] {
  const member = ctx.backend.member(ctx.member.usid);
  return (member?.events ?? []).filter((event) => key in event).map((event) => event[key]);
}
