/*
 * Opens dialog cards in a slide-up drawer on a mounted overlay host and checks what they draw and
 * how they close. Each test goes through one helper that returns the drawer's handle, and awaiting
 * its `closed` promise shows that the layer has gone. Open layers live in module state outside the
 * React tree, so they are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogContent, type DialogOptions } from './dialog-content';
import { closeAllOverlays, OverlayHost } from './overlay-host';
import { slideUpDrawer } from './slide-up-drawer';

// Closing a layer makes a mounted host set state, hence the act.
afterEach(() => act(() => closeAllOverlays()));

/**
 * The async act lets the host draw the new layer before a test looks for the card.
 */
async function openCard(options: DialogOptions) {
  await render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
  return act(async () => slideUpDrawer(<DialogContent options={options} />));
}

describe('dialog card in the slide-up drawer', () => {
  test('a card with only a button text shows just its button', async () => {
    await openCard({ 'button-text': 'Okay' });
    const card = screen.getByTestId('dialog-card');
    // Absent parts render as null and leave no child, so only the button row counts.
    expect(card.children).toHaveLength(1);
    expect(screen.getByText('Okay')).toBeOnTheScreen();
    // a lone row is laid out at the bottom of the card, not at its top
    expect(card).toHaveStyle({ justifyContent: 'flex-end' });
  });

  test('icon, heading and text show in order; "cancelable-action" false gives no Cancel', async () => {
    await openCard({
      icon: <Text>🎉</Text>,
      heading: 'Woohoo!',
      subtext: 'Something good happened',
      'button-text': 'Okay',
      'cancelable-action': false,
    });
    // Icon, heading, subtext and the button row; buttons inside the row are not counted.
    expect(screen.getByTestId('dialog-card').children).toHaveLength(4);
    expect(screen.getByTestId('dialog-card')).toHaveStyle({ justifyContent: 'space-between' });
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test('the main button runs its function, without waiting for it, and closes the drawer at once', async () => {
    let calls = 0;
    const handle = await openCard({
      'button-text': 'Go',
      'on-pressed-fn': () => {
        calls += 1;
        // This promise never settles, so a card that awaited it would stay open and the wait on
        // `closed` would time out.
        return new Promise(() => {});
      },
    });
    await fireEvent.press(screen.getByText('Go'));
    expect(calls).toBe(1);
    await expect(handle.closed).resolves.toBeNull();
    expect(screen.queryByTestId('slide-up-drawer')).toBeNull();
  });

  test('Cancel closes the drawer and runs nothing', async () => {
    const run = jest.fn();
    const handle = await openCard({ 'button-text': 'Go', 'on-pressed-fn': run, 'cancelable-action': true });
    await fireEvent.press(screen.getByText('Cancel'));
    await expect(handle.closed).resolves.toBeNull();
    expect(run).not.toHaveBeenCalled();
  });

  test('a tap on the dimmed area leaves the drawer open; the back action closes it', async () => {
    const handle = await openCard({ 'button-text': 'Go' });
    await fireEvent.press(screen.getByTestId('slide-up-drawer'));
    expect(screen.getByTestId('dialog-card')).toBeOnTheScreen();

    // Emits the event React Native's BackHandler listens to for Android's back button.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(handle.closed).resolves.toBeNull();
  });
});
