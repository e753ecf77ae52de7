/*
 * Runs resolveLocation over the app's real route trees for a visitor, a member without a username
 * and a full member, and compares where each location ends. The errors for loops and for too many
 * redirects use small trees built in the tests, so they do not depend on the app's routes.
 */
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';

import { resolveLocation, type RouteNode } from './resolver';
import { routeTrees } from './routes';

const visitor = emptyState;
const noUsername: AppState = { ...emptyState, usid: 'u1' };
const member: AppState = { ...emptyState, usid: 'u1', username: 'ana' };
const emptyName: AppState = { ...emptyState, usid: 'u1', username: '' };
/**
 * The flag is set but the username is still missing; the table adds one to this state where it
 * needs a member who has finished onboarding.
 */
const onboarded: AppState = {
  ...noUsername,
  screens: { ...emptyState.screens, login: { 'user-onboarded?': true } },
};

/**
 * Folds both kinds of resolution into one string, so an unexpected error shows its message in the
 * failed comparison.
 */
const endOf = (location: string, state: AppState) => {
  const r = resolveLocation(routeTrees, location, state);
  return r.kind === 'page' ? r.location : `error: ${r.message}`;
};

describe('where each location ends', () => {
  test.each([
    ['/', visitor, '/'],
    ['/', member, '/home'],
    ['/', noUsername, '/onboarding'],
    ['/check-inbox/ana%40example.com', visitor, '/check-inbox/ana%40example.com'],
    ['/check-inbox/ana%40example.com', noUsername, '/onboarding'],
    ['/deeplink-login/tok', member, '/home'],
    ['/deeplink-login/tok', visitor, '/deeplink-login/tok'],
    ['/nbnc', noUsername, '/nbnc'],
    ['/nbnc', member, '/home'],
    ['/nbnc', visitor, '/'],
    ['/onboarding', visitor, '/'],
    ['/onboarding', noUsername, '/onboarding'],
    ['/onboarding/health-integration', { ...onboarded, username: 'ana' }, '/home'],
    ['/home', visitor, '/'],
    ['/home', noUsername, '/onboarding'],
    ['/home', emptyName, '/home'],
    ['/home/plans', visitor, '/'],
    ['/home/order-details', visitor, '/'],
    ['/home/order-details?order-id=42', member, '/home/order-details?order-id=42'],
    ['/profile/about', visitor, '/'],
    ['/profile', noUsername, '/onboarding'],
    ['/profile/about', noUsername, '/onboarding'],
    ['/streaks', visitor, '/'],
    ['/streaks', noUsername, '/onboarding'],
    ['/streaks', member, '/streaks'],
    ['/bottle/summary', visitor, '/'],
    ['/shop', visitor, '/'],
    ['/shop/checkout', member, '/shop/checkout'],
  ])('%s ends at %s', (location, state, expected) => {
    expect(endOf(location, state)).toBe(expected);
  });

  test('path parameters arrive decoded', () => {
    const r = resolveLocation(routeTrees, '/check-inbox/ana%40example.com', visitor);
    // The kind check narrows the union; an error resolution yields false here and fails the
    // comparison.
    expect(r.kind === 'page' && r.match.params).toEqual({ email: 'ana@example.com' });
  });

  test('the member without username reaches onboarding from "/" in two redirects', () => {
    const r = resolveLocation(routeTrees, '/', noUsername);
    // The starting location is left out of the redirects: "/" leads to "/home", whose redirect
    // then leads to "/onboarding".
    expect(r.kind === 'page' && r.redirects).toEqual(['/home', '/onboarding']);
  });
});

describe('routing errors', () => {
  test('a location no tree holds', () => {
    expect(endOf('/nowhere', member)).toBe('error: no routes for location: /nowhere');
    // A route matches only when it or its children use up every segment, so "/home" alone does not
    // catch this.
    expect(endOf('/home/nowhere', member)).toBe('error: no routes for location: /home/nowhere');
  });

  test('an onboarded flag without a username (a home answer may bring null) ends on choosing one', () => {
    expect(endOf('/onboarding', onboarded)).toBe('/onboarding');
    expect(endOf('/home', onboarded)).toBe('/onboarding');
  });

  test('two redirects that send each other back end in a loop error, not a hang', () => {
    const trees: RouteNode[] = [
      { path: '/a', redirect: () => '/b' },
      { path: '/b', redirect: () => '/a' },
    ];
    // The starting location counts as visited, so the second redirect already closes the loop. The
    // error carries the location first asked for.
    expect(resolveLocation(trees, '/a', member)).toEqual({
      kind: 'error',
      location: '/a',
      message: 'redirect loop detected /a => /b => /a',
    });
  });

  test('five redirects are followed, a sixth is too many', () => {
    // Builds n + 1 routes, of which the last has no redirect: chain(5) runs from /p0 to /p5. In
    // chain(6) the sixth redirect exceeds the limit before /p6 is matched.
    const chain = (n: number): RouteNode[] =>
      Array.from({ length: n + 1 }, (_, i) => ({
        path: `/p${i}`,
        redirect: i < n ? () => `/p${i + 1}` : undefined,
      }));
    expect(resolveLocation(chain(5), '/p0', member)).toMatchObject({ kind: 'page', location: '/p5' });
    expect(resolveLocation(chain(6), '/p0', member)).toMatchObject({
      kind: 'error',
      message: 'too many redirects /p0 => /p1 => /p2 => /p3 => /p4 => /p5 => /p6',
    });
  });
});
