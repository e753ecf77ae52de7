/*
 * Drives the Do Good button by taps and by a simulated hold, and checks what it orders, which
 * event it publishes and what it tells the member. The order call and the event call are replaced
 * by spies, so no request leaves the test, and each test chooses the order's result through
 * `answer` before it presses. Time moves only by the fake clock, which decides both the pause
 * between short presses and the bottles counted during a hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import * as overlayHost from '@/common/widgets/overlay-host';
import { clearSnackbars, closeAllOverlays } from '@/common/widgets/overlay-host';
import * as eventApi from '@/features/event/api';
import { appState } from '@/state/app-state';
import { ilvColours } from '@/theme/palette';
import { KG_PER_BOTTLE } from '@/util/units';

import * as premiumImpact from '../premium-impact';
import { DoGoodButton, TICK_MS } from './do-good-button';
import { advance } from '@/test-support/clock';
import { memberState, renderWithProviders, setState } from '@/test-support/home-views';
import { pressBurst } from '@/test-support/press-burst';

let orders: jest.SpyInstance;
let events: jest.SpyInstance;
/**
 * Read when the order is made, not when the spy is set up, so a test can still change it after the
 * button has been rendered.
 */
let answer: premiumImpact.ImpactOrderOutcome;
let snackbars: jest.SpyInstance;

/**
 * Takes the label's `children` as they were passed, which works as long as the label holds a
 * single string.
 */
const label = () => screen.getByTestId('do-good-label').props.children as string;
const press = () => act(() => fireEvent.press(screen.getByTestId('do-good-button')));
/**
 * Each call gives a new controller for the long-press gesture; a test then moves it through begin,
 * activate and end by itself.
 */
const hold = createGestureController.bind(null, 'do-good-long-press');
/**
 * The amounts in kg, in the order they were sent: the second argument of each `orderImpact` call.
 */
const ordered = () => orders.mock.calls.map(([, kg]) => kg as number);
const published = () => events.mock.calls.map(([, event]) => event as Record<string, unknown>);

beforeEach(async () => {
  jest.useFakeTimers();
  answer = null;
  orders = jest.spyOn(premiumImpact, 'orderImpact').mockImplementation(async () => answer);
  events = jest.spyOn(eventApi, 'publishMemberEventInBackground').mockImplementation(() => {});
  // Only watched, not replaced, so the message still appears and can be looked up on screen.
  snackbars = jest.spyOn(overlayHost, 'showSnackbar');
  setState(memberState({ 'is-premium-member?': true }));
  await renderWithProviders(<DoGoodButton />);
});
// Overlays and waiting timers are dealt with while the fake clock and the spies are still in
// place. Running only the timers already pending keeps a repeating timer from going on without
// end.
afterEach(async () => {
  await act(async () => {
    clearSnackbars();
    closeAllOverlays();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
});

describe('short press', () => {
  test('one bottle and its event; a second press half a second later is held back, one 1.2 s after the first is not', async () => {
    expect(label()).toBe('Do Good');
    await press();
    expect(published()).toEqual([
      {
        'do-good-short-press-complete': {
          duration: 1,
          'doing-good?': false,
          'finished?': false,
          'debouncing?': false,
        },
      },
    ]);
    expect(orders).toHaveBeenCalledWith(appState, KG_PER_BOTTLE);
    await advance(500);
    await press();
    expect(ordered()).toEqual([KG_PER_BOTTLE]);
    // 500 + 700 puts the third press 1,200 ms after the first. The press held back in between
    // leaves no event either, hence two events for three presses.
    await advance(700);
    await press();
    expect(ordered()).toEqual([KG_PER_BOTTLE, KG_PER_BOTTLE]);
    expect(published()).toHaveLength(2);
  });

  test('a burst of presses in one moment sends one order', async () => {
    await pressBurst(screen.getByTestId('do-good-button'), 4);
    expect(orders).toHaveBeenCalledTimes(1);
  });
});

describe('long press', () => {
  test('counts one bottle a second up to five, then "You did good!"; letting go orders five and resets', async () => {
    const gesture = hold();
    await act(async () => {
      gesture.begin();
      gesture.activate();
    });
    // The first label is read before any time passes: a hold starts at one bottle, so five are
    // reached after four ticks and the fifth tick brings the closing text. With seven ticks the
    // list has eight entries, the last two showing that nothing moves after that.
    const shown = [label()];
    for (let s = 1; s <= 7; s += 1) {
      await advance(TICK_MS);
      shown.push(label());
    }
    expect(shown).toEqual([
      '1 bottle',
      '2 bottles',
      '3 bottles',
      '4 bottles',
      '5 bottles',
      'You did good!',
      'You did good!',
      'You did good!',
    ]);
    // However long the hold lasts, the order waits for the release.
    expect(orders).not.toHaveBeenCalled();
    await act(async () => gesture.end());
    expect(label()).toBe('Do Good');
    // Holding on past the fifth bottle does not raise the amount.
    expect(ordered()).toEqual([5 * KG_PER_BOTTLE]);
    expect(published()).toEqual([
      {
        'do-good-long-press-complete': {
          duration: 5,
          'doing-good?': true,
          'finished?': true,
          'debouncing?': false,
        },
      },
    ]);
  });

  test('let go after about 2.5 s: three bottles, the unrounded amount', async () => {
    const gesture = hold();
    await act(async () => {
      gesture.begin();
      gesture.activate();
    });
    // Two full ticks fit into 2.5 s, so the count is 1 + 2 = 3.
    await advance(2500);
    expect(label()).toBe('3 bottles');
    await act(async () => gesture.end());
    // The literal is three times the bottle weight as floating point gives it; rounding to
    // 0.034104 before sending would fail here.
    expect(ordered()).toEqual([0.034103999999999995]);
    expect(label()).toBe('Do Good');
  });

  test('a long press just after a short press is not held back by the debounce', async () => {
    await press();
    await advance(300);
    const gesture = hold();
    await act(async () => {
      gesture.begin();
      gesture.activate();
    });
    // Released without a single tick, the hold still counts as its starting bottle, so both orders
    // are for the same amount.
    await act(async () => gesture.end());
    expect(ordered()).toEqual([KG_PER_BOTTLE, KG_PER_BOTTLE]);
  });
});

describe('after an order', () => {
  test('429: the wait message on "ocean" for 1.5 s; the label and the count are untouched', async () => {
    answer = { status: 429, message: 'Too many requests' };
    await press();
    const message = screen.getByText(
      "Someone's eager to do more good! Please wait a moment while we process your previous Premium Impact...",
    );
    expect(message).toBeOnTheScreen();
    expect(snackbars).toHaveBeenCalledWith(
      expect.objectContaining({ background: ilvColours.ocean, durationMs: 1500 }),
    );
    expect(label()).toBe('Do Good');
    // 100 ms past the message's 1,500 ms, so it must be gone by now.
    await advance(1600);
    expect(screen.queryByText(/Someone's eager/)).toBeNull();
  });

  test('a failed order: the error message', async () => {
    // The outcome's own message is not what the member reads; the button shows a fixed text
    // instead.
    answer = { status: 'failed', message: 'status 500' };
    await press();
    expect(
      screen.getByText("Your Premium Impact couldn't be placed, please try again in a moment."),
    ).toBeOnTheScreen();
    expect(snackbars).toHaveBeenCalledWith(expect.objectContaining({ background: ilvColours.sun }));
  });

  // `answer` is still the null from the setup, the outcome of an accepted order.
  test('an accepted order shows nothing here', async () => {
    await press();
    expect(snackbars).not.toHaveBeenCalled();
  });
});
