// The route guards around the real pages: a page the visitor may not see never mounts, so it sends no
// request and opens no channel; members without a session or a username land where they can go on.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import { advance } from '@/test-support/clock';
import { withDevBackend } from '@/test-support/backend';
import { GuardedTestRoot } from '@/test-support/guarded-root';
import { anchorIndex, Location, StackLayout } from '@/test-support/router-app';

/**
 * The requests this backend records are the evidence that a page turned away by the guards did not
 * mount and start loading.
 */
const backend = withDevBackend();

/* eslint-disable @typescript-eslint/no-require-imports */
const routes = () => ({
  _layout: { default: GuardedTestRoot, unstable_settings: anchorIndex },
  index: require('../../app/index'),
  '+not-found': require('../../app/+not-found'),
  'onboarding/_layout': { default: StackLayout, unstable_settings: anchorIndex },
  'onboarding/index': require('../../app/onboarding/index'),
  'home/_layout': { default: StackLayout, unstable_settings: anchorIndex },
  'home/index': require('../../app/home/index'),
  'bottle/_layout': { default: StackLayout, unstable_settings: anchorIndex },
  'bottle/index': Location,
  'bottle/summary': Location,
  'shop/_layout': { default: StackLayout, unstable_settings: anchorIndex },
  'shop/index': Location,
  'profile/_layout': { default: StackLayout, unstable_settings: anchorIndex },
  'profile/index': require('../../app/profile/index'),
  'profile/about': Location,
  'streaks/index': require('../../app/streaks/index'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  // In the app the start-up sequence opens the store; these tests render the routes without
  // calling it, so it is opened here.
  await fakes.kvStore.open();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // An overlay left open by one test must not show up in the next.
  closeAllOverlays();
  jest.restoreAllMocks();
});

/**
 * The spread is shallow: a nested object given here replaces the whole one from the empty state,
 * which is why `noUsername` below spreads `screens` itself.
 */
const withSession = (overrides: Partial<AppState>): AppState => ({ ...emptyState, ...overrides });

describe('a visitor who may not see a page', () => {
  // An empty session id has to count as no session. The second row has a username, so the missing
  // session is the only reason left to turn the visitor away.
  test.each([
    ['without a session', emptyState],
    ['with an empty session id', withSession({ usid: '', username: 'ana_m' })],
  ])('%s opening "/home" sees the login screen; nothing is sent or opened', async (_, state) => {
    appState.setState(state, true);
    await renderRouter(routes(), { initialUrl: '/home' });
    await screen.findByTestId('login-screen');
    // A request or socket that a page opens late gets a second to appear; checked at once, the
    // empty lists would prove little.
    await advance(1000);
    expect(screen).toHavePathname('/');
    expect(backend.current.requests).toEqual([]);
    expect(fakes.webSocket.sockets).toHaveLength(0);
  });

  // Here the guards are already mounted and the move comes from inside the app, unlike the test
  // above, where the app opens at the location.
  test('pushed to "/home" while signed out: no request either', async () => {
    appState.setState(emptyState, true);
    await renderRouter(routes(), { initialUrl: '/' });
    await screen.findByTestId('login-screen');
    await act(() => router.push('/home'));
    await advance(1000);
    expect(screen).toHavePathname('/');
    expect(backend.current.requests).toEqual([]);
  });
});

describe('a member without a username', () => {
  // The session id and the onboarded flag are both set, so only the username is missing. The flag
  // alone must not let the member through.
  const noUsername = withSession({
    usid: 'u-1',
    username: null,
    screens: { ...emptyState.screens, login: { 'user-onboarded?': true } },
  });

  // The list mixes section roots, pages nested in a section and "/onboarding" itself, which must
  // stay where it is instead of being sent round again. Several routes are plain test pages, which
  // is enough because the guard decides before they matter.
  test.each(['/home', '/onboarding', '/bottle/summary', '/shop', '/profile', '/profile/about', '/streaks'])(
    'opening %s with the onboarded flag lands on the choose-username page',
    async (location) => {
      appState.setState(noUsername, true);
      await renderRouter(routes(), { initialUrl: location });
      await screen.findByTestId('choose-username-screen');
      // The choose-username page is drawn at "/onboarding" and has no path of its own here.
      expect(screen).toHavePathname('/onboarding');
      expect(screen.queryByTestId('router-error-page')).toBeNull();
    },
  );
});

test('the error page covers an unknown location; its "Home" button leads to the login screen', async () => {
  appState.setState(emptyState, true);
  await renderRouter(routes(), { initialUrl: '/nowhere' });
  await screen.findByText('Routing error: no routes for location: /nowhere');
  await fireEvent.press(screen.getByText('Home'));
  // The move replaces the page after the press, so the test waits for the error page to go before
  // it looks for the login screen, which is what "/" shows without a session.
  await waitFor(() => expect(screen.queryByTestId('router-error-page')).toBeNull());
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});
