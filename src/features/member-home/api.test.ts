/*
 * Drives the home-data fetch against a development backend that records the requests it gets and
 * plays scripted answers. The tests share one app state, which is replaced whole before each test
 * with a freshly seeded member signed in. A typical test scripts an answer, calls the fetch, then
 * compares the returned state, the state in the cell and the recorded requests. The first half
 * covers the throttle, the merge and its decoding; the rest covers sessions that end during a
 * request, by a log out, an account deletion or a 401. Delayed answers arrive as the test moves
 * the clock, so a test starts its calls first and advances afterwards.
 */
import { SessionEndedError } from '@/backend/request';
import { setEnvironment } from '@/backend/settings';
import { setProfile } from '@/features/login/api';
import { subscribeSessionExpired } from '@/features/login/sign-out';
import { deleteMemberAccount } from '@/features/profile/account/api';
import { logOut } from '@/features/profile/api';
import { getAllProducts } from '@/features/shop/api';
import { getActiveMemberPlan } from '@/features/shop/plans/api';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { logout, saveToLocalstorage, STATE_KEY, USID_KEY } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';
import { advance, flush } from '@/test-support/clock';
import { refillOrder } from '@/state/pending-orders';
import { dayKey, localDateTimeText, localIsoText } from '@/util/local-date-time';

import { fetchMembersHome, fetchMembersHomeInBackground, isFetchAgain } from './api';

const backend = withDevBackend();

/**
 * Filled again before each test, so a table row may read it inside a function but not while the
 * table itself is being built.
 */
let usid: string;

// The member is signed in by writing the state directly, with no sign-in request. Starting from
// the empty state also sets the fetched-at back to its default, 2024-03-20T11:00:00, so a fetch
// made by an earlier test cannot hold back the first one here. Console output is silenced through
// a spy, which lets a test still look at what was logged.
beforeEach(() => {
  setEnvironment({ PELKA_URL: backend.current.url });
  ({ usid } = backend.current.seedMember());
  appState.setState({ ...emptyState, usid, username: 'someone' }, true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Filtered anew at each call, so the count covers the requests up to that moment and leaves out
 * other paths such as the log out.
 */
const homeRequests = () => backend.current.requests.filter((r) => r.path === '/members/home');
const fetchedAt = () => appState.getState().screens.home?.['home-screen-data-fetched-at'];
/**
 * Copies the home screen's other fields, so the spacing stays as it was and a test moves just the
 * time the throttle counts from.
 */
const setFetchedAt = (text: string) =>
  appState.setState(
    (s: AppState) => ({
      ...s,
      screens: { ...s.screens, home: { ...s.screens.home!, 'home-screen-data-fetched-at': text } },
    }),
    true,
  );
/**
 * Written as local date-time text, since the throttle parses the fetched-at from text: msAgo(3000)
 * reads back as about 3000 ms elapsed, which is below the spacing of 5000.
 */
const msAgo = (ms: number) => localDateTimeText(new Date(Date.now() - ms));

// The comparison is strict. With now at 12:00:10.000 and a spacing of 5000, a fetch at
// 12:00:05.000 gives 5000 < 5000, which is false, while 12:00:04.999 gives 5000 < 5001, which is
// true. A fetch at 12:00:12.000 gives -2000, and a negative elapsed time returns true before the
// spacing is looked at.
describe('isFetchAgain', () => {
  const now = new Date(2024, 4, 1, 12, 0, 10, 0);
  test.each([
    ['2024-05-01 12:00:05.000', false, 'exactly the spacing ago is too early'],
    ['2024-05-01 12:00:04.999', true, 'one millisecond more is enough'],
    ['2024-05-01 12:00:07.000', false, 'three seconds ago'],
    ['2024-05-01 12:00:05.000900', false, 'microseconds below a millisecond do not count'],
    ['2024-03-20T11:00:00', true, 'the empty state’s ISO form'],
    ['2024-04-30 12:00:10.000', true, 'a day back, as after a restart'],
    ['2024-05-01 12:00:12.000', true, 'a time in the future (clock set back) means fetch now'],
    ['2025-01-01 00:00:00.000', true, 'far in the future too'],
  ])('%p -> %p (%s)', (text, expected) => {
    expect(isFetchAgain(text, 5000, now)).toBe(expected);
  });
});

describe('fetchMembersHome', () => {
  test('the first call after sign-in asks the server with the session and device headers, and merges the answer', async () => {
    const before = Date.now();
    const state = await fetchMembersHome(appState);

    // Taking the rest apart shows that one call sent exactly one request, not merely at least one.
    const [request, ...more] = homeRequests();
    expect(more).toHaveLength(0);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      'session-id': usid,
      'device-os': 'android',
      'device-build': 'release',
      'app-version': '2.4.0',
      'device-model': 'Pixel 8',
      locale: 'en_GB',
    });
    const member = backend.current.member(usid)!;
    // Identity, not equality: the fetch hands back the very object now held in the cell.
    expect(state).toBe(appState.getState());
    expect(state?.items).toHaveLength(member.items.length);
    expect(state?.['balance-kg']).toBeGreaterThan(0);
    expect(state?.streak?.['streak-length']).toBe(3);
    expect(Object.keys(state?.orders ?? {}).length).toBeGreaterThan(1);
    // With "T" in place of the space the text is standard ISO without a zone, which Date reads as
    // local time, matching how it was written. The result must lie between the time noted before
    // the call, less one millisecond of slack, and now.
    const moved = new Date(fetchedAt()!.replace(' ', 'T')).getTime();
    expect(moved).toBeGreaterThanOrEqual(before - 1);
    expect(moved).toBeLessThanOrEqual(Date.now());
    // the other throttle setting travels untouched
    expect(state?.screens.home?.['fetch-home-screen-data-after-ms']).toBe(5000);
  });

  test('within the spacing after a successful fetch nothing is sent; forcing sends anyway', async () => {
    await fetchMembersHome(appState);
    // The first fetch moved the fetched-at to now. Three seconds back is still inside the spacing
    // (5000 < 3000 is false), so the call gives null without a request and the count stays at 1.
    // Forcing skips the comparison altogether.
    setFetchedAt(msAgo(3000));
    expect(await fetchMembersHome(appState)).toBeNull();
    expect(homeRequests()).toHaveLength(1);

    expect(await fetchMembersHome(appState, { force: true })).not.toBeNull();
    expect(homeRequests()).toHaveLength(2);
  });

  test('a fetched-at in the future does not hold the fetch back', async () => {
    // An hour ahead makes the elapsed time about -3,600,000 ms, which counts as "fetch now".
    setFetchedAt(localDateTimeText(new Date(Date.now() + 60 * 60_000)));
    expect(await fetchMembersHome(appState)).not.toBeNull();
    expect(homeRequests()).toHaveLength(1);
  });

  // A status other than 200 gives null before the body is parsed, which is why the HTML page does
  // not end in a JSON error.
  test.each([
    ['a refusal with a JSON body', { status: 500, body: { error: 'boom' } }],
    ['a gateway error page', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ])('%s changes nothing, and the next call asks again at once', async (_name, answer) => {
    // A scripted answer serves one request: the second fetch of this test already gets the
    // backend's ordinary answer.
    backend.current.script('GET', '/members/home', answer);
    const stateBefore = appState.getState();
    expect(await fetchMembersHome(appState)).toBeNull();
    // The same object must still be in the cell, so the refusal wrote nothing, not even an equal
    // copy. The fetched-at therefore stays old and the next call passes the throttle.
    expect(appState.getState()).toBe(stateBefore);

    expect(await fetchMembersHome(appState)).not.toBeNull();
    expect(homeRequests()).toHaveLength(2);
  });

  // Unlike a refused status, these reject. The list [1, 2] is valid JSON and gets as far as the
  // decoder, which accepts nothing but an object; the fetch then throws its own error instead of
  // merging.
  test.each([
    ['no answer', { drop: true }],
    ['a 200 that is not JSON', { status: 200, rawBody: 'not json', contentType: 'text/plain' }],
    ['a 200 that is not an object', { status: 200, body: [1, 2] }],
  ])('%s fails, leaving the state and the throttle unchanged', async (_name, answer) => {
    backend.current.script('GET', '/members/home', answer);
    const stateBefore = appState.getState();
    await expect(fetchMembersHome(appState)).rejects.toThrow();
    expect(appState.getState()).toBe(stateBefore);
    // Still the empty state's default. Had a failure moved it, the member would have to wait out
    // the spacing before a retry.
    expect(fetchedAt()).toBe('2024-03-20T11:00:00');
  });

  // The merge works one top-level key at a time. The empty `orders` replaces the whole map, so the
  // day held before is gone rather than merged day by day, while `hero-panels` and `settings`,
  // absent from the body, stay. A pending refill of today is treated differently, as a later test
  // shows.
  test('the merge replaces top-level keys whole and keeps the keys the body lacks', async () => {
    appState.setState(
      {
        ...appState.getState(),
        'hero-panels': [{ id: 7 }],
        orders: { '2024-05-01': [{ 'order-id': null, 'context-name': 'refill' }] },
        settings: { 'measure-unit': 'lb', 'fluid-unit': 'fl oz' },
      },
      true,
    );
    backend.current.script('GET', '/members/home', {
      status: 200,
      body: { 'balance-kg': 2.5, orders: {}, streak: { 'streak-length': 9 } },
    });
    const state = await fetchMembersHome(appState);
    expect(state).toMatchObject({
      'balance-kg': 2.5,
      orders: {},
      streak: { 'streak-length': 9 },
      'hero-panels': [{ id: 7 }],
      settings: { 'measure-unit': 'lb', 'fluid-unit': 'fl oz' },
      usid,
    });
  });

  // The decoder picks a fixed set of keys, so whatever else the body carries never reaches the
  // merge. Letting `usid` through would send later requests under another session, and `screens:
  // null` would wipe the throttle's own settings.
  test('only the home-data keys come in: an answer cannot swap the session, the screens or the settings', async () => {
    const before = appState.getState();
    backend.current.script('GET', '/members/home', {
      status: 200,
      body: {
        'balance-kg': 1.25,
        usid: 'someone-else',
        username: 'mallory',
        settings: {},
        screens: null,
        'not-a-key': true,
      },
    });
    const state = (await fetchMembersHome(appState))!;
    expect(state['balance-kg']).toBe(1.25);
    expect([state.usid, state.username, state.settings]).toEqual([usid, 'someone', before.settings]);
    // Compares the login screen alone, because a successful fetch itself changes the home screen's
    // fetched-at.
    expect(state.screens.login).toEqual(before.screens.login);
    expect(state).not.toHaveProperty('not-a-key');
  });

  // Each row gives one bad field and its key. A bad field costs only itself: `member-count` in the
  // same body still arrives, and the old value of the bad key stays. The -1 is of the right type,
  // so the schema checks ranges too. `as const` keeps the keys as literal types, which indexing
  // the state needs.
  test.each([
    ['a text balance', { 'balance-kg': '12' }, 'balance-kg'],
    ['a list of streaks', { streak: [] }, 'streak'],
    ['an object of items', { items: { a: 1 } }, 'items'],
    ['a text premium flag', { 'is-premium-member?': 'yes' }, 'is-premium-member?'],
    ['a negative community total', { 'impact-total-kg': -1 }, 'impact-total-kg'],
  ] as const)('%s is dropped and logged; the rest merges', async (_, field, key) => {
    const before = appState.getState()[key];
    backend.current.script('GET', '/members/home', { status: 200, body: { ...field, 'member-count': 40 } });
    const state = (await fetchMembersHome(appState))!;
    expect(state[key]).toEqual(before);
    expect(state['member-count']).toBe(40);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`"home.${key}" dropped`));
  });

  // Decoding goes inside the list. The tag id is required, so the bottle without one goes as a
  // whole; the capacity is optional, so a text there removes that field and keeps the bottle.
  test('a bottle without its tag id, or with a text capacity, keeps only what fits', async () => {
    backend.current.script('GET', '/members/home', {
      status: 200,
      body: { items: [{ name: 'no id' }, { 'nfc-id': '04AB', 'capacity-ml': 'big', name: 'Gym' }] },
    });
    const state = (await fetchMembersHome(appState))!;
    expect(state.items).toEqual([{ 'nfc-id': '04AB', name: 'Gym' }]);
  });

  // The second panel loses three fields, a numeric destination, a text flag and a list of
  // parameters, and still stays with its id, which may be a number or text. Unknown fields such as
  // `extra` are left out.
  test('hero panels keep the fields the carousel reads, each of its type; a panel that is not an object goes', async () => {
    backend.current.script('GET', '/members/home', {
      status: 200,
      body: {
        'hero-panels': [
          {
            id: 'p-1',
            'background-image': 'https://assets.test/a.png',
            destination: 'shop',
            parameters: { 'promoted-product': 'Kadu' },
            dismissible: true,
            extra: 1,
          },
          { id: 2, destination: 7, dismissible: 'yes', parameters: [] },
          'not a panel',
        ],
      },
    });
    const state = (await fetchMembersHome(appState))!;
    expect(state['hero-panels']).toEqual([
      {
        id: 'p-1',
        'background-image': 'https://assets.test/a.png',
        destination: 'shop',
        parameters: { 'promoted-product': 'Kadu' },
        dismissible: true,
      },
      { id: 2 },
    ]);
  });

  // A refill just recorded on the device may not be in the next answer yet. Replacing the day's
  // list with that answer would make it vanish from Home, so it is kept in front until the backend
  // lists it; keeping it after that would show the refill twice.
  test("today's pending refill stays first until an answer lists it", async () => {
    const item = { 'nfc-id': '04AB', 'capacity-ml': 500 };
    const now = new Date();
    const today = dayKey(now);
    const pending = refillOrder(item, now);
    const older = { 'order-id': 3, 'context-name': 'refill', 'ordered-at': '2020-01-01 08:00:00.000', item };
    appState.setState({ ...appState.getState(), orders: { [today]: [pending, older] } }, true);
    backend.current.script('GET', '/members/home', { status: 200, body: { orders: { [today]: [older] } } });
    expect((await fetchMembersHome(appState, { force: true }))!.orders[today]).toEqual([pending, older]);

    // The listed order has its own id and a time written as ISO text, yet it still takes the
    // pending one's place. The fetch is forced because the one just before it has moved the
    // fetched-at.
    const listed = { ...older, 'order-id': 4, 'ordered-at': localIsoText(now), 'order-status': 'pending' };
    backend.current.script('GET', '/members/home', {
      status: 200,
      body: { orders: { [today]: [listed, older] } },
    });
    expect((await fetchMembersHome(appState, { force: true }))!.orders[today]).toEqual([listed, older]);
  });

  // Parsing each answer creates new objects, so `toBe` can hold only where the merge hands back
  // the earlier ones. In the third answer one day differs: that day's list is new, while the other
  // day and the bottles remain the same objects.
  test('what an answer brings unchanged keeps its identity, so Home draws again only what changed', async () => {
    const day = (n: number) => [{ 'order-id': n, 'context-name': 'refill', partner: { name: 'Coast' } }];
    const orders = { '2024-03-19': day(1), '2024-03-20': day(2) };
    const items = [{ 'nfc-id': '04AB', name: 'Blue' }];
    backend.current.script('GET', '/members/home', { status: 200, body: { 'balance-kg': 2, items, orders } });
    const first = (await fetchMembersHome(appState, { force: true }))!;

    backend.current.script('GET', '/members/home', { status: 200, body: { 'balance-kg': 2, items, orders } });
    const same = (await fetchMembersHome(appState, { force: true }))!;
    expect(same.orders).toBe(first.orders);
    expect(same.items).toBe(first.items);

    backend.current.script('GET', '/members/home', {
      status: 200,
      body: { 'balance-kg': 2.5, items, orders: { ...orders, '2024-03-20': day(3) } },
    });
    const changed = (await fetchMembersHome(appState, { force: true }))!;
    expect(changed.orders['2024-03-20']).toEqual(day(3));
    expect(changed.orders['2024-03-19']).toBe(first.orders['2024-03-19']);
    expect(changed.items).toBe(first.items);
    expect(changed['balance-kg']).toBe(2.5);
  });

  // The fetched-at moves when an answer is merged, not when a request leaves, so both calls pass
  // the throttle. The answers come at 100 and 200 ms and the later one overwrites 1 with 2.
  test('calls made while a request is outstanding send their own, the last answer winning', async () => {
    backend.current.script('GET', '/members/home', { status: 200, body: { 'balance-kg': 1 }, delayMs: 100 });
    backend.current.script('GET', '/members/home', { status: 200, body: { 'balance-kg': 2 }, delayMs: 200 });
    const both = Promise.all([fetchMembersHome(appState), fetchMembersHome(appState)]);
    await advance(200);
    await both;
    expect(homeRequests()).toHaveLength(2);
    expect(appState.getState()['balance-kg']).toBe(2);
  });
});

// The background call returns nothing to await, so the test flushes pending work instead. Being
// offline is ordinary and leaves no crash report; an unreadable 200 leaves one non-fatal report.
describe('fetchMembersHomeInBackground', () => {
  test.each([
    ['no answer (offline) is logged at info', { drop: true }, []],
    [
      'a 200 that is not JSON is a severe report',
      { status: 200, rawBody: '<html>' },
      ['GET /members/home failed'],
    ],
  ])('%s, never left uncaught', async (_, answer, reasons) => {
    backend.current.script('GET', '/members/home', answer);
    fetchMembersHomeInBackground(appState);
    await flush();
    expect(fakes.crash.fatal()).toEqual([]);
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(reasons);
  });
});

describe('answers for a session that has ended', () => {
  const lines: string[] = [];
  beforeEach(async () => {
    await fakes.kvStore.open();
    lines.length = 0;
    // Runs after the outer setup and replaces its silent console, so the lines can be searched for
    // their level. The array is shared, hence emptied for each test.
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  // Signing out before the request has left would test another case, in which the request is never
  // sent. This makes sure it is on its way first.
  const untilSent = async (path: string) => {
    await flush();
    expect(backend.current.requests.some((r) => r.path === path)).toBe(true);
  };

  // The sign-outs are functions because the table is built before any member is seeded: `usid`
  // gets its value when the row runs.
  test.each([
    ['a log out', () => logOut(appState)],
    ['an account deletion', () => deleteMemberAccount(appState, usid)],
  ])(
    "a late home answer after %s changes nothing, and the next member's first fetch brings their own data",
    async (_name, signOut) => {
      appState.setState({ ...appState.getState(), 'apns-device-token': 'tok-1' }, true);
      backend.current.script('GET', '/members/home', { delayMs: 150 });
      const late = fetchMembersHome(appState);
      await untilSent('/members/home');
      await signOut();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the late answer arrives.
      const rejected = expect(late).rejects.toBeInstanceOf(SessionEndedError);
      await advance(150);
      await rejected;
      // The device token belongs to the device rather than the member, and is the one value that
      // outlives the sign-out.
      expect(appState.getState()).toEqual({ ...emptyState, 'apns-device-token': 'tok-1' });
      expect(lines.some((l) => l.startsWith('INFO') && l.includes('GET /members/home'))).toBe(true);
      expect(fakes.crash.reports).toEqual([]);

      // another member signs in at once: their fetch is not held back, and nothing of the first remains
      const next = backend.current.seedMember({ bottles: 0, streakDays: 0 });
      // Signing out put the fetched-at back to its default, so this member's first fetch is not
      // held back by the one before.
      setProfile(appState, { usid: next.usid, username: next.username });
      expect(await fetchMembersHome(appState)).not.toBeNull();
      // The first member's late request is recorded too, so the count goes by session id.
      const mine = homeRequests().filter((r) => r.headers['session-id'] === next.usid);
      expect(mine).toHaveLength(1);
      expect(appState.getState().items).toEqual([]);
      expect(appState.getState()['is-premium-member?']).toBe(false);
    },
  );

  // The fetch reads the session id, then awaits the device information, and only then sends. The
  // two promises stop it in that gap: `asked` tells the test that the token is being read, and
  // `answerToken` lets the fetch continue once the session is gone.
  test('a request whose session ends while the device information is read is never sent', async () => {
    let answerToken: (token: string | null) => void = () => {};
    let asked: () => void = () => {};
    const tokenAsked = new Promise<void>((resolve) => (asked = resolve));
    fakes.push.getToken = () => {
      asked();
      return new Promise((resolve) => (answerToken = resolve));
    };
    const late = fetchMembersHome(appState);
    await tokenAsked;
    logout(appState);
    answerToken('tok-2');
    await expect(late).rejects.toBeInstanceOf(SessionEndedError);
    expect(homeRequests()).toHaveLength(0);
    expect(appState.getState().items).toEqual([]);
  });

  // These two calls give null for an ended session where the home fetch rejects, so their callers
  // need no catch for it.
  test('the shop catalogue and the plan status answered after a log out change nothing', async () => {
    backend.current.script('GET', '/shop/products', { delayMs: 150 });
    backend.current.script('GET', '/shop/plans/member', { delayMs: 150 });
    const catalogue = getAllProducts(appState);
    const plan = getActiveMemberPlan(appState);
    await untilSent('/shop/products');
    await untilSent('/shop/plans/member');
    logout(appState);
    await advance(150);
    expect(await catalogue).toBeNull();
    expect(await plan).toBeNull();
    expect(appState.getState()).toEqual({ ...emptyState, 'apns-device-token': null });
    expect(fakes.crash.reports).toEqual([]);
  });
});

describe('a session the backend no longer knows', () => {
  beforeEach(async () => {
    await fakes.kvStore.open();
  });

  test('a 401 home answer signs out with the message: nothing of the member is left, as after "Log out"', async () => {
    appState.setState(
      {
        ...appState.getState(),
        items: [{ 'nfc-id': '04AB' }],
        'balance-kg': 3,
        'apns-device-token': 'tok-1',
      },
      true,
    );
    // Saved first, so that the null checks below look for a state that was removed, not one never
    // stored.
    saveToLocalstorage(appState);
    const expired = jest.fn();
    const unsubscribe = subscribeSessionExpired(expired);
    // The listener must go even when an expectation fails, or it would go on being called in later
    // tests.
    try {
      backend.current.script('GET', '/members/home', {
        status: 401,
        body: { error: 'A valid "session-id" is required' },
      });
      // its answer is dropped with the session it ended
      await expect(fetchMembersHome(appState)).rejects.toThrow(SessionEndedError);
    } finally {
      unsubscribe();
    }
    // Differs from a plain log out in the login screen alone, where `session-ended?` is what the
    // message depends on.
    expect(appState.getState()).toEqual({
      ...emptyState,
      'apns-device-token': 'tok-1',
      screens: { ...emptyState.screens, login: { 'user-onboarded?': false, 'session-ended?': true } },
    });
    expect(fakes.kvStore.get(STATE_KEY)).toBeNull();
    expect(fakes.secureStore.get(USID_KEY)).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
    // The backend's log out is sent in the background, so it is waited for here. It must carry the
    // old session id, although the state no longer holds it.
    await flush();
    expect(
      backend.current.requests.filter((r) => r.path === '/magic/logout').map((r) => r.headers['session-id']),
    ).toEqual([usid]);
    expect(fakes.crash.reports).toEqual([]);
  });

  // The answer at 20 ms ends the session; the one at 40 ms finds it already ended and must not
  // announce it again. `allSettled` waits for both, where `all` would stop at the first rejection.
  test('two home fetches answered 401 sign out once', async () => {
    const expired = jest.fn();
    const unsubscribe = subscribeSessionExpired(expired);
    try {
      backend.current.script('GET', '/members/home', { status: 401, body: {}, delayMs: 20 });
      backend.current.script('GET', '/members/home', { status: 401, body: {}, delayMs: 40 });
      const settling = Promise.allSettled([fetchMembersHome(appState), fetchMembersHome(appState)]);
      await advance(40);
      const outcomes = await settling;
      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    } finally {
      unsubscribe();
    }
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
