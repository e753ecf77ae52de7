/*
 * Checks that each profile location obeys the member guard and has a route file under app. The
 * locations are resolved through the whole set of route trees with four states, from no session to
 * a full member.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { resolveLocation } from '@/navigation/resolver';
import { routeTrees } from '@/navigation/routes';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';

import { profileLocations, profileRoutes } from './routes';

const visitor = emptyState;
const member: AppState = { ...emptyState, usid: 'u1', username: 'ana' };
const noUsername: AppState = { ...emptyState, usid: 'u1' };
/**
 * The type does not allow false, hence the cast; the guard must treat it like a missing session.
 */
const falseUsid = { ...emptyState, usid: false } as unknown as AppState;

/**
 * A failed resolution becomes an "error: " text, so a failing comparison shows the resolver's
 * message.
 */
const endOf = (location: string, state: AppState) => {
  const r = resolveLocation(routeTrees, location, state);
  return r.kind === 'page' ? r.location : `error: ${r.message}`;
};

/**
 * A location added to profileLocations joins both table tests by itself, but the fixed list of ten
 * below needs it too.
 */
const PAGES = ['/profile', ...Object.values(profileLocations)];

describe('the profile tree', () => {
  test('holds its ten pages in order', () => {
    expect(profileRoutes.children?.map((c) => c.path)).toEqual([
      'app-display-weight',
      'app-display-fluid',
      'bottle-management',
      'edit-bottle',
      'about',
      'faq-and-support',
      'refer-and-earn',
      'warranty-and-legal',
      'my-account',
      'edit-profile',
    ]);
  });

  test.each(PAGES)(
    '%s: a visitor lands on "/", a member without a username on onboarding, a member stays',
    (page) => {
      expect(endOf(page, visitor)).toBe('/');
      expect(endOf(page, falseUsid)).toBe('/');
      expect(endOf(page, member)).toBe(page);
      expect(endOf(page, noUsername)).toBe('/onboarding');
    },
  );

  test.each(PAGES)('%s has its route file', (page) => {
    // "/profile/about" becomes "profile/about.tsx"; the root has an index file instead.
    const file = page === '/profile' ? 'profile/index.tsx' : `${page.slice(1)}.tsx`;
    expect(existsSync(join(__dirname, '../../../app', file))).toBe(true);
  });
});
