/*
 * These tests open the profile tab in the whole app with a chosen state and check the member card,
 * the settings rows and "Log out". The open helper sets the state before it renders; later changes
 * go through the store inside act, and the screen has to follow them. The log-out tests also read
 * the request log, the device's key-value store and the list of kept logouts, because signing out
 * on the device and ending the session on the server happen at different times.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { keptLogouts } from '@/features/login/sign-out';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { STATE_KEY } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { pressBurst } from '@/test-support/press-burst';
import { location, renderProfileApp, signedIn, withProfileBackend } from '@/test-support/profile-app';

const ctx = withProfileBackend();

const open = async (state: AppState) => {
  appState.setState(state, true);
  await renderProfileApp('/profile');
  await screen.findByTestId('profile-screen');
};
const member = (overrides: Partial<AppState> = {}) => signedIn(ctx.member.usid, overrides);
/**
 * Searches inside the member card only, and looks the card up anew on each call, so it stays valid
 * after a re-render.
 */
const card = () => within(screen.getByTestId('profile-info'));

describe('member card', () => {
  // Only null falls back to 'N/A'; an empty username stays empty, so the fallback must test for
  // null and not for a falsy value.
  test.each([
    ['a username', 'ana', 'ana'],
    ['no username', null, 'N/A'],
    ['an empty username', '', ''],
  ])('with %s it shows %p', async (_, username, shown) => {
    // the tab opens only for a member with a username (the guard sends the others to onboarding);
    // the card follows the username the state holds afterwards
    await open(member({ username: 'ana' }));
    await act(async () => appState.setState({ ...appState.getState(), username }, true));
    // The exact match matters for the empty username: as a partial match, '' would fit whatever
    // text the card showed.
    expect(card().getByTestId('profile-username')).toHaveTextContent(shown, { exact: true });
  });

  // The flag is judged by truthiness, not by type: the string 'yes' gives the halo just as true
  // does, while false and a missing value give none. The cast below only lets the string past the
  // type check.
  test.each([
    [true, true],
    ['yes', true],
    [false, false],
    [undefined, false],
  ])('"is-premium-member?" %p: halo %p', async (premium, halo) => {
    await open(member({ 'is-premium-member?': premium as boolean | undefined }));
    expect(card().queryByTestId('avatar-halo') !== null).toBe(halo);
    expect(card().queryByTestId('avatar-pulsating') !== null).toBe(halo);
  });

  test('the card follows a new username', async () => {
    await open(member({ username: 'ana' }));
    await act(async () => appState.setState({ ...appState.getState(), username: 'ana_sea' }, true));
    expect(card().getByTestId('profile-username')).toHaveTextContent('ana_sea');
  });

  test('"Edit" pushes the edit-profile page; Back returns to the tab', async () => {
    await open(member());
    await fireEvent.press(card().getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(location()).toBe('/profile/edit-profile'));
    await act(async () => router.back());
    await waitFor(() => expect(location()).toBe('/profile'));
    expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
  });
});

describe('settings rows', () => {
  // The order is part of the check: the first test compares it with the order on screen, and the
  // second opens each route in turn.
  const ROWS = [
    ['My Bottles', '/profile/bottle-management'],
    ['Weight Units', '/profile/app-display-weight'],
    ['Fluid Units', '/profile/app-display-fluid'],
    ['About Ilvara', '/profile/about'],
    ['App FAQ and Support', '/profile/faq-and-support'],
    ['Warranty and Legal', '/profile/warranty-and-legal'],
    ['Refer and Earn', '/profile/refer-and-earn'],
    ['My Account', '/profile/my-account'],
  ] as const;

  test('eight rows in order, then "Log out"', async () => {
    await open(member());
    // The matches come in the order of the tree, so one comparison covers number, order and
    // routes. "Log out" has a testID of another form and is checked apart.
    const rows = screen.getAllByTestId(/^setting-row:/).map((row) => row.props.testID as string);
    expect(rows).toEqual(ROWS.map(([, route]) => `setting-row:${route}`));
    ROWS.forEach(([text, route]) =>
      expect(within(screen.getByTestId(`setting-row:${route}`)).getByText(text)).toBeOnTheScreen(),
    );
    expect(within(screen.getByTestId('log-out')).getByText('Log out')).toBeOnTheScreen();
  });

  test.each(ROWS)('"%s" pushes %s on top of the tab', async (text, route) => {
    await open(member());
    await fireEvent.press(screen.getByTestId(`setting-row:${route}`));
    await waitFor(() => expect(location()).toBe(route));
    // A page to go back to shows that the row pushed its route; replacing the tab would leave no
    // history.
    expect(router.canGoBack()).toBe(true);
  });

  test('a burst of taps pushes one page; back on the tab, a row works again', async () => {
    await open(member());
    await pressBurst(screen.getByTestId('setting-row:/profile/about'));
    await waitFor(() => expect(location()).toBe('/profile/about'));
    await act(async () => router.back());
    await waitFor(() => expect(location()).toBe('/profile'));
    expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('setting-row:/profile/my-account'));
    // The guard that swallows repeated taps must open again when the tab returns; if it stayed
    // shut, this second row would do nothing.
    await waitFor(() => expect(location()).toBe('/profile/my-account'));
  });

  // The last row has no 'fluid-unit': its null means that the row shows its title alone, without a
  // placeholder.
  test.each([
    [{ 'measure-unit': 'bottles', 'fluid-unit': 'fl oz' }, 'bottles', 'fl oz'],
    [{ 'measure-unit': 'kg', 'fluid-unit': 'ml' }, 'kg', 'ml'],
    [{ 'measure-unit': 'lb' }, 'lb', null],
  ])('settings %j: subtexts %p and %p, the stored keys as they are', async (settings, weight, fluid) => {
    await open(member({ settings: settings as AppState['settings'] }));
    // Collects the plain strings a row shows, title first. The pattern needs at least one
    // character, and the filter drops elements whose children are not a string, such as icons or
    // nested texts. For 'ml' the fluid row gives ['Fluid Units', 'ml'].
    const texts = (route: string) =>
      within(screen.getByTestId(`setting-row:${route}`))
        .queryAllByText(/./)
        .map((t) => t.props.children as unknown)
        .filter((t) => typeof t === 'string');
    expect(texts('/profile/app-display-weight')).toEqual(['Weight Units', weight]);
    expect(texts('/profile/app-display-fluid')).toEqual(
      fluid === null ? ['Fluid Units'] : ['Fluid Units', fluid],
    );
    expect(texts('/profile/about')).toEqual(['About Ilvara']);
  });
});

describe('log out', () => {
  const logoutRequests = () => ctx.backend.requests.filter((r) => r.path === '/magic/logout');

  test('signs out on the device at once, replaces the history with "/", and ends the session on the server', async () => {
    // Gives the 'profile' key a value first, so that null after the sign-out means it was removed.
    fakes.kvStore.set('profile', '{}');
    await open(member({ 'apns-device-token': 'push-1' }));
    // Holds the answer back for 300 ms, so the checks on the signed-out device run while the
    // server has not yet replied.
    ctx.backend.script('POST', '/magic/logout', { delayMs: 300 });
    await fireEvent.press(screen.getByTestId('log-out'));

    // not waited for: the member is already signed out while the request is unanswered
    await waitFor(() => expect(location()).toBe('/'));
    // The session id stays in this list until the server has answered; further down the list is
    // awaited empty.
    expect(keptLogouts()).toEqual([ctx.member.usid]);
    // Everything goes back to the empty state except the device token, which the logout request
    // below still sends.
    expect(appState.getState()).toEqual({ ...emptyState, 'apns-device-token': 'push-1' });
    expect(fakes.kvStore.get(STATE_KEY)).toBeNull();
    expect(fakes.kvStore.get('profile')).toBeNull();
    expect(screen.queryByTestId('app-screen')).toBeNull();
    expect(router.canGoBack()).toBe(false);

    await waitFor(() => expect(logoutRequests()).toHaveLength(1));
    const [request] = logoutRequests();
    expect(request?.body).toEqual({});
    // The state no longer holds the session id by now, yet the request must carry it, or the
    // server could not tell which session to end.
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      'session-id': ctx.member.usid,
      'device-token': 'push-1',
      'device-os': 'android',
    });
    await waitFor(() => expect(keptLogouts()).toEqual([]));
    expect(ctx.backend.member(ctx.member.usid)).toBeUndefined();
    // the empty state never placed the Home page on the way out
    expect(ctx.backend.requests.filter((r) => r.path === '/members/home')).toEqual([]);
  });

  test('with no network the member still lands signed out on "/", and the sign-out is kept for the next start', async () => {
    await open(member());
    ctx.backend.script('POST', '/magic/logout', { drop: true });
    await fireEvent.press(screen.getByTestId('log-out'));
    await waitFor(() => expect(location()).toBe('/'));
    expect(appState.getState().usid).toBeNull();
    await waitFor(() => expect(logoutRequests()).toHaveLength(1));
    // The list holds the id before any answer too, so the check after this means something only
    // once the failure has been handled, which this log line marks.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('/magic/logout got no answer')),
    );
    expect(keptLogouts()).toEqual([ctx.member.usid]);
  });
});
