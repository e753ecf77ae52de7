/*
 * Resolves locations against the real route trees for a few fixed app states and checks where the
 * redirects finally lead. The states build on one another by spreading, so each differs from the
 * one before in a single field. `endOf` flattens a resolution to one string, which lets a page and
 * a failure be compared the same way.
 */
import { resolveLocation } from '@/navigation/resolver';
import { routeTrees } from '@/navigation/routes';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';

const visitor = emptyState;
const noUsername: AppState = { ...emptyState, usid: 'u1' };
const member: AppState = { ...noUsername, username: 'ana' };
/**
 * An empty text is still a username here: this state is expected to go home, while a missing one
 * leads to onboarding.
 */
const emptyName: AppState = { ...noUsername, username: '' };
/**
 * `undefined` leaves no login screen state at all, which is a different case from a flag stored as
 * false.
 */
const withFlag = (state: AppState, flag: boolean | undefined): AppState => ({
  ...state,
  screens: { ...state.screens, login: flag === undefined ? undefined : { 'user-onboarded?': flag } },
});

const SIGN_IN_PAGES = [
  '/',
  '/check-inbox/ana%40example.com',
  '/deeplink-login/tok',
  '/magic-email-error',
  '/login-error',
];

const endOf = (location: string, state: AppState) => {
  const r = resolveLocation(routeTrees, location, state);
  // The prefix keeps a failed resolution from passing as a location and puts its message in the
  // test output.
  return r.kind === 'page' ? r.location : `error: ${r.message}`;
};

describe('the sign-in tree', () => {
  test.each(SIGN_IN_PAGES)(
    '%s: a visitor stays, a member goes home, a member without username to onboarding',
    (page) => {
      expect(endOf(page, visitor)).toBe(page);
      expect(endOf(page, member)).toBe('/home');
      expect(endOf(page, emptyName)).toBe('/home');
      // The sign-in tree itself answers "/home" here; the step on to "/onboarding" is a further
      // redirect outside that tree.
      expect(endOf(page, noUsername)).toBe('/onboarding');
    },
  );

  test('only /nbnc shows a member without username the tab shell', () => {
    expect(endOf('/nbnc', noUsername)).toBe('/nbnc');
    expect(endOf('/nbnc', member)).toBe('/home');
  });
});

describe('the onboarding tree', () => {
  test.each([
    ['/onboarding', false],
    ['/onboarding', undefined],
    ['/onboarding/health-integration', false],
    ['/onboarding/health-integration', undefined],
    ['/onboarding/scan-error', false],
  ])('%s stays while the onboarded flag is %s', (page, flag) => {
    expect(endOf(page, withFlag(noUsername, flag))).toBe(page);
    expect(endOf(page, withFlag(member, flag))).toBe(page);
  });

  test.each(['/onboarding', '/onboarding/health-integration', '/onboarding/scan-error'])(
    '%s leads an onboarded member home',
    (page) => {
      expect(endOf(page, withFlag(member, true))).toBe('/home');
    },
  );
});
