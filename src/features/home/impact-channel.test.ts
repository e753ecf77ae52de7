/*
 * Drives the impact channel from both ends: frames go in through a socket, and the result is read
 * from the app state and from the maps collected for the banner. The first group covers what a
 * frame may change, the second the 5 s reconnection on a fake clock, and the last runs the same
 * channel over real sockets to the local backend. The tests share one app state, so a test signs a
 * member in before it starts a channel, and a channel passed through `started` is closed
 * afterwards.
 */
import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import type { JsonMap } from '@/util/json';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

import { IMPACT_RECONNECT_MS, runImpactChannel } from './impact-channel';

const backend = withDevBackend();

/**
 * The second argument replaces the whole state instead of merging into it, so nothing an earlier
 * test wrote stays behind. The overrides are spread last and can replace the usid too.
 */
const signedIn = (overrides: Partial<AppState> = {}) =>
  appState.setState({ ...emptyState, usid: 'u-1', ...overrides } as AppState, true);

/** Runs a channel and collects the maps it hands to the banner. */
function run() {
  const updates: JsonMap[] = [];
  const stop = runImpactChannel(appState, (u) => updates.push(u));
  return { updates, stop };
}

/**
 * These run even when an expectation failed; a channel left open would go on writing to the shared
 * app state.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});
const started = (r: ReturnType<typeof run>) => {
  stops.push(r.stop);
  return r;
};

describe('impact frames', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  // The mark needs both a held total of 0 and a positive total in the frame: 12.5 over 0 gets it,
  // while 41 over 40, 0 over 0 and a frame with just a member count do not.
  test.each([
    ['first positive total while the app holds 0', 0, { 'impact-total-kg': 12.5 }, true],
    ['positive total while the app already holds one', 40, { 'impact-total-kg': 41 }, false],
    ['total 0', 0, { 'impact-total-kg': 0 }, false],
    ['no total at all', 0, { 'member-count': 1200 }, false],
    ['real zero in the app state', 0.0, { 'impact-total-kg': 3 }, true],
  ])('%s: slide-in mark %s', (_, appTotal, frame, marked) => {
    signedIn({ 'impact-total-kg': appTotal, 'member-count': 7 });
    const { updates } = started(run());
    fakes.webSocket.last()!.receive(JSON.stringify(frame));
    const expected = marked ? { ...frame, 'trigger-impact-banner-animation?': true } : frame;
    expect(updates).toEqual([expected]);
    const s = appState.getState();
    expect(s).toMatchObject({ 'impact-total-kg': appTotal, 'member-count': 7, ...expected });
    if (!marked) expect(s['trigger-impact-banner-animation?']).toBeUndefined();
  });

  // The mark is judged against the state before the merge. 5 meets 0 and is marked, 6 meets 5, 0
  // is not positive but resets the held total, and so 7 meets 0 and is marked again.
  test('the mark comes again after the total fell back to 0', () => {
    signedIn();
    const { updates } = started(run());
    const socket = fakes.webSocket.last()!;
    for (const total of [5, 6, 0, 7]) socket.receive(JSON.stringify({ 'impact-total-kg': total }));
    expect(updates.map((u) => u['trigger-impact-banner-animation?'])).toEqual([
      true,
      undefined,
      undefined,
      true,
    ]);
  });

  // The frame schema has just the two totals, so the other keys are dropped before the merge while
  // the frame is still accepted for its member count.
  test('only the two totals of a frame come in; a frame cannot sign the member out or change screens', () => {
    signedIn({ 'balance-kg': 3 });
    const before = appState.getState();
    started(run());
    fakes.webSocket.last()!.receive(
      JSON.stringify({
        'member-count': 1200,
        'community-name': 'Ilvara',
        usid: null,
        username: 'mallory',
        screens: {},
        settings: { 'fluid-unit': 'pints' },
      }),
    );
    const state = appState.getState();
    expect(state).toMatchObject({ 'member-count': 1200, 'balance-kg': 3 });
    expect(state).not.toHaveProperty('community-name');
    expect([state.usid, state.username, state.screens, state.settings]).toEqual([
      before.usid,
      before.username,
      before.screens,
      before.settings,
    ]);
    expect(fakes.kvStore.disk.writes).toBe(0);
  });

  // JSON.parse turns 1e999 into Infinity, and 2e12 is above the limit of 1e12. The null member
  // count shows that a frame is refused whole: its valid total of 3 is not taken either.
  test.each([
    ['not JSON', 'impact-total-kg: not json {'],
    ['a JSON array', '[1,2]'],
    ['a JSON number', '42'],
    ['null', 'null'],
    ['a text total', '{"impact-total-kg": "12"}'],
    ['a null member count', '{"impact-total-kg": 3, "member-count": null}'],
    ['an endless total', '{"impact-total-kg": 1e999}'],
    ['a negative total', '{"impact-total-kg": -4}'],
    ['a total beyond any community', '{"impact-total-kg": 2e12}'],
    ['an endless member count', '{"member-count": -1e999}'],
  ])('a frame that is %s is ignored and logged at info; the next one is handled', (_, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signedIn();
    const before = appState.getState();
    const { updates } = started(run());
    const socket = fakes.webSocket.last()!;
    expect(() => socket.receive(text)).not.toThrow();
    // The same object, not merely an equal one: a refused frame must not set the state at all.
    expect(appState.getState()).toBe(before);
    expect(fakes.crash.nonFatal()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^INFO .*ws impact frame ignored/));
    // The refused frame left the held total at 0, so this 9 is the first positive total and
    // carries the mark.
    socket.receive('{"impact-total-kg": 9}');
    expect(updates).toEqual([{ 'impact-total-kg': 9, 'trigger-impact-banner-animation?': true }]);
  });

  test('a binary frame is ignored', () => {
    signedIn();
    const { updates } = started(run());
    fakes.webSocket.last()!.receiveBinary();
    expect(updates).toEqual([]);
    expect(fakes.crash.nonFatal()).toHaveLength(0);
  });
});

describe('connection lifecycle', () => {
  // a fresh fake clock: no timer of an earlier test left
  beforeEach(() => jest.useFakeTimers());

  test('connects at once to the impact address with the current usid', () => {
    signedIn({ usid: 'abc-123' });
    started(run());
    expect(fakes.webSocket.sockets.map((s) => [s.url, s.sessionId])).toEqual([
      [backend.current.wsUrl, 'abc-123'],
    ]);
  });

  // The usid is read when the timer fires, not when the stream ends: the member changes 1 ms
  // before the 5000 ms are over, and the second connection already carries the new id.
  test('reconnects 5 s after every end, without limit, each time with the usid of that moment', () => {
    signedIn({ usid: 'first' });
    started(run());
    const sockets = fakes.webSocket.sockets;
    sockets[0]!.end();
    jest.advanceTimersByTime(IMPACT_RECONNECT_MS - 1);
    expect(sockets).toHaveLength(1);
    signedIn({ usid: 'second' });
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    expect(sockets[0]!.closed).toBe(true);
    // Socket i - 1 is the newest one. The rounds alternate between a plain end and a failure and
    // bring the count to 7: one connection for "first" and six for "second".
    for (let i = 2; i <= 6; i += 1) {
      if (i % 2) sockets[i - 1]!.fail();
      else sockets[i - 1]!.end();
      jest.advanceTimersByTime(IMPACT_RECONNECT_MS);
      expect(sockets).toHaveLength(i + 1);
    }
    expect(sockets.map((s) => s.sessionId)).toEqual(['first', ...Array(6).fill('second')]);
  });

  test('an error alone does not reconnect; the end after it does', () => {
    signedIn();
    started(run());
    // `onError` just logs, and `onEnd` sets the timer. If both set one, a failed socket would
    // bring two new connections; the ten further periods show that there is one.
    fakes.webSocket.last()!.fail();
    jest.advanceTimersByTime(IMPACT_RECONNECT_MS);
    expect(fakes.webSocket.sockets).toHaveLength(2);
    jest.advanceTimersByTime(10 * IMPACT_RECONNECT_MS);
    expect(fakes.webSocket.sockets).toHaveLength(2);
  });

  test('stopping closes the channel and cancels a pending reconnection', () => {
    signedIn();
    const { stop } = run();
    fakes.webSocket.last()!.end();
    // The end has already set a timer, so stopping has to clear it as well as close the socket;
    // the timer count below checks that.
    stop();
    jest.advanceTimersByTime(10 * IMPACT_RECONNECT_MS);
    expect(fakes.webSocket.sockets).toHaveLength(1);
    expect(fakes.webSocket.last()!.closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('over a WebSocket to the local backend', () => {
  beforeEach(() => jest.useFakeTimers());
  const handshakes = () => backend.current.requests.filter((r) => r.path === '/api/ws/impact-banner');

  test('the first frame brings the community totals and the slide-in mark', async () => {
    fakes.webSocket.useRealSockets();
    const { usid } = backend.current.seedMember();
    signedIn({ usid });
    const { updates } = started(run());
    await flush();
    expect(updates.length).toBeGreaterThan(0);
    const totals = backend.current.store.communityTotals();
    expect(updates[0]).toEqual({ ...totals, 'trigger-impact-banner-animation?': true });
    expect(appState.getState()['impact-total-kg']).toBe(totals['impact-total-kg']);
    expect(handshakes()[0]?.headers['session-id']).toBe(usid);
  });

  test('a bad frame is ignored, a server close leads to a new connection after 5 s, stop closes it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakes.webSocket.useRealSockets();
    const { usid } = backend.current.seedMember();
    signedIn({ usid, 'impact-total-kg': 10 });
    const { updates, stop } = run();
    await flush();
    expect(updates).toHaveLength(1);
    expect(backend.current.sendBadImpactFrame()).toBe(1);
    backend.current.pushImpact({ 'member-count': 99 });
    await flush();
    // One more than before: the bad frame gave no update, and the connection outlived it to
    // deliver the member count.
    expect(updates).toHaveLength(2);
    expect(updates[1]).toEqual({ 'member-count': 99 });
    expect(fakes.crash.nonFatal()).toHaveLength(0);

    backend.current.closeImpactStreams();
    await flush();
    expect(backend.current.impactConnections()).toBe(0);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(IMPACT_RECONNECT_MS - 1);
    expect(handshakes()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(backend.current.impactConnections()).toBe(1);
    expect(handshakes().map((h) => h.headers['session-id'])).toEqual([usid, usid]);

    stop();
    await flush();
    expect(backend.current.impactConnections()).toBe(0);
    jest.advanceTimersByTime(10 * IMPACT_RECONNECT_MS);
    expect(handshakes()).toHaveLength(2);
  });

  test('without an impact address the connection fails and is tried again every 5 s', async () => {
    fakes.webSocket.useRealSockets();
    // This environment has no `IMPACT_WS_URL`, so connecting fails. The failure is reported during
    // the flush, which is why one timer is pending after it and none right after the timer has
    // fired.
    setEnvironment({ PELKA_URL: backend.current.url });
    signedIn();
    started(run());
    for (let i = 0; i < 3; i += 1) {
      await flush();
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(IMPACT_RECONNECT_MS);
      expect(jest.getTimerCount()).toBe(0);
    }
    expect(handshakes()).toEqual([]);
  });

  test('a refused handshake ends the stream and is tried again 5 s later', async () => {
    fakes.webSocket.useRealSockets();
    signedIn({ usid: 'no-such-session' });
    started(run());
    await flush();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(IMPACT_RECONNECT_MS);
    await flush();
    // The backend lists a handshake even when it refuses it, so two entries are the first try and
    // its repetition.
    expect(handshakes()).toHaveLength(2);
  });
});
