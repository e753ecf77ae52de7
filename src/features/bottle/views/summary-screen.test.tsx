/*
 * Opens the summary page for a signed-in member, with and without a bottle just added, and follows
 * "Continue" to Home. Each case fills the shared app state before rendering, because the page
 * reads its bottle once, when it mounts. The checks then cover the picture, the live state, the
 * saved copy and the navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { STATE_KEY } from '@/state/persistence';
import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';

import { location, renderBottleApp, signedIn, withBottleBackend } from '@/test-support/bottle-app';

const ctx = withBottleBackend();

/**
 * Null when nothing was saved, so a missing save fails the not-null check instead of breaking the
 * parse.
 */
const stored = () => JSON.parse(fakes.kvStore.get(STATE_KEY) ?? 'null') as AppState | null;

describe('summary screen', () => {
  // Without an added bottle the page passes an undefined type and colour, and the picture falls
  // back to the kadu one in ocean-blue.
  test.each([
    [{ 'bottle-type': 'Vesk', 'bottle-colour': 'sandstone' }, 'resources/img/items/vesk/sandstone.png'],
    [undefined, 'resources/img/items/kadu/ocean-blue.png'],
  ])(
    'with "added-bottle" %p it shows %p; "Continue" removes it, saves and replaces the location with Home',
    async (added, path) => {
      const state = signedIn(ctx.member.usid, added ? { 'added-bottle': added } : {});
      appState.setState(state, true);
      await renderBottleApp('/bottle/summary');

      expect(await screen.findByText('Congratulations! 🌊')).toBeOnTheScreen();
      expect(screen.getByTestId(`bottle-picture:${path}`)).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Continue'));

      await waitFor(() => expect(location()).toBe('/home'));
      expect('added-bottle' in appState.getState()).toBe(false);
      const saved = stored();
      expect(saved).not.toBeNull();
      expect(saved && 'added-bottle' in saved).toBe(false);
      // replaced, not pushed: the bottle pages left the stack
      expect(screen.queryByTestId('summary-screen', { includeHiddenElements: true })).toBeNull();
    },
  );
});
