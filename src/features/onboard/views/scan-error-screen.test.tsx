/*
 * Starts the app at the scan error route with a session already in the state, and checks that the
 * skull and the message are on screen.
 */
import { screen } from 'expo-router/testing-library';

import { renderSignIn, withSignInBackend } from '@/test-support/sign-in-app';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';

withSignInBackend();

test('opened at /onboarding/scan-error it says the tag was probably not a bottle', async () => {
  appState.setState({ ...emptyState, usid: 'u-1' }, true);
  await renderSignIn('/onboarding/scan-error');
  // The second escape is the emoji variation selector, which is part of the matched text.
  expect(screen.getByText('\u2620\ufe0f')).toBeTruthy();
  expect(screen.getByText('Probably not a bottle!')).toBeTruthy();
});
