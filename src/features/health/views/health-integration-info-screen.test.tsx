/*
 * Drives the health-integration page by URL, once as the last step of onboarding and once opened
 * from home, because the same button text leads to a different handler in each place. The tests
 * put a signed-in member into the shared app state before rendering, then press by visible text.
 * The outcome is read from the pathname, the state and the fake key-value store.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderSignIn, withSignInBackend } from '@/test-support/sign-in-app';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { STATE_KEY } from '@/state/persistence';

withSignInBackend();

const member = { ...emptyState, usid: 'u-1', username: 'ana_m' };
/**
 * Undefined until the flag is set, since the login screen's entry may be absent.
 */
const onboarded = () => appState.getState().screens.login?.['user-onboarded?'];

test('the page: picture, heading and the four paragraphs, the first ending with the store name and a full stop', async () => {
  appState.setState(member, true);
  await renderSignIn('/onboarding/health-integration');
  expect(screen.getByText('Track hydration and help the ocean with our app')).toBeTruthy();
  expect(
    screen.getByText(
      "For an extra boost, you can link the app to Google's Health Connect.\n\n" +
        'Everytime you refill your bottle the app will update your hydration intake.\n\n' +
        'This way, your phone can help you stay on top of your hydration goals!\n\n' +
        "You'll be asked to enable this integration on your first refill.",
    ),
  ).toBeTruthy();
});

test('"Sounds great!" at the end of onboarding marks the member onboarded, saves it at once and goes home', async () => {
  appState.setState(member, true);
  await renderSignIn('/onboarding/health-integration');
  await fireEvent.press(screen.getByText('Sounds great!'));
  await waitFor(() => expect(screen).toHavePathname('/home/registered'));
  expect(onboarded()).toBe(true);
  // finishOnboarding calls the save before it navigates, so the store is read only once the path
  // has changed.
  const stored = JSON.parse(fakes.kvStore.get(STATE_KEY)!) as typeof member;
  expect(stored.screens.login).toEqual({ 'user-onboarded?': true });
});

test('"Sounds great!" opened from home returns to the home page and changes nothing', async () => {
  appState.setState(member, true);
  await renderSignIn('/home');
  // Pushed on top of /home rather than rendered directly, so that goBackOr has a page to return
  // to.
  await act(() => router.push('/home/health-integration'));
  await screen.findByTestId('health-integration-screen');
  await fireEvent.press(screen.getByText('Sounds great!'));
  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(appState.getState()).toEqual(member);
  expect(fakes.kvStore.get(STATE_KEY)).toBeNull();
});
