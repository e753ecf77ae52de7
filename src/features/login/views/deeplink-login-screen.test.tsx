/*
 * Drives the sign-in link page inside the running app against a scripted backend and checks where
 * each kind of answer leads. A test takes a path with a token from linkFor, or makes one up when
 * the token does not matter, then opens the app there or pushes the link onto pages already open.
 * Results are read from the shared app state, the faked stores, the router's history and the
 * backend's request list. Scripts have to be set before the page opens, as its login request
 * starts on mounting.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { STATE_KEY, USID_KEY } from '@/state/persistence';
import { advance } from '@/test-support/clock';
import { renderSignIn, tokenOf, withSignInBackend } from '@/test-support/sign-in-app';

import { sendMagicEmail } from '../api';

const env = withSignInBackend();

/**
 * A null username seeds no member, so the link belongs to a newcomer; a string, even the empty
 * one, seeds a member. The mail is requested through the app's own sendMagicEmail, and the request
 * list is then cleared so that the setup leaves no trace in it.
 */
async function linkFor(email: string, username: string | null = null) {
  if (username !== null) env.backend.seedMember({ email, username });
  await sendMagicEmail(email);
  env.backend.clearRequests();
  return `/deeplink-login/${tokenOf(env.backend, email)}`;
}

describe('opening the sign-in link', () => {
  test('shows "Logging in..." until the answer, then leads a new member to the choose-username screen', async () => {
    const link = await linkFor('new@example.com');
    // The delay keeps the page waiting long enough for "Logging in..." to be seen before the
    // answer.
    env.backend.script('POST', '/magic/login', { delayMs: 200 });
    await renderSignIn(link);
    expect(screen.getByText('Logging in...')).toBeTruthy();
    await screen.findByTestId('choose-username-screen');
    expect(screen).toHavePathname('/onboarding');
    const state = appState.getState();
    expect(state).toMatchObject({ usid: expect.any(String), username: null, email: 'new@example.com' });
    expect(fakes.secureStore.get(USID_KEY)).toBe(state.usid);
    expect(JSON.parse(fakes.kvStore.get(STATE_KEY)!)).toMatchObject({ email: 'new@example.com' });
  });

  // loginFromLink compares the username with null, so '' counts as a username and leads home. A
  // truthiness test there would send that member to onboarding.
  test.each([
    ['a username', 'ana_m'],
    ['the empty username', ''],
  ])('a member with %s goes home', async (_, username) => {
    env.backend.script('POST', '/magic/login', { status: 200, body: { usid: 'u-9', username } });
    await renderSignIn('/deeplink-login/anything');
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(appState.getState()).toMatchObject({ usid: 'u-9', username });
  });

  test('a used token shows the login error page; "Go back" shows the login screen', async () => {
    const link = await linkFor('ana@example.com', 'ana_m');
    // Spends the token at the backend first. '/deeplink-login/abc' splits into '',
    // 'deeplink-login' and 'abc', so the last part is the token.
    await env.backend.store.redeemSignInToken(link.split('/').at(-1)!);
    await renderSignIn(link);
    await screen.findByText('This activation link has already been used or has expired.');
    expect(screen.getByText('Please go back and request a new activation link to login.')).toBeTruthy();
    expect(screen).toHavePathname('/login-error');
    expect(appState.getState().usid).toBeNull();
    await fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  // Whatever is neither a usable 200 nor a 400 has to end on the send-error page, whether the call
  // throws or returns.
  test.each([
    ['another status', { status: 500, body: { error: 'boom' } }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>oops</html>' }],
    ['no answer', { drop: true }],
  ])('%s shows the send-error page with a way back instead of spinning', async (_, script) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    env.backend.script('POST', '/magic/login', script);
    await renderSignIn('/deeplink-login/tok');
    await screen.findByText('An error occurred trying to send you the activation link.');
    expect(screen).toHavePathname('/magic-email-error');
    expect(appState.getState().usid).toBeNull();
    await fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  test('after a link sign-in Home stands alone: the sign-in pages are gone from the history', async () => {
    const link = await linkFor('home.alone@example.com', 'home_alone');
    const rendered = await renderSignIn('/');
    await act(() => router.push('/check-inbox/ana%40example.com'));
    await act(() => router.push(link));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    type Level = { routes: { name: string; state?: Level }[] };
    // The root's first route holds the nested navigator with the page history; a leftover sign-in
    // page would show up as a further name.
    const top = (rendered.getRouterState() as unknown as Level).routes[0]?.state;
    expect(top?.routes.map((r) => r.name)).toEqual(['home']);
    expect(router.canGoBack()).toBe(false);
  });

  test('"Go back" on the login error page reached from check-inbox shows the login screen', async () => {
    const link = await linkFor('used.link@example.com', 'used_link');
    await env.backend.store.redeemSignInToken(link.split('/').at(-1)!);
    await renderSignIn('/');
    await act(() => router.push('/check-inbox/ana%40example.com'));
    await act(() => router.push(link));
    await screen.findByTestId('login-error-screen');
    await fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Check-inbox lay between the login screen and the error page, so going back has to remove
    // both, not just the top one.
    expect(screen.queryByTestId('check-inbox-screen')).toBeNull();
  });

  test('a signed-in member who opens a link goes home and the token is not used', async () => {
    await renderSignIn('/');
    // The session is set after the login screen has rendered, and true replaces the whole state
    // instead of merging into it.
    appState.setState({ ...emptyState, usid: 'u-1', username: 'ana_m' }, true);
    await act(() => router.push('/deeplink-login/tok'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // Gives a stray login request time to show up; an empty list checked right after the redirect
    // would prove little.
    await advance(200);
    expect(env.backend.requests).toEqual([]);
  });
});
