/*
 * Exercises push handling against the fakes and the development backend: messages arriving in the
 * foreground, tokens, taps, the read mark, the payload decoder and the background handler. Each
 * test starts signed in, from an otherwise empty state and a cleared request list; the sign-out
 * block then empties the state again. Results are read from four places: the app state, the
 * requests the backend received, the notifications and crash reports the fakes keep, and the
 * captured console lines. Work that runs in the background has to be flushed before its requests
 * are looked at.
 */
import { logger } from '@/logging/logger';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import type { Json } from '@/util/json';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

import { handleForegroundMessage, handleNewToken, markAsRead } from './api';
import { routeNotification, type NotificationNavigator } from './routing';
import { registerBackgroundMessageHandler } from './background';
import { decodePushPayload } from './payload-schema';

const backend = withDevBackend();

/**
 * The first argument of each console.log call since the test began, as text. Log assertions search
 * these lines, so the spy must be in place before the code under test runs.
 */
let lines: string[];
let usid: string;

// The request list is cleared last, so that a test can compare the whole list with an empty one.
// The usid changes with each seeded member and has to be read inside a test, not while the tests
// are being declared.
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  ({ usid } = backend.current.seedMember());
  appState.setState({ ...emptyState, usid, username: 'mira' }, true);
  backend.current.clearRequests();
});
// member events go out in the background: they land before the next test clears the requests
afterEach(async () => {
  // Flushing comes before the mocks are restored, so that lines logged by late background work
  // still go to the spy and not to the real console.
  await flush();
  jest.restoreAllMocks();
});

/** A navigator at a location; pushes move it. `null`: the root navigator shows no page yet. */
function navigatorAt(path: string | null) {
  // The push reassigns the `path` parameter that currentPath closes over, so code that asks for
  // the location after a push gets the pushed one, query included. The returned array is the one
  // being filled, so it can be taken out before the tap is routed.
  const pushed: string[] = [];
  const navigator: NotificationNavigator = {
    currentPath: () => path,
    push: (location) => {
      pushed.push(location);
      path = location;
    },
  };
  return { navigator, pushed };
}

/**
 * A function, not a value: the state is replaced on change, so an array read before the action
 * would go on showing the old records.
 */
const records = () => appState.getState().notifications;
const requestsTo = (path: string) => backend.current.requests.filter((r) => r.path === path);
const signOut = () => appState.setState({ ...emptyState }, true);
/**
 * Log texts hold JSON, whose braces and brackets mean something in a pattern. Each such character
 * gets a backslash in front: {} becomes \{\}.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('foreground messages', () => {
  // The data has no "id", so the record falls back to the platform's message id, which stays text.
  const streakMessage = {
    messageId: '0:1700000000%abc',
    data: { 'notification-type': 'streak' },
    notification: { title: 'Keep it up', body: 'Your streak is 3 days' },
  };

  // The record's moment comes from the real clock, so only its form is checked. The payload is the
  // message's data as JSON text, the form in which a later tap hands it back to the routing.
  test('a message with a notification part adds an unread record and shows local notification 0', async () => {
    await handleForegroundMessage(appState, streakMessage);
    expect(records()).toEqual([
      {
        id: '0:1700000000%abc',
        title: 'Keep it up',
        body: 'Your streak is 3 days',
        'created-at': expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
        'is-read?': false,
      },
    ]);
    expect(fakes.localNotifications.data.shown).toEqual([
      {
        id: 0,
        title: 'Keep it up',
        body: 'Your streak is 3 days',
        payload: JSON.stringify({ 'notification-type': 'streak' }),
        channel: {
          id: 'local-notifications',
          name: 'local-notifications',
          description: 'Local Notifications',
        },
        ticker: 'Ilvara notification',
      },
    ]);
  });

  // Both are shown under id 0, so the second takes the first one's place on the device while the
  // state keeps a record of each.
  test('two messages leave two records and one visible notification, the second', async () => {
    await handleForegroundMessage(appState, streakMessage);
    await handleForegroundMessage(appState, {
      data: { 'notification-type': 'match', id: '7', 'order-id': '42' },
      notification: { title: 'Matched', body: 'Your refill was matched' },
    });
    expect(records()).toHaveLength(2);
    // the payload's notification id is the record's id, so the read mark finds it
    expect((records()[1] as { id: unknown }).id).toBe(7);
    expect(fakes.localNotifications.data.visible.map((n) => n.title)).toEqual(['Matched']);
  });

  // Without a notification part the handler returns right after the background handler, before
  // anything is appended or shown.
  test('a data-only message adds no record, shows nothing and is logged by the default handler', async () => {
    await handleForegroundMessage(appState, { data: { 'notification-type': 'streak' } });
    expect(records()).toEqual([]);
    expect(fakes.localNotifications.data.shown).toEqual([]);
    expect(
      lines.some((l) => l.includes('default notification handler hit : {"notification-type":"streak"}')),
    ).toBe(true);
  });

  // The record is appended before the platform call, so the failure cannot undo it. The error is
  // caught inside the handler: the promise still resolves, and the severe log line reaches the
  // crash reports with its message as the reason.
  test('a failing local notification is a severe report; the record stays', async () => {
    fakes.localNotifications.data.showError = new Error('channel is blocked');
    await expect(handleForegroundMessage(appState, streakMessage)).resolves.toBeUndefined();
    expect(records()).toHaveLength(1);
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(['Error in push notification foreground']);
  });

  // The handler does log the notification part, body included, at fine. Raising that line to a
  // level that gets printed would make this test fail.
  test('push contents are never printed outside the logger (fine is below the root level)', async () => {
    await handleForegroundMessage(appState, streakMessage);
    expect(lines.filter((l) => l.includes('Your streak is 3 days'))).toEqual([]);
  });
});

describe('tokens', () => {
  test('a new token is kept in the state and never appears in a log line, at any level', () => {
    handleNewToken(appState, 'fcm-token-0123456789');
    expect(appState.getState()['apns-device-token']).toBe('fcm-token-0123456789');
    // a later log line that happens to hold the token (even after the state forgot it)
    appState.setState({ ...emptyState }, true);
    // The state was emptied just before, so the masking cannot depend on the token still being
    // there; it has to outlast a logout.
    logger.info('device said fcm-token-0123456789');
    expect(lines.at(-1)).toContain('device said ***');
  });

  // Comparing the whole state shows that the late token adds its own key and brings back nothing
  // of the member who left.
  test('a token arriving after logout is kept in the reset state', () => {
    appState.setState({ ...emptyState }, true);
    handleNewToken(appState, 'fcm-token-after-logout');
    expect(appState.getState()).toEqual({ ...emptyState, 'apns-device-token': 'fcm-token-after-logout' });
  });
});

describe('routing a tapped notification', () => {
  // Each row gives a name, the location at the moment of the tap, the tapped data and the
  // locations expected to be pushed.
  test.each([
    ['from "/home" the streaks page is pushed', '/home', { 'notification-type': 'streak' }, ['/streaks']],
    ['on "/streaks" nothing is pushed', '/streaks', { 'notification-type': 'streak' }, []],
    [
      'a local notification\'s "payload" is unwrapped',
      '/home',
      { payload: JSON.stringify({ 'notification-type': 'streak' }) },
      ['/streaks'],
    ],
    ['without a page yet nothing is pushed', null, { 'notification-type': 'streak' }, []],
  ])('streak: %s', async (_name, at, tapped, expected) => {
    const { navigator, pushed } = navigatorAt(at);
    await routeNotification(appState, tapped, navigator);
    expect(pushed).toEqual(expected);
  });

  test('streak: the tap is recorded as a member event', async () => {
    await routeNotification(appState, { 'notification-type': 'streak' }, navigatorAt('/home').navigator);
    // Routing does not wait for the event, so the request may still be on its way when the tap has
    // been handled. The metadata travels as JSON text inside the body and needs a parse of its
    // own.
    await flush();
    const [event] = requestsTo('/members/member/event');
    const metadata = JSON.parse((event?.body as { metadata: string }).metadata) as Record<string, Json>;
    expect(metadata).toMatchObject({ 'notification-type': 'streak', usid });
  });

  // The second record, id 8, is there to show that the mark touches the tapped notification alone.
  // The id arrives as the text "7" and has to be the number 7 both in the request and when the
  // record is looked up.
  test('match: text ids send {"notification-id": 7}, mark the record read and open order 42', async () => {
    appState.setState(
      {
        ...appState.getState(),
        notifications: [
          { id: 7, title: 'Matched', 'is-read?': false },
          { id: 8, title: 'Other', 'is-read?': false },
        ],
      },
      true,
    );
    const { navigator, pushed } = navigatorAt('/home');
    await routeNotification(appState, { 'notification-type': 'match', id: '7', 'order-id': '42' }, navigator);
    expect(requestsTo('/members/member/notification').map((r) => [r.method, r.body])).toEqual([
      ['PUT', { 'notification-id': 7 }],
    ]);
    expect(requestsTo('/members/member/notification')[0]?.headers['session-id']).toBe(usid);
    expect(backend.current.member(usid)?.readNotifications).toEqual([7]);
    expect(records().map((r) => (r as { 'is-read?': boolean })['is-read?'])).toEqual([true, false]);
    expect(pushed).toEqual(['/home/order-details?order-id=42']);
    // the home data was refreshed first
    const paths = backend.current.requests.map((r) => r.path);
    expect(paths.indexOf('/members/home')).toBeLessThan(paths.indexOf('/members/member/notification'));
  });

  // The two kinds of failure take different paths: for a 500 markAsRead gives null, while without
  // an answer it rejects. Neither may keep the member from the order, and neither may end up as a
  // crash report.
  test.each([
    ['the home refresh answers 500', '/members/home', 'GET', { status: 500 }],
    ['the home refresh gets no answer', '/members/home', 'GET', { drop: true }],
    ['the read mark answers 500', '/members/member/notification', 'PUT', { status: 500 }],
    ['the read mark gets no answer', '/members/member/notification', 'PUT', { drop: true }],
  ])('match: the details open even when %s', async (_name, path, method, answer) => {
    backend.current.script(method, path, answer);
    const { navigator, pushed } = navigatorAt('/home');
    await routeNotification(appState, { 'notification-type': 'match', id: 7, 'order-id': 42 }, navigator);
    expect(pushed).toEqual(['/home/order-details?order-id=42']);
    expect(fakes.crash.nonFatal()).toEqual([]);
  });

  // Only the push is left out; the read mark is still sent, since the member has seen the
  // notification either way.
  test('match: on the order details page already, no second page is pushed', async () => {
    const { navigator, pushed } = navigatorAt('/home/order-details');
    await routeNotification(appState, { 'notification-type': 'match', id: 7, 'order-id': 42 }, navigator);
    expect(pushed).toEqual([]);
    expect(requestsTo('/members/member/notification')).toHaveLength(1);
  });

  // "4x2" gives no number, so there is no order to build a location from, although the
  // notification id is valid.
  test('match: an order id that is not a whole number opens nothing and throws nothing', async () => {
    const { navigator, pushed } = navigatorAt('/home');
    await routeNotification(
      appState,
      { 'notification-type': 'match', id: '7', 'order-id': '4x2' },
      navigator,
    );
    expect(pushed).toEqual([]);
  });

  test('shop-order-created keeps the order number and shows the texts; a tap on that one does not show it again', async () => {
    const data = {
      'notification-type': 'shop-order-created',
      'displayable-order-id': '#1042',
      title: 'Order placed',
      body: 'Thanks for your order #1042',
    };
    await routeNotification(appState, data, navigatorAt('/home').navigator);
    expect(appState.getState()['shop-order-details']).toEqual({ 'displayable-order-id': '#1042' });
    expect(fakes.localNotifications.data.shown).toHaveLength(1);
    // The length check above has already failed the test if nothing was shown, so the non-null
    // assertion holds here.
    const shown = fakes.localNotifications.data.shown[0]!;
    expect([shown.id, shown.title, shown.body]).toEqual([0, 'Order placed', 'Thanks for your order #1042']);

    // The payload stored with the shown notification is passed back the way a tap on it arrives.
    // If it were shown again, every tap would put up the next notification.
    await routeNotification(appState, { payload: shown.payload }, navigatorAt('/home').navigator);
    expect(fakes.localNotifications.data.shown).toHaveLength(1);
    expect(appState.getState()['shop-order-details']).toEqual({ 'displayable-order-id': '#1042' });
  });

  test('shop-promotion hands the promotion to the shop and selects the Shop tab', async () => {
    const { navigator, pushed } = navigatorAt('/home');
    await routeNotification(
      appState,
      { 'notification-type': 'shop-promotion', 'promoted-product': 'kadu', 'promoted-variant': 'sky-blue' },
      navigator,
    );
    // The shop receives the decoded payload whole, its type included. The Shop is a tab, index 1
    // of the bottom bar, so it is selected through the home flags and no page is pushed.
    const screens = appState.getState().screens;
    expect(screens.shop?.['hero-panel-query-params']).toEqual({
      'notification-type': 'shop-promotion',
      'promoted-product': 'kadu',
      'promoted-variant': 'sky-blue',
    });
    expect(screens.home?.['bottom-nav-bar-index']).toBe(1);
    expect(pushed).toEqual([]);
  });

  // The last column is the payload after decoding: the id "3" is logged as the number 3, the
  // unknown key "hello" is gone, and a "payload" that cannot be unwrapped is logged as it came.
  test.each([
    [
      'an unknown type',
      { 'notification-type': 'birthday', id: '3' },
      '{"notification-type":"birthday","id":3}',
    ],
    ['no type', { hello: 'there' }, '{}'],
    ['a "payload" that is not JSON', { payload: '{not json' }, '{"payload":"{not json"}'],
    ['a "payload" that is not a text', { payload: 5 }, '{"payload":5}'],
  ])('%s goes to the default handler, logged at info', async (_name, tapped, shown) => {
    const { navigator, pushed } = navigatorAt('/home');
    await expect(routeNotification(appState, tapped, navigator)).resolves.toBeUndefined();
    // Comparing the filtered list with a single entry also proves that the handler ran once. The
    // anchors pin the level at the start and the payload as the very end of the line.
    expect(lines.filter((l) => l.includes('default notification handler hit : '))).toEqual([
      expect.stringMatching(new RegExp(`^INFO .*default notification handler hit : ${escaped(shown)}$`)),
    ]);
    expect(pushed).toEqual([]);
    expect(backend.current.requests).toEqual([]);
  });
});

describe('a tap while signed out', () => {
  // Runs after the outer hook, which has signed a member in, so the state is empty by the time
  // each of these tests begins.
  beforeEach(signOut);

  test.each([
    ['streak', { 'notification-type': 'streak' }],
    ['match', { 'notification-type': 'match', id: '7', 'order-id': '42' }],
  ])('%s opens no member page and sends nothing', async (_name, tapped) => {
    const { navigator, pushed } = navigatorAt('/');
    await routeNotification(appState, tapped, navigator);
    // Without the flush, a member event sent in the background could still be under way and the
    // empty request list would prove nothing.
    await flush();
    expect(pushed).toEqual([]);
    expect(backend.current.requests).toEqual([]);
  });

  test('shop-promotion leaves the tab and the shop as they are', async () => {
    await routeNotification(
      appState,
      { 'notification-type': 'shop-promotion', 'promoted-product': 'kadu' },
      navigatorAt('/').navigator,
    );
    expect(appState.getState().screens).toEqual(emptyState.screens);
  });
});

describe('mark-as-read', () => {
  // Three shapes of record: a number id, the same id as text with no read mark yet, and no id at
  // all.
  const withRecords = () =>
    appState.setState(
      {
        ...appState.getState(),
        notifications: [{ id: 7, 'is-read?': false }, { id: '7' }, { title: 'no id' }],
      },
      true,
    );

  // Ids match across number and text, so 7 marks the record "7" as well, whose id stays text. The
  // record without an id gains no mark.
  test('a 200 marks every record of the id and gives the new state', async () => {
    withRecords();
    const state = (await markAsRead(appState, { id: 7 })) as AppState;
    expect(state.notifications).toEqual([
      { id: 7, 'is-read?': true },
      { id: '7', 'is-read?': true },
      { title: 'no id' },
    ]);
    expect(appState.getState()).toBe(state);
  });

  test('a 500 leaves every record unchanged and gives null', async () => {
    withRecords();
    const before = appState.getState();
    backend.current.script('PUT', '/members/member/notification', { status: 500 });
    await expect(markAsRead(appState, { id: 7 })).resolves.toBeNull();
    // Identity, not equality: without a 200 the state is not swapped at all, so nothing that
    // watches it is told of a change.
    expect(appState.getState()).toBe(before);
  });
});

describe('the push payload decoder', () => {
  // " 7 " is trimmed and becomes 7, while 4.5 is not a whole number and is dropped like the list
  // given as a title. Each of these two drops leaves a log line of its own.
  test('keeps the known keys of their types, turns id texts into numbers and drops the rest', () => {
    expect(
      decodePushPayload({
        'notification-type': 'match',
        id: ' 7 ',
        'order-id': 4.5,
        title: ['not', 'text'],
        'promoted-product': 'kadu',
        secret: 'x',
      }),
    ).toEqual({ 'notification-type': 'match', id: 7, 'promoted-product': 'kadu' });
    expect(lines.filter((l) => /decode: "push\.(order-id|title)" dropped/.test(l))).toHaveLength(2);
  });

  // A list is an object to JavaScript too, so the decoder has to turn it away explicitly.
  test('anything but a map gives an empty payload', () => {
    expect(decodePushPayload(['streak'])).toEqual({});
    expect(decodePushPayload('streak')).toEqual({});
  });
});

describe('the background handler', () => {
  test('is registered with the facility and logs the message through the default handler', async () => {
    registerBackgroundMessageHandler();
    // If nothing had been registered, the optional call would do nothing and the missing log line
    // would fail the test.
    await fakes.push.data.backgroundHandler?.({ data: { 'notification-type': 'promo', id: '3' } });
    expect(
      lines.some((l) =>
        l.includes('default notification handler hit : {"notification-type":"promo","id":3}'),
      ),
    ).toBe(true);
  });
});
