/*
 * Runs the banner, alone or inside Home, against a fake web socket, a fake clock and a test
 * backend, and checks what is on the screen, in the app state and in the recorded requests. A test
 * fills the app state first, since the banner takes its starting total and session from there,
 * then renders and sends server messages through the newest socket. Touches are made by hand as
 * responder events. Tests advance the clock themselves to get past the 500 ms slide and the wait
 * before a reconnection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { MeasureUnit } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';
import { advance, flush } from '@/test-support/clock';
import { memberState, renderWithProviders, setHomeFlag, setKey, setState } from '@/test-support/home-views';

import { IMPACT_RECONNECT_MS } from '../../impact-channel';
import { HomeScreen } from '../home-screen';
import { ImpactBanner } from './impact-banner';

const backend = withDevBackend();

beforeEach(() => jest.useFakeTimers());

/**
 * Looked up at each call, since a reconnection opens a new socket; it needs a rendered banner that
 * has connected.
 */
const socket = () => fakes.webSocket.last()!;
/**
 * Delivers one message as JSON text. A message may carry just some of the keys; act() lets the
 * banner render the result before the test goes on.
 */
const frame = (body: Record<string, unknown>) => act(() => socket().receive(JSON.stringify(body)));
/**
 * Moves the clock on by 50 ms, enough for animation frames to run; unlike frame(), it sends
 * nothing.
 */
const frames = () => advance(50);
const header = () => screen.getByTestId('impact-banner-header');
const isOpen = () => screen.queryByTestId('impact-banner-children') !== null;
const hideRequest = () => appState.getState().screens.home?.['hide-impact-banner?'];
const settings = (unit: MeasureUnit) => ({ 'measure-unit': unit, 'fluid-unit': 'ml' as const });

/** A touch event at height `y` (one finger) for the strip's responder, `t` ms after the drag began. */
function touchAt(y: number, t: number, previous: { y: number; t: number }, active: boolean) {
  // React Native's PanResponder works out movement and speed from this touch record, so position
  // and time are given both for now and for the step before.
  const touch = {
    touchActive: active,
    startPageX: 0,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: previous.y,
    previousTimeStamp: previous.t,
  };
  return {
    nativeEvent: { pageX: 0, pageY: y, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch],
    },
  };
}

/** A vertical drag on the strip of `dy` over 100 ms, ending there. */
async function drag(dy: number) {
  const strip = screen.getByTestId('impact-banner');
  const start = { y: 100, t: 0 };
  await fireEvent(strip, 'responderGrant', touchAt(100, 0, start, true));
  // With dy = -60 the finger goes from 100 to 70 at 50 ms and to 40 at 100 ms, 0.6 points per ms;
  // with dy = -4 it is 0.04.
  await fireEvent(strip, 'responderMove', touchAt(100 + dy / 2, 50, start, true));
  await fireEvent(strip, 'responderMove', touchAt(100 + dy, 100, { y: 100 + dy / 2, t: 50 }, true));
  await fireEvent(strip, 'responderRelease', touchAt(100 + dy, 100, { y: 100 + dy, t: 100 }, false));
}

describe('showing and hiding', () => {
  test('hidden while the banner total is 0, even when the home data brings a total later', async () => {
    setState(memberState({ 'impact-total-kg': 0 }));
    await renderWithProviders(<ImpactBanner />);
    expect(screen.queryByTestId('impact-banner')).toBeNull();
    // Written straight to the app state, as home data would be: the banner goes by its own total,
    // which messages change.
    await act(() => setKey('impact-total-kg', 5000));
    expect(screen.queryByTestId('impact-banner')).toBeNull();
    await frame({ 'member-count': 3 });
    expect(screen.queryByTestId('impact-banner')).toBeNull();
  });

  test('built when the app state already holds a total: shown at once, without sliding', async () => {
    setState(memberState({ 'impact-total-kg': 5000 }));
    await renderWithProviders(<ImpactBanner />);
    expect(screen.getByTestId('impact-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('impact-banner-sliding')).toBeNull();
    await frame({ 'impact-total-kg': 5001 });
    expect(screen.queryByTestId('impact-banner-sliding')).toBeNull();
    // Undefined, not false: the mark was never set, so nothing had to clear it.
    expect(appState.getState()['trigger-impact-banner-animation?']).toBeUndefined();
  });

  test('the first total above 0 slides the banner in and the Home content down, once', async () => {
    setState(memberState({ 'impact-total-kg': 0 }));
    await renderWithProviders(<HomeScreen />);
    expect(screen.queryByTestId('impact-banner')).toBeNull();
    expect(screen.queryByTestId('home-content-spaced')).toBeNull();

    // Going from 0 to a positive total sets the mark in the app state, and Home's content reads
    // that mark to slide along with the banner.
    await frame({ 'impact-total-kg': 1234567, 'member-count': 12345 });
    expect(appState.getState()['trigger-impact-banner-animation?']).toBe(true);
    expect(screen.getByTestId('impact-banner-sliding')).toBeOnTheScreen();
    expect(screen.getByTestId('home-content-sliding')).toBeOnTheScreen();

    // The slide lasts 500 ms, after which the content frame clears the mark; the total is still
    // positive, so the content keeps its fixed room.
    await advance(500);
    expect(appState.getState()['trigger-impact-banner-animation?']).toBe(false);
    expect(screen.getByTestId('home-content-spaced')).toBeOnTheScreen();
    await frame({ 'impact-total-kg': 1234568 });
    expect(screen.queryByTestId('home-content-sliding')).toBeNull();
    expect(screen.getByText(/Community Total 1,234,568 kg/)).toBeOnTheScreen();
  });

  test('a total of 0 hides the banner; the next positive total slides it in again, collapsed', async () => {
    setState(memberState({ 'impact-total-kg': 10 }));
    await renderWithProviders(<ImpactBanner />);
    await fireEvent.press(header());
    expect(isOpen()).toBe(true);
    await frame({ 'impact-total-kg': 0 });
    expect(screen.queryByTestId('impact-banner')).toBeNull();
    // The tile was open when it disappeared; passing through 0 counts as a fresh start, so it
    // slides in closed.
    await frame({ 'impact-total-kg': 20 });
    expect(screen.getByTestId('impact-banner-sliding')).toBeOnTheScreen();
    expect(isOpen()).toBe(false);
  });
});

describe('the collapsed line', () => {
  test.each<[MeasureUnit, string]>([
    ['kg', 'Community Total 1,234,567 kg'],
    ['lb', 'Community Total 2,721,754 lb'],
    ['bottles', 'Community Total 108,600,194 bottles'],
  ])('in %s it reads %p, and follows a change of unit', async (unit, text) => {
    setState(memberState({ 'impact-total-kg': 1234567, settings: settings(unit) }));
    await renderWithProviders(<ImpactBanner />);
    expect(screen.getByTestId('impact-banner-title')).toHaveTextContent(text);
    await act(() => setKey('settings', settings(unit === 'kg' ? 'bottles' : 'kg')));
    expect(screen.getByTestId('impact-banner-title')).toHaveTextContent(
      unit === 'kg' ? 'Community Total 108,600,194 bottles' : 'Community Total 1,234,567 kg',
    );
  });
});

describe('opening and closing', () => {
  const eventPosts = () => backend.current.requests.filter((r) => r.path === '/members/member/event');
  // The metadata field is itself a JSON string inside the request body, so it needs a parse of its
  // own.
  const events = () => eventPosts().map((p) => JSON.parse((p.body as { metadata: string }).metadata));

  test('each opening publishes {"impact-panel": "expanded"} for the member; closing sends nothing', async () => {
    const { usid } = backend.current.seedMember();
    setState(memberState({ usid, 'impact-total-kg': 1234567 }));
    await renderWithProviders(<ImpactBanner />);

    await fireEvent.press(header());
    expect(isOpen()).toBe(true);
    expect(screen.queryByTestId('impact-banner-title')).toBeNull();
    await flush();
    expect(eventPosts()).toHaveLength(1);

    await fireEvent.press(header());
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('impact-banner-title')).toBeOnTheScreen();
    await fireEvent.press(header());
    await flush();
    // Two openings and one closing have happened by now, so a count of 2 shows that closing sent
    // nothing.
    expect(eventPosts()).toHaveLength(2);
    expect(events()).toEqual([
      expect.objectContaining({ 'impact-panel': 'expanded', usid }),
      expect.objectContaining({ 'impact-panel': 'expanded', usid }),
    ]);
    expect(eventPosts()[0]?.headers['session-id']).toBe(usid);
  });

  // Columns: name, open before, vertical movement (negative is up), open after. The direction
  // decides, not the length: 4 points up are enough to close.
  test.each([
    ['an upward swipe on the open tile closes it', true, -60, false],
    ['a short, slow upward swipe closes it too', true, -4, false],
    ['a downward swipe leaves it open', true, 60, true],
    ['an upward swipe on the closed tile changes nothing', false, -60, false],
  ])('%s', async (_, open, dy, openAfter) => {
    setState(memberState({ 'impact-total-kg': 10 }));
    await renderWithProviders(<ImpactBanner />);
    if (open) await fireEvent.press(header());
    await drag(dy);
    expect(isOpen()).toBe(openAfter);
  });

  // Run on a closed tile too, since the request must go back to false even when there is nothing
  // to close.
  test.each([
    ['open', true],
    ['closed', false],
  ])('a hide request with the tile %s closes it after the frame and is reset', async (_, open) => {
    setState(memberState({ 'impact-total-kg': 10 }));
    await renderWithProviders(<ImpactBanner />);
    if (open) await fireEvent.press(header());
    await act(() => setHomeFlag('hide-impact-banner?', true));
    await frames();
    expect(isOpen()).toBe(false);
    expect(hideRequest()).toBe(false);
  });
});

describe('the channel follows the banner', () => {
  test('leaving closes the channel and cancels a pending reconnection; coming back connects at once afresh', async () => {
    setState(memberState({ 'impact-total-kg': 0 }));
    const view = await renderWithProviders(<ImpactBanner />);
    await frame({ 'impact-total-kg': 30 });
    // The ended stream leaves a reconnection waiting, so the unmount has a timer to cancel.
    await act(() => socket().end());
    await view.unmount();
    expect(socket().closed).toBe(true);
    // Three times the waiting period: a timer left over would have opened a second socket.
    await advance(3 * IMPACT_RECONNECT_MS);
    expect(fakes.webSocket.sockets).toHaveLength(1);

    await act(() => setKey('usid', 'new-session'));
    await renderWithProviders(<ImpactBanner />);
    // The clock is not advanced after the second render, so its socket was opened without the
    // reconnection wait.
    expect(fakes.webSocket.sockets.map((s) => s.sessionId)).toEqual(['test-session', 'new-session']);
    // Built afresh from the app state, which the earlier frame set to 30.
    expect(screen.getByTestId('impact-banner-title')).toHaveTextContent('Community Total 30 kg');
  });

  test('5 s after the stream ends the banner connects again with the current usid and keeps its state', async () => {
    setState(memberState({ 'impact-total-kg': 30 }));
    await renderWithProviders(<ImpactBanner />);
    await act(() => socket().fail());
    // Changed while the reconnection is waiting, which shows that the session is read when
    // connecting and not when the stream fails.
    await act(() => setKey('usid', 'renewed'));
    await advance(IMPACT_RECONNECT_MS);
    expect(fakes.webSocket.sockets.map((s) => [s.sessionId, s.closed])).toEqual([
      ['test-session', true],
      ['renewed', false],
    ]);
    expect(screen.getByTestId('impact-banner-title')).toHaveTextContent('Community Total 30 kg');
    await frame({ 'impact-total-kg': 31 });
    expect(screen.getByTestId('impact-banner-title')).toHaveTextContent('Community Total 31 kg');
  });
});
