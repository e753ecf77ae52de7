/*
 * Checks the award text as a plain function, then both award cards as a member meets them, opened
 * in the slide-up drawer over an otherwise empty screen. Each card test fills the shared app state
 * first, opens the card, presses its button and then looks at what became of the drawer and the
 * state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { slideUpDrawer } from '@/common/widgets/slide-up-drawer';
import { appState } from '@/state/app-state';
import { memberState, renderWithProviders, setState } from '@/test-support/home-views';

import { OnboardedDialogContent, onboardedAwardText, RegisteredDialogContent } from './award-cards';

afterEach(() => act(() => closeAllOverlays()));

/**
 * The card counts only the length of `items`, so these records need nothing but an id of their
 * own.
 */
const bottles = (n: number) => Array.from({ length: n }, (_, i) => ({ 'nfc-id': `04000${i}` }));

describe('onboarding award text', () => {
  test.each([
    [2, 'You have been awarded with 2000 bottles for registering 2 Ilvaras on Ilvara.app'],
    // numbers are plain integers, without grouping
    [12, 'You have been awarded with 12000 bottles for registering 12 Ilvaras on Ilvara.app'],
  ])('%p bottles', (n, text) => {
    expect(onboardedAwardText(n)).toBe(text);
  });
});

describe('award cards in the drawer', () => {
  test('the registration card shows its texts and its button only closes the drawer', async () => {
    setState(memberState());
    // Kept by reference: the `toBe` at the end compares identity, so a write that put in a new
    // state object with equal contents would fail too.
    const before = appState.getState();
    await renderWithProviders(<></>);
    // The handle is kept for its `closed` promise, which settles with null when the button closes
    // the drawer.
    const handle = await act(async () => slideUpDrawer(<RegisteredDialogContent />));
    expect(screen.getByText('🎉')).toBeOnTheScreen();
    expect(screen.getByText('Woohoo!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'An order to collect the equivalent of 100 plastic bottles in weight has been placed thanks to you!',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();

    await fireEvent.press(screen.getByText('Okay, got it!'));
    await expect(handle.closed).resolves.toBeNull();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(appState.getState()).toBe(before);
  });

  // Zero takes the plural sentence with both numbers (0 * 1000 = 0), while one has a fixed
  // sentence of its own that leaves out the count.
  test.each([
    [0, 'You have been awarded with 0 bottles for registering 0 Ilvaras on Ilvara.app'],
    [1, 'You have been awarded with 1000 bottles for registering on Ilvara.app'],
    [3, 'You have been awarded with 3000 bottles for registering 3 Ilvaras on Ilvara.app'],
  ])(
    'the onboarding card for %p bottles reads the count and its button raises the balance mark once',
    async (n, text) => {
      setState(memberState({ items: bottles(n) }));
      await renderWithProviders(<></>);
      await act(async () => slideUpDrawer(<OnboardedDialogContent />));
      expect(screen.getByText(text)).toBeOnTheScreen();

      // The listener is added after the drawer has opened, so it records the changes made by the
      // press and nothing earlier. The list `[true]` therefore proves both the value and that the
      // state changed exactly once.
      const writes: unknown[] = [];
      const unsubscribe = appState.subscribe((s) =>
        writes.push(s.screens.home?.['trigger-balance-animation?']),
      );
      await fireEvent.press(screen.getByText('Okay, got it!'));
      unsubscribe();
      expect(writes).toEqual([true]);
      expect(screen.queryByTestId('dialog-card')).toBeNull();
    },
  );
});
