/*
 * Follows the impact balance from its resting figure through the three-second count-up and back.
 * The tests write the balance, the kept old balance and the celebration mark to the shared app
 * state, as other parts of the app would, and step a fake clock to see the figure, the confetti
 * and the mark. The order matters: the kept balance has to be in place before the mark is set, as
 * the count starts from it.
 */
import { act, screen } from '@testing-library/react-native';

import { appState } from '@/state/app-state';
import { REFILL_KG } from '@/util/units';
import { memberState, renderWithProviders, setHomeFlag, setState } from '@/test-support/home-views';

import { BottleDataWidget, CELEBRATION_MS } from './bottle-data-widget';

// The count reads `performance.now()` and the celebration waits on `setTimeout`, so both have to
// follow the same fake clock for the halfway figures to be exact.
beforeEach(() => {
  jest.useFakeTimers();
});

const figure = () => screen.getByTestId('impact-balance-figure');
const mark = () => appState.getState().screens.home?.['trigger-balance-animation?'];
/**
 * The confetti layer is drawn as long as at least one burst is unfinished, so this tells whether
 * particles are on screen, not whether new bursts are still being added.
 */
const confettiPlaying = () => screen.queryByTestId('confetti-playing') !== null;
const settings = (unit: 'kg' | 'lb' | 'bottles') => ({ 'measure-unit': unit, 'fluid-unit': 'ml' as const });

describe('impact balance at rest', () => {
  // The balance is kept in kg and converted for display: at 0.011368 kg a bottle, 1 kg is 87.97
  // bottles, shown as 88.
  test.each([
    [1234.5, 'kg', '1,234.5 kg'],
    [1.05684, 'kg', '1.06 kg'],
    [1, 'lb', '2.2 lb'],
    [1, 'bottles', '88 bottles'],
    [0, 'kg', '0 kg'],
  ] as const)('%p kg in %p reads %p', async (kg, unit, text) => {
    setState(memberState({ 'balance-kg': kg, settings: settings(unit) }));
    await renderWithProviders(<BottleDataWidget />);
    expect(figure()).toHaveTextContent(text);
    expect(screen.getByText('Impact progress')).toBeOnTheScreen();
    expect(confettiPlaying()).toBe(false);
  });
});

describe('celebration', () => {
  test('a refill counts from the kept balance to the new one, then shows the static figure and clears the mark', async () => {
    setState(memberState({ 'balance-kg': 1 }));
    await renderWithProviders(<BottleDataWidget />);
    // The mark is written last, so both ends of the count are known when the celebration starts.
    await act(async () => {
      setHomeFlag('balance-kg-before-update', 1);
      setState({ ...appState.getState(), 'balance-kg': 1 + REFILL_KG });
      setHomeFlag('trigger-balance-animation?', true);
    });
    // Two fixed decimals show that the counting figure is on screen; at rest the same balance
    // would read "1 kg".
    expect(figure()).toHaveTextContent('1.00 kg');
    expect(confettiPlaying()).toBe(true);

    // At 1.5 of 3 seconds t is 0.5, so the figure stands at 1 + REFILL_KG / 2.
    await act(async () => jest.advanceTimersByTime(CELEBRATION_MS / 2));
    expect(figure()).toHaveTextContent('1.03 kg');
    expect(mark()).toBe(true);

    await act(async () => jest.advanceTimersByTime(CELEBRATION_MS / 2));
    expect(mark()).toBe(false);
    expect(figure()).toHaveTextContent('1.06 kg');
  });

  test.each([
    [
      'bottles count with two decimals, then show none',
      'bottles',
      100 * 0.011368,
      105 * 0.011368,
      '100.00 bottles',
      '105 bottles',
    ],
    ['thousands are grouped while counting', 'kg', 1200, 1300, '1,200.00 kg', '1,300 kg'],
    ['a mark without a raise counts from the kept value', 'kg', 0, 2.5, '0.00 kg', '2.5 kg'],
  ] as const)('%s', async (_name, unit, before, after, first, last) => {
    // The second argument fills the home flags. The view is first placed without the mark, so the
    // count starts from the later change and not from mounting.
    setState(
      memberState({ 'balance-kg': after, settings: settings(unit) }, { 'balance-kg-before-update': before }),
    );
    await renderWithProviders(<BottleDataWidget />);
    await act(async () => setHomeFlag('trigger-balance-animation?', true));
    expect(figure()).toHaveTextContent(first);
    await act(async () => jest.advanceTimersByTime(CELEBRATION_MS));
    expect(figure()).toHaveTextContent(last);
  });

  // The effect also runs on mounting, so a mark set while the view was away is not lost.
  test('a mark already set when the view is placed celebrates at once; an absent kept value counts from 0', async () => {
    setState(
      memberState(
        { 'balance-kg': 3 },
        { 'trigger-balance-animation?': true, 'balance-kg-before-update': undefined },
      ),
    );
    await renderWithProviders(<BottleDataWidget />);
    expect(figure()).toHaveTextContent('0.00 kg');
    expect(confettiPlaying()).toBe(true);
    await act(async () => jest.advanceTimersByTime(CELEBRATION_MS));
    expect(mark()).toBe(false);
    expect(figure()).toHaveTextContent('3 kg');
  });

  test('a fresh balance while counting starts the count again with the new values', async () => {
    setState(
      memberState({ 'balance-kg': 2 }, { 'balance-kg-before-update': 1, 'trigger-balance-animation?': true }),
    );
    await renderWithProviders(<BottleDataWidget />);
    await act(async () => jest.advanceTimersByTime(1000));
    // After one second the count from 1 to 2 has reached about 1.33. The new target no longer
    // matches the one the stored progress belongs to, so `useCountUp` takes t as 0 and the figure
    // goes back to 1.00.
    await act(async () => setState({ ...appState.getState(), 'balance-kg': 4 }));
    expect(figure()).toHaveTextContent('1.00 kg');
  });

  test('a change of "screens" during the celebration restarts it, and each wait clears the mark when it ends', async () => {
    setState(memberState({ 'balance-kg': 2 }, { 'balance-kg-before-update': 1 }));
    await renderWithProviders(<BottleDataWidget />);
    await act(async () => setHomeFlag('trigger-balance-animation?', true));
    await act(async () => jest.advanceTimersByTime(2000));
    // Writing an unrelated home flag still replaces `screens`, on which the widget's effect
    // depends, so a second wait starts at 2 s. The first one is not cancelled.
    await act(async () => setHomeFlag('bottom-nav-bar-index', 0));
    expect(confettiPlaying()).toBe(true);

    // This reaches 3 s, where the first wait ends and clears the mark although the second has two
    // seconds to go.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mark()).toBe(false);
    // Set again at 3 s, the mark is cleared at 5 s by the wait that the change at 2 s started.
    await act(async () => setHomeFlag('trigger-balance-animation?', true));
    // The clock now stands at 4,999 ms, one short of the second wait's end. The wait begun by
    // setting the mark again would end only at 6 s, so it cannot be what clears the mark here.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(mark()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mark()).toBe(false);
  });

  // The wait holds the state cell itself and is not tied to the view, so unmounting does not stop
  // it. Were it cancelled, the mark would stay set and the next visit would celebrate again.
  test('the mark is cleared even when the view leaves the screen first', async () => {
    setState(memberState({ 'balance-kg': 2 }, { 'trigger-balance-animation?': true }));
    const view = await renderWithProviders(<BottleDataWidget />);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(CELEBRATION_MS));
    expect(mark()).toBe(false);
  });
});
