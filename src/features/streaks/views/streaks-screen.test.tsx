/*
 * Draws the streaks page at its route inside the guarded router and checks what a member would
 * see: the week row, the figures, the refill button and the back arrow. A test first puts a member
 * into the shared `appState`, then renders, and may write the state again to see the page follow.
 * The clock is fake and starts on one Wednesday morning, so past, present and coming days are
 * fixed, and work put off to a frame runs when a test advances the time.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { goTo } from '@/navigation/go';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState, MeasureUnit, StreakRecord } from '@/state/types';
import { greyScale } from '@/theme/grey-scale';
import { ilvColours } from '@/theme/palette';
import { guardedRouteFiles, signedInState } from '@/test-support/guarded-app';
import { pressBurst } from '@/test-support/press-burst';

import { StreaksScreen } from './streaks-screen';

/**
 * Months count from zero, so 4 is May. The week of this day runs from Monday 29 April to Sunday 5
 * May, which the expected ticks and numbers below rely on.
 */
const WED_1_MAY = new Date(2024, 4, 1, 10, 30); // Europe/London
const bottle = { 'nfc-id': '04A2190A', 'capacity-ml': 500 };

/**
 * A null `streak` passes no `streak` key at all instead of a null value, so the page's fallbacks
 * for an absent record are what gets drawn.
 */
function member(streak: StreakRecord | null, overrides: Partial<AppState> = {}): AppState {
  return signedInState(
    { usid: 'test-session', username: 'mira_waves', items: [bottle], ...(streak ? { streak } : {}) },
    overrides,
    '2024-05-01 10:00:00.000',
  );
}

const setState = (state: AppState) => appState.setState(state, true);

function HomeStandIn() {
  return <Text testID="location">/home</Text>;
}

function renderStreaks(initialUrl = '/streaks') {
  return renderRouter(guardedRouteFiles(HomeStandIn, { 'streaks/index': StreaksScreen }), { initialUrl });
}

/**
 * A frame at 60 per second lasts about 16.7 ms, so 20 ms carries the fake clock past one
 * `requestAnimationFrame`; the async form also lets promises settle on the way.
 */
const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * The dates span Monday to today, three days like the length. The message carries each UTF-8 byte
 * as a character of its own, so the page has to decode it before the apostrophe and the wave
 * appear.
 */
const STREAK: StreakRecord = {
  'streak-length': 3,
  'max-streak-length': 9,
  mindate: '2024-04-29 00:00:00.000',
  maxdate: '2024-05-01 00:00:00.000',
  'impact-kg': 0.05684,
  'streak-message': 'You\u00e2\u0080\u0099re on a 3-day streak \u00f0\u009f\u008c\u008a',
};

beforeEach(() => {
  // Has to come before the render: the week row reads `new Date()` while it is drawn and keeps its
  // cells until the streak's dates change.
  jest.useFakeTimers({ now: WED_1_MAY });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Closing overlays and running timers can update components, hence `act`. Only the timers
  // already pending are run, so one that sets itself again cannot keep the clean-up going for
  // ever.
  await act(async () => {
    closeAllOverlays();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
});

describe('week calendar', () => {
  // The anchors keep the name, tick and number IDs out, which also begin with "streak-day"; what
  // is left is the seven cells in drawing order, index 0 being Monday.
  const cells = () => screen.getAllByTestId(/^streak-day(-today)?$/);
  const names = () => screen.getAllByTestId('streak-day-name').map((n) => n.props.children as string);

  test('Monday first, the streak ticked up to today, today named in the highlight colour', async () => {
    setState(member(STREAK));
    await renderStreaks();
    expect(names()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const shown = cells().map((cell) =>
      within(cell).queryByTestId('streak-day-tick')
        ? '✓'
        : within(cell).getByTestId('streak-day-number').props.children,
    );
    // 29 and 30 April lie on or after the first day, and 1 May is today and equals the last day,
    // so three ticks; 2 to 5 May are still to come and show numbers.
    expect(shown).toEqual(['✓', '✓', '✓', '2', '3', '4', '5']);
    const today = screen.getByTestId('streak-day-today');
    expect(within(today).getByTestId('streak-day-name')).toHaveStyle({ color: ilvColours['ocean-500'] });
    // Index 3 is Thursday 2 May, a coming day, so neither its name nor its number may take the
    // highlight.
    expect(within(cells()[3]!).getByTestId('streak-day-name')).toHaveStyle({
      color: ilvColours['pebble-800'],
    });
    expect(within(cells()[3]!).getByTestId('streak-day-number')).toHaveStyle({
      color: ilvColours['pebble-800'],
      fontSize: 17,
    });
    expect(today.props.accessibilityState).toMatchObject({ checked: true, selected: true });
  });

  test("the device locale's weekday names and day numbers", async () => {
    // Set before the render, since the cells ask for the locale name as they are drawn. Formatters
    // are kept per locale name, so a pair made for another locale is not reused here.
    fakes.locale.data.localeName = 'de_DE';
    setState(member(STREAK));
    await renderStreaks();
    expect(names()).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    // Only four numbers, because the three ticked cells draw an icon in place of theirs.
    expect(screen.getAllByTestId('streak-day-number').map((n) => n.props.children)).toEqual([
      '2',
      '3',
      '4',
      '5',
    ]);
  });

  test('a streak that began last week and ended yesterday: past days ticked, today its number', async () => {
    // The first day lies before this Monday, so 29 and 30 April are both ticked. The last day is
    // cut to its midnight: 23:59:59 on 30 April still counts as 30 April, which is before today,
    // so today keeps its number.
    setState(member({ ...STREAK, mindate: '2024-04-20 00:00:00.000', maxdate: '2024-04-30 23:59:59.000' }));
    await renderStreaks();
    expect(screen.getAllByTestId('streak-day-tick')).toHaveLength(2);
    const today = within(screen.getByTestId('streak-day-today')).getByTestId('streak-day-number');
    expect(today).toHaveTextContent('1');
    expect(today).toHaveStyle({ color: ilvColours['ocean-500'] });
  });

  test('no current streak: the row without ticks, today picked out', async () => {
    // The dates still cover Monday to today; the length of 0 alone makes the page choose the row
    // without ticks.
    setState(member({ ...STREAK, 'streak-length': 0 }));
    await renderStreaks();
    expect(screen.queryByTestId('streak-day-tick')).toBeNull();
    expect(screen.getAllByTestId('streak-day-number')).toHaveLength(7);
    expect(within(screen.getByTestId('streak-day-today')).getByTestId('streak-day-number')).toHaveStyle({
      color: ilvColours['ocean-500'],
    });
  });

  test('the row follows the record: a refill today ticks today', async () => {
    // Ending on 30 April ticks Monday and Tuesday only. The second record ends on 1 May, and that
    // changed date makes the mounted row work out its cells again, giving a third tick.
    setState(member({ ...STREAK, maxdate: '2024-04-30 00:00:00.000' }));
    await renderStreaks();
    expect(screen.getAllByTestId('streak-day-tick')).toHaveLength(2);
    await act(async () => setState(member({ ...STREAK, 'streak-length': 4 })));
    expect(screen.getAllByTestId('streak-day-tick')).toHaveLength(3);
  });
});

describe('streaks page', () => {
  const infoValues = () => screen.getAllByTestId('streak-info-line').map((line) => line.props.children);

  test('no record at all: 0 on a grey picture, the invitation, the empty row, only the unit of the longest streak', async () => {
    setState(member(null));
    await renderStreaks();
    expect(screen.getByTestId('streak-hero-length')).toHaveTextContent('0');
    // The picture sits in a view hidden from accessibility, so the query must ask for hidden
    // elements to find it.
    expect(screen.getByTestId('streak-picture-grey', { includeHiddenElements: true })).toBeOnTheScreen();
    // drawn through the palette's colour matrix, an SVG filter that every supported Android runs
    expect(JSON.stringify(screen.toJSON())).toContain(
      `"values":${JSON.stringify(greyScale)},"type":"matrix"`,
    );
    expect(screen.getByTestId('streak-message')).toHaveTextContent(
      "Let's get the ball rolling! Refill your bottle now to start your streak!",
    );
    expect(screen.queryByTestId('streak-day-tick')).toBeNull();
    const entries = screen.getAllByTestId('streak-info');
    // With a length of 0 the impact entry gives way to an empty view, leaving the longest streak
    // as the single entry.
    expect(entries).toHaveLength(1);
    // The absent maximum is drawn as an empty string before the unit. The exact match would fail
    // on a stray "0" or "null" in front of "days".
    expect(within(entries[0]!).getByTestId('streak-info-line')).toHaveTextContent('days', { exact: true });
    expect(within(entries[0]!).getByTestId('streak-info-value')).toHaveTextContent('');
    expect(screen.getByTestId('streak-impact-empty')).toBeOnTheScreen();
  });

  test("a streak: its length in colour, the backend's sentence decoded, the longest streak and this streak's impact", async () => {
    setState(member(STREAK));
    await renderStreaks();
    expect(screen.getByTestId('streak-hero-length')).toHaveTextContent('3');
    expect(screen.getByTestId('streak-picture', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('day streak')).toBeOnTheScreen();
    expect(screen.getByTestId('streak-message')).toHaveTextContent('You’re on a 3-day streak 🌊');
    const entries = screen.getAllByTestId('streak-info');
    // The entries come in drawing order, longest streak first; 0.05684 kg is shown with two
    // decimals as 0.06.
    expect(entries.map((e) => within(e).getByTestId('streak-info-value').props.children)).toEqual([
      '9',
      '0.06',
    ]);
    expect(within(entries[1]!).getByText('Impact this streak')).toBeOnTheScreen();
    expect(within(entries[1]!).getByTestId('streak-info-line')).toHaveTextContent('0.06 kg');
    expect(infoValues()).toHaveLength(2);
  });

  // The record stays in kilograms and only the display unit changes: 0.05684 kg is about 0.1253
  // lb, shown as 0.13, while bottles are shown as a whole number.
  test.each<[MeasureUnit, string]>([
    ['kg', '0.06'],
    ['lb', '0.13'],
    ['bottles', '5'],
  ])("this streak's impact in %s", async (unit, figure) => {
    // This record has no dates, which is allowed: with a length of 1 the page still picks the
    // ticking row, and that row falls back to plain numbers when a date is absent.
    setState(
      member(
        { 'streak-length': 1, 'max-streak-length': 1, 'impact-kg': 0.05684 },
        {
          settings: { ...emptyState.settings, 'measure-unit': unit },
        },
      ),
    );
    await renderStreaks();
    const impact = screen.getAllByTestId('streak-info')[1]!;
    expect(within(impact).getByTestId('streak-info-value')).toHaveTextContent(figure);
    expect(within(impact).getByTestId('streak-info-line')).toHaveTextContent(`${figure} ${unit}`);
  });

  test('a length of 0 hides the impact entry, whatever the record holds', async () => {
    // The impact of 0.3 is there on purpose, to show that the length decides and not the figure.
    setState(member({ 'streak-length': 0, 'max-streak-length': 4, 'impact-kg': 0.3 }));
    await renderStreaks();
    expect(screen.getAllByTestId('streak-info')).toHaveLength(1);
    expect(screen.queryByText('Impact this streak')).toBeNull();
  });

  test('the mark left by a refill is cleared after the first frame, and again after the next refill', async () => {
    setState(member(STREAK, { screens: { streaks: { 'trigger-balance-animation?': true } } }));
    await renderStreaks();
    // The mark is cleared in an animation frame requested by an effect, so it needs this step
    // before it can read false.
    await nextFrame();
    expect(appState.getState().screens.streaks?.['trigger-balance-animation?']).toBe(false);

    const s = appState.getState();
    // The new `screens` object is what sets the effect off again; without a change of that object
    // no further frame would be requested for clearing.
    await act(async () =>
      setState({ ...s, screens: { ...s.screens, streaks: { 'trigger-balance-animation?': true } } }),
    );
    await nextFrame();
    expect(appState.getState().screens.streaks?.['trigger-balance-animation?']).toBe(false);
  });

  test('"Refill Ilvara" is disabled without bottles', async () => {
    setState(member(STREAK, { items: [] }));
    await renderStreaks();
    expect(screen.getByTestId('streaks-refill-button')).toBeDisabled();
    await fireEvent.press(screen.getByText('Refill Ilvara'));
    // Gives a refill flow time to appear, so that the absence checked next means it never started.
    await nextFrame();
    expect(screen.queryByText('Hold your phone and Ilvara like this to scan')).toBeNull();
  });

  test('"Refill Ilvara" starts the refill flow once for a burst of taps: the scan tutorial', async () => {
    setState(member(STREAK));
    await renderStreaks();
    // The busy guard should let the first tap through and drop the others while that flow is
    // opening, so exactly one tutorial is expected.
    await pressBurst(screen.getByText('Refill Ilvara'), 3);
    await nextFrame();
    expect(screen.getAllByText('Hold your phone and Ilvara like this to scan')).toHaveLength(1);
  });

  test('without a session "/streaks" leads to "/"', async () => {
    setState({ ...emptyState });
    // Starts at "/" so that the push to the guarded page is a separate step, whose redirect can be
    // seen in the final path.
    const view = await renderStreaks('/');
    await act(async () => router.push('/streaks'));
    await nextFrame();
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByTestId('streaks-screen')).toBeNull();
  });

  test('pushed over a page that stands alone (Home after "go to"), it has the back arrow too', async () => {
    setState(member(STREAK));
    const view = await renderStreaks('/');
    await act(async () => goTo('/home'));
    await nextFrame();
    expect(view.getPathname()).toBe('/home');
    // as a streak notification or Home's badge opens it
    await act(async () => router.push('/streaks'));
    // The page can be drawn before the history holds it, so the back arrow may appear only after
    // this step.
    await nextFrame();
    await fireEvent.press(screen.getByTestId('streaks-back'));
    expect(view.getPathname()).toBe('/home');
  });

  test('opened from a page below, the back arrow returns to it', async () => {
    setState(member(STREAK));
    // Home is the initial page here, so the push puts the streaks page straight on top of it.
    const view = await renderStreaks('/home');
    await act(async () => router.push('/streaks'));
    expect(screen.getByTestId('streaks-screen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('streaks-back'));
    expect(view.getPathname()).toBe('/home');
  });
});
