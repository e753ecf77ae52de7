/*
 * Checks a premium member's plastic order from the press of the button to the saved state, against
 * the local backend. An accepted order puts a pending record, the raised balance, the animation
 * marks and the streak into the app state in one change and then saves; a refused one leaves the
 * state alone. When no answer comes, the home data is asked whether the backend has the order, and
 * while that stays open the next press looks there before it sends. `usid` and the backend's
 * request list are renewed before each test, so a state has to be built inside a test.
 */
import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { logout, STATE_KEY } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';
import { dayKey, localIsoText } from '@/util/local-date-time';
import { KG_PER_BOTTLE } from '@/util/units';

import { fetchMembersHome } from '@/features/member-home/api';
import { orderImpact, updateAppStateWithSuccessfulOrder } from './premium-impact';

const backend = withDevBackend({ impactOrderSpacingMs: 0 });

let usid: string;
/**
 * Worked out at each call because some tests move the clock; a constant would keep the day on
 * which the file was loaded.
 */
const TODAY = () => dayKey(new Date());

/**
 * Overrides replace whole top-level fields: a test that passes `streak` or `orders` loses the
 * defaults below instead of adding to them.
 */
function premiumState(overrides: Partial<AppState> = {}): AppState {
  return {
    ...emptyState,
    usid,
    username: 'mira_waves',
    'balance-kg': 1.5,
    'is-premium-member?': true,
    orders: { [TODAY()]: [{ 'context-name': 'registration', 'order-id': 41 }] },
    streak: {
      'streak-length': 2,
      'max-streak-length': 4,
      mindate: '2024-01-01',
      maxdate: '2024-01-02',
      'impact-kg': 0.1,
    },
    ...overrides,
  } as AppState;
}

const impactPosts = () =>
  backend.current.requests.filter((r) => r.method === 'POST' && r.path === '/orders/impact');
/**
 * Gives null when nothing has been stored, which is how the refusal tests see that no save took
 * place.
 */
const saved = () => JSON.parse(fakes.kvStore.get(STATE_KEY) ?? 'null') as AppState | null;
const severeReports = () => fakes.crash.reports.filter((r) => r.reason === 'Error posting /orders/impact');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setEnvironment({ PELKA_URL: backend.current.url, ASSET_HOST_URL: 'https://assets.test' });
  await fakes.kvStore.open();
  usid = backend.current.seedMember({ premium: true }).usid;
  // Some tests compare the complete list of requests, so it has to start empty after the member is
  // seeded.
  backend.current.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('the order request', () => {
  test('the unrounded amount, the local time without a zone, "premium-impact", and the standard headers only', async () => {
    appState.setState(premiumState(), true);
    const before = Date.now();
    await expect(orderImpact(appState, 3 * KG_PER_BOTTLE)).resolves.toBeNull();
    const [post] = impactPosts();
    // The amount is the plain floating-point product, so rounding it to 0.034104 would fail here.
    // The time pattern ends after the milliseconds, so a trailing Z or an offset would not match.
    expect(post?.body).toEqual({
      'ordered-kg': 0.034103999999999995,
      'ordered-at': expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      'context-ref': 'premium-impact',
    });
    const sentAt = (post?.body as { 'ordered-at': string })['ordered-at'];
    // ISO texts of one format sort by time, so comparing strings is enough. The bound is cut to
    // whole seconds, which puts it at or before the moment the order was sent.
    expect(sentAt >= localIsoText(new Date(before)).slice(0, 19)).toBe(true);
    expect(post?.headers['session-id']).toBe(usid);
    expect(post?.headers['content-type']).toBe('application/json');
    expect(Object.keys(post?.headers ?? {}).filter((h) => h.startsWith('device-'))).toEqual([]);
    expect(post?.headers['app-version']).toBeUndefined();
  });
});

describe('an accepted order', () => {
  test('applies in one change, and ends with a save', async () => {
    appState.setState(premiumState(), true);
    // Collects each state the cell publishes, so the length of the list is the number of changes
    // the order made.
    const steps: AppState[] = [];
    const unsubscribe = appState.subscribe((state) => steps.push(state));
    try {
      await orderImpact(appState, KG_PER_BOTTLE);
    } finally {
      unsubscribe();
    }
    const today = TODAY();
    // one swap: the views see the order, the raised balance, the marks and the streak at once
    expect(steps).toHaveLength(1);
    const [after] = steps as [AppState];
    // This has to be the balance from before the raise, 1.5, although it is written in the same
    // change as the new balance.
    expect(after.screens.home?.['balance-kg-before-update']).toBe(1.5);
    expect(after.orders[today]?.[0]).toMatchObject({
      'context-name': 'premium-impact',
      'order-status': 'pending',
      'order-id': null,
      'ordered-kg': KG_PER_BOTTLE,
      item: null,
    });
    // The new record goes in front, and the day's earlier record moves back unchanged.
    expect(after.orders[today]?.[1]).toEqual({ 'context-name': 'registration', 'order-id': 41 });
    expect(after['balance-kg']).toBeCloseTo(1.5 + KG_PER_BOTTLE, 10);
    expect(after.screens.home?.['trigger-balance-animation?']).toBe(true);
    // the streak grows by a day and by the plastic ordered
    expect(after.streak).toMatchObject({ 'streak-length': 1 });
    // The streak in the state ended on 2024-01-02, so the order starts a new one: the length goes
    // from 2 to 1, and the old 0.1 kg is not carried over.
    expect(after.streak?.['impact-kg']).toBeCloseTo(KG_PER_BOTTLE, 10);
    expect(after.screens.streaks?.['trigger-balance-animation?']).toBe(true);
    // The saved copy leaves the usid out. The trip through JSON drops undefined fields, as saving
    // does, so that the two sides can be compared.
    const { usid: _usid, ...stored } = appState.getState();
    expect(saved()).toEqual(JSON.parse(JSON.stringify(stored)));
  });

  test("the streak's impact rises by the amount ordered, a day already counted keeps its length", () => {
    // With today as the streak's last day the length stays at 3, while the impact goes from 0.2 to
    // 2.2. The update is called directly, so no request is involved.
    const today = `${TODAY()} 00:00:00.000`;
    appState.setState(
      premiumState({
        streak: {
          'streak-length': 3,
          'max-streak-length': 3,
          mindate: today,
          maxdate: today,
          'impact-kg': 0.2,
        },
      }),
      true,
    );
    updateAppStateWithSuccessfulOrder(appState, 2);
    expect(appState.getState().streak).toMatchObject({ 'streak-length': 3, 'max-streak-length': 3 });
    expect(appState.getState().streak?.['impact-kg']).toBeCloseTo(2.2, 10);
  });

  test('two accepted orders: two pending records, the later first, the balance raised by both', async () => {
    appState.setState(premiumState({ orders: {} }), true);
    await orderImpact(appState, KG_PER_BOTTLE);
    await orderImpact(appState, 2 * KG_PER_BOTTLE);
    const today = appState.getState().orders[TODAY()] ?? [];
    expect(today.map((o) => o['ordered-kg'])).toEqual([2 * KG_PER_BOTTLE, KG_PER_BOTTLE]);
    expect(appState.getState()['balance-kg']).toBeCloseTo(1.5 + 3 * KG_PER_BOTTLE, 10);
    // The second order overwrites the value kept by the first: it holds the balance between the
    // two orders, not the 1.5 from the start.
    expect(appState.getState().screens.home?.['balance-kg-before-update']).toBeCloseTo(
      1.5 + KG_PER_BOTTLE,
      10,
    );
  });

  test('the day key is the one of the moment the answer is handled', () => {
    // Months count from 0, so 4 is May. The clock stands one second past midnight on May 2, while
    // the time passed in is two seconds earlier, on May 1; the record must land under May 2.
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 0, 0, 1) });
    appState.setState(premiumState({ orders: { '2024-05-01': [] } }), true);
    updateAppStateWithSuccessfulOrder(appState, KG_PER_BOTTLE, new Date(2024, 4, 1, 23, 59, 59));
    expect(appState.getState().orders['2024-05-02']).toHaveLength(1);
    expect(appState.getState().orders['2024-05-01']).toEqual([]);
  });

  test("a home fetch that answers before the backend lists the order keeps the pending record; the backend's listing replaces it", async () => {
    appState.setState(premiumState({ orders: {} }), true);
    await orderImpact(appState, KG_PER_BOTTLE);
    const home = await fetch(`${backend.current.url}/members/home`, { headers: { 'session-id': usid } }).then(
      (r) => r.json() as Promise<Record<string, unknown>>,
    );
    const orders = home.orders as Record<string, Record<string, unknown>[]>;
    // The backend has recorded the order by now, so its own answer is stripped of it to play a
    // listing that lags behind.
    const withoutIt = {
      ...home,
      orders: {
        ...orders,
        [TODAY()]: (orders[TODAY()] ?? []).filter((o) => o['context-name'] !== 'premium-impact'),
      },
    };
    backend.current.script('GET', '/members/home', { status: 200, body: withoutIt });
    await fetchMembersHome(appState, { force: true });
    expect(appState.getState().orders[TODAY()]?.[0]).toMatchObject({
      'context-name': 'premium-impact',
      'order-id': null,
    });

    // This fetch gets the backend's real answer, which lists the order. The pending record must
    // give way to it, or the member would see the same order twice.
    await fetchMembersHome(appState, { force: true });
    const listed = (appState.getState().orders[TODAY()] ?? []).filter(
      (o) => o['context-name'] === 'premium-impact',
    );
    expect(listed).toHaveLength(1);
    expect(listed[0]?.['order-id']).toEqual(expect.any(Number));
  });
});

describe('a refused or unanswered order', () => {
  // A 429 has a result of its own, with the numeric status and a message for the member. Other
  // failures come back as "failed" and leave a severe report.
  test('429: "Too many requests" back to the button, the state untouched, nothing logged', async () => {
    appState.setState(premiumState(), true);
    const before = appState.getState();
    backend.current.script('POST', '/orders/impact', { status: 429, body: { error: 'busy' } });
    await expect(orderImpact(appState, KG_PER_BOTTLE)).resolves.toEqual({
      status: 429,
      message: 'Too many requests',
    });
    expect(appState.getState()).toBe(before);
    expect(saved()).toBeNull();
    expect(fakes.crash.reports).toEqual([]);
  });

  test.each([
    ['500', { status: 500 }, 1],
    ['403, a member without premium', { status: 403 }, 1],
    ['no answer (offline)', { drop: true }, 1],
  ])('%s: a failure for the button to show, the state untouched', async (_name, answer, severe) => {
    appState.setState(premiumState(), true);
    const before = appState.getState();
    backend.current.script('POST', '/orders/impact', answer);
    // offline: the home data that would tell whether the order went through does not come either
    if ('drop' in answer) backend.current.script('GET', '/members/home', { drop: true });
    // The promise resolves even when the request fails, so the caller reads the failure from the
    // value and needs no catch.
    await expect(orderImpact(appState, KG_PER_BOTTLE)).resolves.toMatchObject({ status: 'failed' });
    // Being the same object shows that neither the order nor any home data was merged.
    expect(appState.getState()).toBe(before);
    expect(saved()).toBeNull();
    expect(severeReports()).toHaveLength(severe);
  });

  test('answered after the 30 s limit: the fresh home data lists the order, so it ends as done, not failed, and counts once', async () => {
    try {
      appState.setState(premiumState({ orders: {} }), true);
      // Here the backend records the order in time and just its answer is late, so the home data
      // asked for at 30 s already lists it.
      backend.current.script('POST', '/orders/impact', { answerAfterMs: 45_000 });
      const ordering = orderImpact(appState, KG_PER_BOTTLE);
      await flush();
      // The order must have reached the backend before the clock moves; otherwise the limit could
      // run out on an order the backend does not have.
      expect(impactPosts().length).toBeGreaterThan(0);
      jest.advanceTimersByTime(30_000);
      await expect(ordering).resolves.toBeNull();
      expect(backend.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /orders/impact',
        'GET /members/home',
      ]);
      // the backend's record, once: no pending copy on top, the balance and streak are the backend's
      const listed = (appState.getState().orders[TODAY()] ?? []).filter(
        (o) => o['context-name'] === 'premium-impact',
      );
      expect(listed).toHaveLength(1);
      expect(listed[0]?.['order-id']).toEqual(expect.any(Number));
      // Asked for outside the app to get the backend's own figure. The match is exact, so the app
      // must not have added the amount once more to a balance that already includes it.
      const server = await fetch(`${backend.current.url}/members/home`, {
        headers: { 'session-id': usid },
      }).then((r) => r.json() as Promise<{ 'balance-kg': number }>);
      expect(appState.getState()['balance-kg']).toBe(server['balance-kg']);
      expect(appState.getState().screens.home).toMatchObject({
        'balance-kg-before-update': 1.5,
        'trigger-balance-animation?': true,
      });
      expect(saved()?.orders[TODAY()]).toEqual(appState.getState().orders[TODAY()]);
      // the request itself failed: its line is severe all the same
      expect(severeReports()).toHaveLength(1);
    } finally {
      // Runs out the timers still waiting, such as the one for the 45 s answer, so that they do
      // not fire during a later test.
      jest.runOnlyPendingTimers();
    }
  });

  test('no answer and no such order in the fresh home data: a failure, and nothing changes', async () => {
    appState.setState(premiumState(), true);
    backend.current.script('POST', '/orders/impact', { drop: true });
    await expect(orderImpact(appState, KG_PER_BOTTLE)).resolves.toMatchObject({ status: 'failed' });
    expect(backend.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /orders/impact',
      'GET /members/home',
    ]);
    // Fresh home data did arrive this time, so the check looks at the order records and the
    // animation mark, not at whether the state is still the same object.
    expect(
      (appState.getState().orders[TODAY()] ?? []).filter((o) => o['context-name'] === 'premium-impact'),
    ).toEqual([]);
    expect(appState.getState().screens.home?.['trigger-balance-animation?']).toBe(false);
  });
});

// The outcome of an unanswered order is unknown, and sending the next one at once could order
// twice for one wish. These tests follow what the second press does, depending on what the home
// data can tell.
describe('an order after one that got no answer', () => {
  /** The orders sent and the home data asked for, in their order. */
  const calls = () =>
    backend.current.requests
      .filter((r) => r.path === '/orders/impact' || r.path === '/members/home')
      .map((r) => `${r.method} ${r.path}`);
  /** The member's premium impact orders on the backend beyond those it was seeded with. */
  let seeded: number;
  // Skips the seeded orders by their number, which relies on the backend adding new orders at the
  // end of its list.
  const serverOrders = () =>
    backend.current
      .member(usid)!
      .orders.filter((o) => o['context-name'] === 'premium-impact')
      .slice(seeded);

  beforeEach(() => {
    // a clock of its own, away from midnight
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 30) });
    seeded = backend.current.member(usid)!.orders.filter((o) => o['context-name'] === 'premium-impact').length;
  });

  test('recorded by the backend only after the 30 s limit and its look: the next press finds it listed, shows it as done and orders nothing more', async () => {
    try {
      appState.setState(premiumState({ orders: {} }), true);
      // Unlike a late answer, this delays the backend's work itself: the look at 30 s finds
      // nothing, and the order is recorded once the further 15 s have passed.
      backend.current.script('POST', '/orders/impact', { delayMs: 45_000 });
      const ordering = orderImpact(appState, KG_PER_BOTTLE);
      await flush();
      jest.advanceTimersByTime(30_000);
      // the one look at the home data comes before the backend has done the work: a failure, rightly
      await expect(ordering).resolves.toMatchObject({ status: 'failed' });
      expect(serverOrders()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(15_000);
      expect(serverOrders()).toHaveLength(1);
      // Read before the second press, since that press brings in the home data with the raised
      // balance.
      const balanceBefore = appState.getState()['balance-kg'];

      // the member presses again: nothing is sent, the earlier order shows as done
      await expect(orderImpact(appState, 2 * KG_PER_BOTTLE)).resolves.toBeNull();
      // Two presses, one order: the first sent it and looked once, and the second looked, found it
      // and stopped there.
      expect(calls()).toEqual(['POST /orders/impact', 'GET /members/home', 'GET /members/home']);
      expect(serverOrders()).toHaveLength(1);
      // the backend's record of it, and no pending copy of a new order on top
      const today = (appState.getState().orders[TODAY()] ?? []).filter(
        (o) => o['context-name'] === 'premium-impact',
      );
      expect(today.map((o) => o['order-id'])).toContain(serverOrders()[0]?.['order-id']);
      expect(today.filter((o) => o['order-id'] === null)).toEqual([]);
      // The balance rises by the first order's amount, not by the double amount of the second
      // press, which was not sent.
      expect(appState.getState()['balance-kg']).toBeCloseTo(balanceBefore + KG_PER_BOTTLE, 10);
      expect(appState.getState().screens.home).toMatchObject({
        'balance-kg-before-update': balanceBefore,
        'trigger-balance-animation?': true,
      });
      expect(appState.getState().screens.streaks?.['trigger-balance-animation?']).toBe(true);
      expect(saved()?.orders[TODAY()]).toEqual(appState.getState().orders[TODAY()]);

      // a press after that is an order of its own
      await expect(orderImpact(appState, KG_PER_BOTTLE)).resolves.toBeNull();
      // Finding the earlier order settled it, so this press sends again and the backend ends up
      // with two orders.
      expect(calls().at(-1)).toBe('POST /orders/impact');
      expect(serverOrders()).toHaveLength(2);
    } finally {
      jest.runOnlyPendingTimers();
    }
  });

  // `between` runs between the two presses and decides what the second look can learn. A listing
  // without the order is an answer, so the new order may go out; no listing at all leaves the
  // question open, and the press fails without sending.
  test.each([
    ['fresh home data still lists none: the new order goes out', () => {}, true],
    [
      'no home data to tell: nothing is sent, and the press fails',
      () => backend.current.script('GET', '/members/home', { drop: true }),
      false,
    ],
  ])('%s', async (_name, between, sent) => {
    appState.setState(premiumState(), true);
    backend.current.script('POST', '/orders/impact', { drop: true });
    await expect(orderImpact(appState, KG_PER_BOTTLE)).resolves.toMatchObject({ status: 'failed' });
    between();
    const second = await orderImpact(appState, KG_PER_BOTTLE);
    expect(calls()).toEqual([
      'POST /orders/impact',
      'GET /members/home',
      'GET /members/home',
      ...(sent ? ['POST /orders/impact'] : []),
    ]);
    expect(second === null).toBe(sent);
    // The dropped first order did not reach the backend's records, so the count is 1 when the
    // second was sent, not 2.
    expect(serverOrders()).toHaveLength(sent ? 1 : 0);
  });

  test('a log-out forgets the unanswered order: the same session back orders without looking', async () => {
    appState.setState(premiumState(), true);
    backend.current.script('POST', '/orders/impact', { drop: true });
    await orderImpact(appState, KG_PER_BOTTLE);
    // The state set afterwards has the same usid, so it is the log-out itself, not a different
    // session, that clears the memory of the unanswered order. The one look in the list below
    // belongs to the first press.
    logout(appState);
    appState.setState(premiumState(), true);
    await expect(orderImpact(appState, KG_PER_BOTTLE)).resolves.toBeNull();
    expect(calls()).toEqual(['POST /orders/impact', 'GET /members/home', 'POST /orders/impact']);
  });
});
