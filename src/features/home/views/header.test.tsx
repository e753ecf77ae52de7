/*
 * Renders the streak badge, the water figure and the whole header from a prepared app state and
 * checks what reaches the screen. The state is set before each render because the views read it
 * while they draw; the counting tests then change one key and move the fake clock on by hand.
 * Whether the flame is grey is read from the serialised render tree, since its text is the same
 * either way.
 */
import { act, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { greyScale } from '@/theme/grey-scale';
import { memberState, renderWithProviders, setKey, setState } from '@/test-support/home-views';

import { Header, HydrationDataWidget, StreakWidget } from './header';

beforeEach(() => {
  jest.useFakeTimers();
});

/** Grey: the flame is drawn through the palette's colour matrix (an SVG filter that Android 8 runs too). */
const isGrey = () => {
  // The match relies on the matrix values standing directly before the type in the serialised
  // props. Both branches below also require the flame itself, so a result of false cannot simply
  // mean that no flame was drawn.
  const tree = JSON.stringify(screen.toJSON());
  const grey = tree.includes(`"values":${JSON.stringify(greyScale)},"type":"matrix"`);
  if (grey) expect(tree).toContain('"content":"🔥"');
  else expect(screen.getByText('🔥')).toBeOnTheScreen();
  return grey;
};

describe('streak badge', () => {
  // The last two rows reach 0 by different gaps: a record with no current length, and no record at
  // all. The longest streak of 4 must not stand in for the current one.
  test.each([
    ['a streak of 0', '0', true, { 'streak-length': 0 }],
    ['a streak of 1', '1', false, { 'streak-length': 1 }],
    ['a long streak', '12', false, { 'streak-length': 12 }],
    ['a record without a length', '0', true, { 'max-streak-length': 4 }],
    ['no streak record', '0', true, undefined],
  ])('%s shows %p (grey flame: %p)', async (_name, text, grey, streak) => {
    setState(memberState({ streak }));
    await renderWithProviders(<StreakWidget />);
    expect(screen.getByTestId('streak-length')).toHaveTextContent(text);
    expect(isGrey()).toBe(grey);
    // never the view filter that older Android versions ignore
    expect(JSON.stringify(screen.toJSON())).not.toContain('grayscale');
  });
});

describe('hydration figure', () => {
  // 500 ml at about 29.57 ml per fluid ounce gives 16.907, shown as 16.91. 250.7 ml loses its
  // fraction before the count, so it reads 250 and not 251.
  test.each([
    [500, 'fl oz', 'en_GB', '16.91 fl oz'],
    [1234, 'ml', 'en_GB', '1,234 ml'],
    [250.7, 'ml', 'en_GB', '250 ml'],
    [1234, 'ml', 'de_DE', '1.234 ml'],
    [1000, 'fl oz', 'de_DE', '33,81 fl oz'],
  ])('%p ml in %p (%s) reads %p', async (ml, unit, localeName, text) => {
    fakes.locale.data.localeName = localeName;
    setState(
      memberState({ 'daily-water': ml, settings: { 'measure-unit': 'kg', 'fluid-unit': unit as 'ml' } }),
    );
    await renderWithProviders(<HydrationDataWidget />);
    expect(screen.getByTestId('hydration-amount')).toHaveTextContent(text);
    expect(screen.getByText('Hydration today')).toBeOnTheScreen();
  });

  // 0.6 is truncated to 0 before the count; rounding alone would have made it 1 and drawn a
  // figure.
  test.each([
    ['0 ml', 0],
    ['no value', undefined],
    ['less than 1 ml', 0.6],
  ])('%s shows nothing to tap', async (_name, ml) => {
    setState(memberState({ 'daily-water': ml as number }));
    await renderWithProviders(<HydrationDataWidget />);
    expect(screen.queryByTestId('hydration-figure')).toBeNull();
  });

  test('a new value counts up over 500 ms instead of jumping', async () => {
    setState(memberState({ 'daily-water': 250 }));
    await renderWithProviders(<HydrationDataWidget />);
    expect(screen.getByTestId('hydration-amount')).toHaveTextContent('250 ml');

    await act(async () => setKey('daily-water', 500));
    // Half of the 500 ms count from 250 to 500 lands near 375. The bounds of 300 and 450 leave
    // room for frame steps yet rule out both a jump and a count that never started.
    await act(async () => jest.advanceTimersByTime(250));
    const midway = Number(screen.getByTestId('hydration-amount').props.children[0]);
    expect(midway).toBeGreaterThan(300);
    expect(midway).toBeLessThan(450);

    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('hydration-amount')).toHaveTextContent('500 ml');
  });

  test('the first water of the day appears by counting up from nothing', async () => {
    setState(memberState({ 'daily-water': 0 }));
    await renderWithProviders(<HydrationDataWidget />);
    // The widget draws nothing at 0 but stays mounted, and its counting hook runs before the early
    // return, so the count can start from the empty state.
    await act(async () => setKey('daily-water', 400));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('hydration-amount')).toHaveTextContent('400 ml');
  });
});

describe('header', () => {
  test('shows the stored username beside the avatar, the badge and the bottle button', async () => {
    setState(memberState({ username: 'mira_waves', streak: { 'streak-length': 3 } }));
    await renderWithProviders(<Header />);
    expect(screen.getByTestId('header-username')).toHaveTextContent('mira_waves');
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('M');
    expect(screen.getByTestId('streak-length')).toHaveTextContent('3');
    expect(screen.getByTestId('bottle-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-halo')).toBeNull();
  });

  test('a premium member gets the pulsating halo', async () => {
    setState(memberState({ 'is-premium-member?': true }));
    await renderWithProviders(<Header />);
    expect(screen.getByTestId('avatar-pulsating')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-halo')).toBeOnTheScreen();
  });
});
