/*
 * Drives a bottle refill from the "Refill Ilvara" button to its last effect, with the app rendered
 * against a development backend and fakes for NFC, health data, storage and crash reports. Before
 * each test a member and one bottle are created on the backend; the helpers then build the app
 * state from them, open the sheet and present tags. Each scan is judged by what the sheet says
 * and, as the case needs, by the state in memory, the saved copy, the backend's requests, orders
 * and events, and the reports logged. The clock is fake, so waits such as the 30 s limit are
 * stepped through by hand, and requests and events need a flush before they can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backendRequest } from '@/backend/request';
import { setEnvironment } from '@/backend/settings';
import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { DRAWER_TRANSITION_MS } from '@/common/widgets/slide-up-drawer';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { restoreAppState, STATE_KEY } from '@/state/persistence';
import type { AppState, BottleItem } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';
import { advance, flush } from '@/test-support/clock';
import { pressBurst } from '@/test-support/press-burst';
import { localDateTimeText } from '@/util/local-date-time';

import { renderRefillApp } from '@/test-support/refill-app';

const backend = withDevBackend();

/**
 * Months count from zero here, so 4 is May. The date is built from local parts, which is why the
 * tests can compare it with local texts such as "2024-05-01T10:30:00.000". TODAY has to name the
 * same local day, because accepted refills are filed under the day key of the current time.
 */
const NOW = new Date(2024, 4, 1, 10, 30); // 1 May 2024, 10:30 in Europe/London
const TODAY = '2024-05-01';
const STRANGER_ID = '04DEADBEEF0001';
/**
 * A registration, not a refill, so tests that count today's refills start from zero. It also gives
 * today's list an entry, which lets a test see that a new pending refill goes in front of it.
 */
const EARLIER_TODAY = {
  'context-name': 'registration',
  'order-id': 41,
  'ordered-at': '2024-05-01 08:00:00.000',
};
/**
 * Filed under another day, to show that a refill today leaves the other days' lists alone.
 */
const YESTERDAY = [{ 'context-name': 'refill', 'order-id': 40, 'ordered-at': '2024-04-30 09:00:00.000' }];

/**
 * Set in beforeEach, so whatever reads these must run inside a test or a hook; at load time they
 * are still undefined.
 */
let usid: string;
let item: BottleItem;
/** Each test's member has a bottle of its own (a tag belongs to one member). */
let BOTTLE_ID: string;
/**
 * Keeps growing through the file and is not reset, so the first test's bottle id ends in 01, the
 * second's in 02. Two digits keep the ids equally long up to 99 tests.
 */
let bottleCount = 0;

/**
 * Looked up anew on each call, so an expectation after a flush asks the backend again. The
 * assertion holds only once beforeEach has seeded the member.
 */
const member = () => backend.current.member(usid)!;
/**
 * Only the refill scan's own steps, in the order the backend holds them; the add-bottle and health
 * permission events carry other keys and drop out. The events travel in the background, so flush
 * before reading them.
 */
const refillSteps = () =>
  member()
    .events.filter((e) => 'nfc-refill-scan' in e)
    .map((e) => e['nfc-refill-scan']);
/**
 * Counts the requests that reached the backend, whatever became of them: one scripted to answer
 * 500 or to be dropped is in the list too. To learn whether a refill was recorded, look at the
 * member's orders instead.
 */
const refillPosts = () =>
  backend.current.requests.filter((r) => r.method === 'POST' && r.path === '/orders/refill');
/** The refills sent and the home data asked for, in their order. */
const orderCalls = () =>
  backend.current.requests
    .filter((r) => r.path === '/orders/refill' || r.path === '/members/home')
    .map((r) => `${r.method} ${r.path}`);
/**
 * Reads the stored text and not the state in memory, so null means that nothing has been saved
 * yet.
 */
const saved = (): AppState | null => {
  const text = fakes.kvStore.get(STATE_KEY);
  return text == null ? null : (JSON.parse(text) as AppState);
};
/**
 * Looks through the whole screen for the exact text. The query throws when two elements match, so
 * true also means that the text is shown once.
 */
const sheetText = (text: string) => screen.queryByText(text, { exact: true }) !== null;

/**
 * Screens are merged apart from the other overrides: the plain spread would put an override's
 * screens in place of all the defaults, so the later key builds them again. An override of home
 * still replaces that entry whole, fetch time included. The fetch time is NOW, and the tests that
 * count home data requests expect none beyond those the refill makes. The streak ends on 30 April,
 * the day before NOW, so a refill today makes it 4 while the longest stays 9.
 */
function memberState(overrides: Partial<AppState> = {}): AppState {
  return {
    ...emptyState,
    usid,
    username: 'mira_waves',
    'balance-kg': 1.5,
    items: [item],
    orders: { [TODAY]: [EARLIER_TODAY], '2024-04-30': YESTERDAY },
    streak: {
      'streak-length': 3,
      'max-streak-length': 9,
      mindate: '2024-04-28 00:00:00.000',
      maxdate: '2024-04-30 00:00:00.000',
      'impact-kg': 0.17052,
    },
    ...overrides,
    screens: {
      ...emptyState.screens,
      home: { ...emptyState.screens.home!, 'home-screen-data-fetched-at': localDateTimeText(NOW) },
      ...overrides.screens,
    },
  } as AppState;
}

const tutorialOff = (state: AppState): AppState => ({
  ...state,
  screens: { ...state.screens, 'scan-overlay': { 'dont-show-me-this-again': true } },
});

/** "Refill Ilvara" with the tutorial turned off: the sheet is open and its session started. */
async function openSheet(state: AppState = tutorialOff(memberState())) {
  // The state goes in before the app is rendered, so the first render already has the member, the
  // bottle and the tutorial setting.
  appState.setState(state, true);
  await renderRefillApp();
  await fireEvent.press(screen.getByText('Refill Ilvara'));
  await flush();
  expect(screen.queryByTestId('scan-sheet')).not.toBeNull();
  await flush();
  // With NFC switched off no session may open, so the helper accepts that case too; otherwise the
  // NFC-off test could not use it.
  expect(fakes.nfc.isSessionOpen() || !fakes.nfc.isSwitchedOn()).toBe(true);
}

/** Closes the open sheet with its button, opens a new one and scans the member's bottle on it. */
async function scanOnNewSheet(closeWith: 'Cancel' | 'Done') {
  // The caller names the button the sheet shows at that moment, "Cancel" after an error and "Done"
  // after a success; the wrong one throws here. The drawer then needs its whole transition before
  // the next sheet is asked for.
  await fireEvent.press(screen.getByText(closeWith));
  await advance(DRAWER_TRANSITION_MS);
  await fireEvent.press(screen.getByText('Refill Ilvara'));
  await flush();
  await flush();
  await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
  await flush();
}

beforeEach(async () => {
  // Comes first, so the setup and the app both read NOW from the clock. A refill sent without
  // advancing it is stamped 10:30:00.000, the value the tests expect.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setEnvironment({ PELKA_URL: backend.current.url, ASSET_HOST_URL: 'https://assets.test' });
  await fakes.kvStore.open();
  // Seeded without bottles, since the test needs one whose tag id it knows; the request below adds
  // it under BOTTLE_ID.
  const seeded = backend.current.seedMember({ bottles: 0 });
  usid = seeded.usid;
  bottleCount += 1;
  BOTTLE_ID = `04AA11BB22CC${String(bottleCount).padStart(2, '0')}`;
  const added = await backendRequest('POST', '/items/bottle', {
    usid,
    body: {
      'nfc-id': BOTTLE_ID,
      'product-type': '750',
      'colour-hex': '003865',
      name: 'Desk bottle',
      type: 'bottle',
    },
  });
  expect(added.status).toBe(200);
  // Taken from the backend's own record, so the bottle in the app state and the one the backend
  // knows agree in every field. The capacity is checked because the water written later comes from
  // it: 750 ml is 0.75 litres.
  item = { ...(member().items[0] as unknown as BottleItem) };
  expect(item['capacity-ml']).toBe(750);
  // The setup's own request must not show up in what a test counts.
  backend.current.clearRequests();
});

afterEach(async () => {
  // what is due on the fake clock (the view toolkit's own work among it) runs, so the next test starts
  // from a settled tree, and member events still on their way reach the backend before it closes
  await act(async () => {
    // Overlays close before the timers run, so timers that closing them sets are among the pending
    // ones. The mocks are restored last, which keeps the console quiet while the final requests
    // finish.
    closeAllOverlays();
    jest.runOnlyPendingTimers();
  });
  await flush();
  jest.restoreAllMocks();
});

describe('refill by scan', () => {
  // The one test that follows every stage in order. The later tests start from an open sheet where
  // they can and look at a single departure from this road.
  test('the whole road: permission, tutorial, sheet, request, pending order, water, "Refilled", balance, streak', async () => {
    fakes.health.data.permission = false;
    appState.setState(memberState(), true);
    await renderRefillApp();
    await fireEvent.press(screen.getByText('Refill Ilvara'));

    // water access is asked for before anything else is shown
    await flush();
    expect(screen.queryByTestId('scan-tutorial')).not.toBeNull();
    expect(fakes.health.data.permissionRequests).toBe(1);
    expect(screen.queryByTestId('scan-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('Got it!'));
    await flush();
    expect(screen.queryByTestId('scan-sheet')).not.toBeNull();
    expect(sheetText('Ready to scan')).toBe(true);
    await flush();
    expect(fakes.nfc.isSessionOpen()).toBe(true);

    // the same bottle twice in a row: one refill
    await act(async () => {
      // Both taps happen in one synchronous step, so no answer can arrive between them. The second
      // has to be dropped while the first is still under way, or two refills would be sent.
      expect(fakes.nfc.presentId(BOTTLE_ID)).toBe(true);
      fakes.nfc.presentId(BOTTLE_ID);
    });
    await flush();
    expect(sheetText('Refilled')).toBe(true);
    expect(
      sheetText('You have successfully refilled your bottle and increased your impact by 5 bottles.'),
    ).toBe(true);
    expect(sheetText('Done')).toBe(true);

    expect(refillPosts()).toHaveLength(1);
    expect(refillPosts()[0]?.headers['session-id']).toBe(usid);
    expect(refillPosts()[0]?.body).toEqual({ 'nfc-id': BOTTLE_ID, 'ordered-at': '2024-05-01T10:30:00.000' });

    const state = appState.getState();
    const today = state.orders[TODAY]!;
    expect(today).toHaveLength(2);
    // The null order id and the pending status mark an entry the app added itself; entries from
    // the backend carry a number. The balance is untouched at this point, and 1.5 is kept as the
    // start of the count-up.
    expect(today[0]).toMatchObject({
      'context-name': 'refill',
      'order-id': null,
      'order-status': 'pending',
      'ordered-kg': 0.05684,
      'ordered-at': '2024-05-01 10:30:00.000',
      item,
    });
    expect(today[1]).toEqual(EARLIER_TODAY);
    expect(state.orders['2024-04-30']).toEqual(YESTERDAY);
    expect(state.screens.home?.['balance-kg-before-update']).toBe(1.5);
    expect(saved()?.orders[TODAY]).toEqual(today);
    expect(saved()?.screens.home?.['balance-kg-before-update']).toBe(1.5);

    expect(fakes.health.data.records).toEqual([
      { litres: 0.75, startTime: NOW.toISOString(), endTime: new Date(NOW.getTime() + 1000).toISOString() },
    ]);
    expect(state['daily-water']).toBe(750);
    // the session is stopped once the backend has accepted
    expect(fakes.nfc.isSessionOpen()).toBe(false);

    await flush();
    expect(refillSteps()).toContain('scan-completed');
    expect(refillSteps()).toEqual([
      'scan-started',
      'tag-scanned',
      'nfc-id-read',
      'bottle-is-registered-to-member',
      'refill-api-call-success',
      'scan-completed',
    ]);
    expect(member().events.find((e) => 'health-api-authorization-status' in e)).toMatchObject({
      'health-api-authorization-status': 'true',
    });

    // the balance step, 2,500 ms after "Refilled"
    await act(async () => void jest.advanceTimersByTime(2499));
    // One millisecond short of the delay nothing has moved; the next one brings the step. The
    // balance goes from 1.5 to 1.55684, compared to ten decimals because it is a floating-point
    // sum.
    expect(appState.getState()['balance-kg']).toBe(1.5);
    expect(appState.getState().screens.home?.['trigger-balance-animation?']).toBe(false);
    await act(async () => void jest.advanceTimersByTime(1));
    const after = appState.getState();
    expect(after['balance-kg']).toBeCloseTo(1.5 + 0.05684, 10);
    expect(after.screens.home?.['trigger-balance-animation?']).toBe(true);
    expect(after.screens.streaks?.['trigger-balance-animation?']).toBe(true);
    expect(after.streak).toMatchObject({
      'streak-length': 4,
      'max-streak-length': 9,
      maxdate: '2024-05-01 00:00:00.000',
      mindate: '2024-04-28 00:00:00.000',
    });

    // the balance step is not saved: a restart shows the balance saved with the pending order
    await restoreAppState(appState);
    // The save was made when the refill was accepted, before the step, so restoring it brings back
    // 1.5 together with the pending order.
    expect(appState.getState()['balance-kg']).toBe(1.5);
    expect(appState.getState().orders[TODAY]?.[0]?.['order-id']).toBeNull();

    await fireEvent.press(screen.getByText('Done'));
    await act(async () => void jest.advanceTimersByTime(DRAWER_TRANSITION_MS));
    expect(screen.queryByTestId('scan-sheet')).toBeNull();
    expect(fakes.nfc.log.stops.at(-1)).toEqual({ alertMessage: 'Bottle scanned succesfully!' });
    expect(fakes.crash.reports).toEqual([]);
  });

  test("a bottle that is not the member's: no refill; the customisation screen with the id; the session stops a second later", async () => {
    await openSheet();
    await act(async () => void fakes.nfc.presentId(STRANGER_ID));
    await flush();
    expect(screen.queryByTestId('scan-sheet')).toBeNull();
    await flush();
    expect(screen.queryByText('/bottle/customise-bottle')).not.toBeNull();
    // Only the id is known for such a bottle, so the customisation screen gets null for the name
    // and the colour.
    expect(appState.getState().screens['customise-bottle-data']).toEqual({
      'nfc-id': STRANGER_ID,
      name: null,
      'colour-hex': null,
    });
    // the session outlives the sheet by one second; a tag in that second is ignored
    await act(async () => void jest.advanceTimersByTime(999));
    expect(fakes.nfc.isSessionOpen()).toBe(true);
    expect(fakes.nfc.log.stops).toEqual([]);
    // Presented 999 ms into the last second, with the session still open. The check further down
    // for exactly one add-bottle event shows that this tap was ignored.
    await act(async () => void fakes.nfc.presentId(STRANGER_ID));
    await flush();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(fakes.nfc.isSessionOpen()).toBe(false);
    expect(fakes.nfc.log.stops).toEqual([{}]);
    expect(refillPosts()).toEqual([]);
    expect(fakes.health.data.records).toEqual([]);
    await flush();
    expect(member().events.some((e) => 'nfc-add-bottle-scan' in e)).toBe(true);
    expect(refillSteps()).toEqual(expect.arrayContaining(['bottle-not-yet-registered-to-member']));
    expect(member().events.filter((e) => 'nfc-add-bottle-scan' in e)).toEqual([
      expect.objectContaining({ 'nfc-add-bottle-scan': 'routing-to-bottle-customisation-screen' }),
    ]);
    await flush();
    expect(refillSteps()).toContain('scan-completed');
    await flush();
    expect(refillSteps()).toEqual([
      'scan-started',
      'tag-scanned',
      'nfc-id-read',
      'bottle-not-yet-registered-to-member',
      'scan-completed',
    ]);
  });

  test('the backend answering 500: the record error; orders, balance and the saved state unchanged; a new tap may try again', async () => {
    // Scripts one answer only, so the second tap meets the backend's normal behaviour. A refusal
    // is a definite answer: the refill is not remembered as unanswered and no home data is asked
    // for because of it.
    backend.current.script('POST', '/orders/refill', { status: 500 });
    await openSheet();
    const before = appState.getState();
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(sheetText('There was an error recording your refill, please try again later!')).toBe(true);
    expect(sheetText('Error')).toBe(true);
    expect(sheetText('Cancel')).toBe(true);
    // Compared by identity: the orders object must be the very same one, so even an equal copy
    // would fail.
    expect(appState.getState().orders).toBe(before.orders);
    expect(appState.getState()['balance-kg']).toBe(1.5);
    expect(saved()).toBeNull();
    await flush();
    expect(refillSteps()).toContain('scan-completed');
    expect(refillSteps()).toContain('refill-api-call-failure');

    // the session stays open, and the next tap of the bottle is sent
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(sheetText('Refilled')).toBe(true);
    expect(refillPosts()).toHaveLength(2);
  });

  test('an answer after the 30 s limit: the fresh home data lists the refill, so "Refilled", and a retry records nothing more', async () => {
    // The backend records the refill at once and holds back only its answer, for 45 s. The app
    // stops waiting at 30 s and cannot tell this from a lost request until the home data lists the
    // order.
    backend.current.script('POST', '/orders/refill', { answerAfterMs: 45_000 });
    await openSheet();
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(refillPosts()).toHaveLength(1);
    const serverRefills = () => member().orders.filter((o) => o['context-name'] === 'refill');
    expect(serverRefills()).toHaveLength(1);

    // the app gives up at its limit, then asks for the home data before it says anything
    await act(async () => void jest.advanceTimersByTime(30_000));
    await flush();
    expect(sheetText('Refilled')).toBe(true);
    expect(sheetText('There was an error recording your refill, please try again later!')).toBe(false);
    const homeFetches = backend.current.requests.filter((r) => r.path === '/members/home');
    expect(homeFetches).toHaveLength(1);

    // the backend's list holds the refill once; nothing pending is added on top
    const today = appState.getState().orders[TODAY]!;
    expect(today.filter((o) => o['context-name'] === 'refill')).toHaveLength(1);
    expect(today[0]).toMatchObject({ 'context-name': 'refill', 'order-id': expect.any(Number) });
    expect(appState.getState().screens.home?.['balance-kg-before-update']).toBe(1.5);
    expect(saved()?.orders[TODAY]).toEqual(today);
    // Taken after the home data came in, so this balance already includes the refill. Raising it
    // again in the balance step would count the refill twice.
    const serverBalance = appState.getState()['balance-kg'];
    const serverStreak = appState.getState().streak;

    // the same bottle again on this sheet sends nothing
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(refillPosts()).toHaveLength(1);

    // the count-up runs, but the balance and the streak are the backend's, not raised again
    await act(async () => void jest.advanceTimersByTime(2500));
    expect(appState.getState().screens.home?.['trigger-balance-animation?']).toBe(true);
    expect(appState.getState()['balance-kg']).toBe(serverBalance);
    expect(appState.getState().streak).toEqual(serverStreak);

    // Brings the time since the scan to 52.5 s (30 + 2.5 + 20), past the 45 s at which the held
    // answer is due. The late answer must neither add a refill nor crash the app.
    await act(async () => void jest.advanceTimersByTime(20_000));
    await flush();
    expect(serverRefills()).toHaveLength(1);
    expect(fakes.crash.fatal()).toEqual([]);
  });

  test('recorded by the backend only after the 30 s limit and its look: a scan on a new sheet finds it listed, shows it as done and sends nothing again', async () => {
    // Here the work itself waits 45 s, unlike an answer that is merely late. At 30 s the home data
    // cannot list the refill yet; 15 s later the backend has recorded it.
    backend.current.script('POST', '/orders/refill', { delayMs: 45_000 });
    const serverRefills = () => member().orders.filter((o) => o['context-name'] === 'refill');
    await openSheet();
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await advance(30_000);
    // the one look at the home data comes before the backend has done the work: a failure, rightly
    expect(sheetText('There was an error recording your refill, please try again later!')).toBe(true);
    expect(serverRefills()).toHaveLength(0);
    await advance(15_000);
    expect(serverRefills()).toHaveLength(1);
    const serverHome = await backendRequest('GET', '/members/home', { usid });
    const server = JSON.parse(serverHome.text) as Pick<AppState, 'balance-kg' | 'streak'>;
    // The test has just fetched the home data itself, to learn the backend's figures. Clearing the
    // list leaves only the app's own calls for the checks below.
    backend.current.clearRequests();
    const balanceBefore = appState.getState()['balance-kg'];
    expect(server['balance-kg']).toBeCloseTo(balanceBefore + 0.05684, 10);

    // the member does what the message asks: closes the sheet and scans the bottle again
    await scanOnNewSheet('Cancel');
    expect(orderCalls()).toEqual(['GET /members/home']);
    expect(sheetText('Refilled')).toBe(true);
    expect(serverRefills()).toHaveLength(1);

    // shown as a success shows it, its water written once, the balance and streak the backend's
    expect(fakes.health.data.records).toHaveLength(1);
    expect(appState.getState()['daily-water']).toBe(750);
    expect(appState.getState().orders[TODAY]?.filter((o) => o['context-name'] === 'refill')).toHaveLength(1);
    expect(appState.getState().screens.home?.['balance-kg-before-update']).toBe(balanceBefore);
    expect(saved()?.orders[TODAY]).toEqual(appState.getState().orders[TODAY]);
    await advance(2500);
    expect(appState.getState().screens.home?.['trigger-balance-animation?']).toBe(true);
    expect(appState.getState()['balance-kg']).toBe(server['balance-kg']);
    expect(appState.getState().streak).toEqual(server.streak);
    await flush();
    expect(refillSteps().filter((step) => step === 'refill-api-call-success')).toHaveLength(1);

    // a later filling of the bottle is a refill of its own
    await scanOnNewSheet('Done');
    // Counted since the list was cleared, so this one request is the new filling. The backend
    // holds two: the late one and this one. A refill found listed is settled and must not hold
    // back the next.
    expect(refillPosts()).toHaveLength(1);
    expect(serverRefills()).toHaveLength(2);
  });

  test('no answer and no refill in the fresh home data: the record error, and a new tap may try again', async () => {
    backend.current.script('POST', '/orders/refill', { drop: true });
    await openSheet();
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(sheetText('There was an error recording your refill, please try again later!')).toBe(true);
    expect(backend.current.requests.filter((r) => r.path === '/members/home')).toHaveLength(1);
    expect(appState.getState().orders[TODAY]?.some((o) => o['context-name'] === 'refill')).toBe(false);
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(sheetText('Refilled')).toBe(true);
    // the new refill goes out once fresh home data still lists none
    expect(orderCalls()).toEqual([
      'POST /orders/refill',
      'GET /members/home',
      'GET /members/home',
      'POST /orders/refill',
    ]);
  });

  test('no home data to tell whether an unanswered refill went through: a new scan sends nothing and says it failed', async () => {
    backend.current.script('POST', '/orders/refill', { drop: true });
    // Two drops for two looks: the one right after the unanswered refill and the one the second
    // tap makes before sending. With the second look unanswered too, the outcome stays unknown and
    // no refill goes out, as it might be a duplicate.
    backend.current.script('GET', '/members/home', { drop: true });
    backend.current.script('GET', '/members/home', { drop: true });
    await openSheet();
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(sheetText('There was an error recording your refill, please try again later!')).toBe(true);
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(orderCalls()).toEqual(['POST /orders/refill', 'GET /members/home', 'GET /members/home']);
    expect(sheetText('There was an error recording your refill, please try again later!')).toBe(true);

    // once the home data comes again and still lists none, the refill goes out
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(orderCalls().slice(3)).toEqual(['GET /members/home', 'POST /orders/refill']);
    expect(sheetText('Refilled')).toBe(true);
  });

  test('offline: the record error; the refill request logged at severe, the events at info', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openSheet();
    // Changed only after the sheet has opened, so the requests that fail are those made from here
    // on.
    setEnvironment({ PELKA_URL: 'http://127.0.0.1:9' });
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(sheetText('There was an error recording your refill, please try again later!')).toBe(true);
    const lines = () => log.mock.calls.map(([line]) => String(line));
    await flush();
    expect(lines().some((l) => /^SEVERE .*Error posting \/orders\/refill/.test(l))).toBe(true);
    // the member events of the scan fail too; they are logged, never left uncaught
    await flush();
    expect(lines().some((l) => /^INFO .*POST \/members\/member\/event failed/.test(l))).toBe(true);
    await advance(1000);
    expect(fakes.crash.reports.map((r) => [r.reason, r.fatal])).toEqual([
      ['Error posting /orders/refill', false],
    ]);
    expect(appState.getState().orders[TODAY]).toEqual([EARLIER_TODAY]);
  });

  test("NFC switched off mid-scan: the sheet's NFC-off copy, logged at info", async () => {
    await openSheet();
    // The code "unavailable" chooses the NFC-off text, and the reader's own message is not shown.
    // An error without that code, as in the reader error test, gives "NFC error" and a non-fatal
    // report.
    await act(async () => void fakes.nfc.presentError('NFC was switched off', 'unavailable'));
    await flush();
    expect(sheetText('NFC is not switched on, please switch on in your phone settings')).toBe(true);
    expect(sheetText('NFC was switched off')).toBe(false);
    expect(fakes.crash.nonFatal()).toEqual([]);
  });

  test('NFC switched off: the NFC-off state, no session; "Cancel" closes the sheet', async () => {
    fakes.nfc.setAvailable(false);
    await openSheet();
    await flush();
    expect(sheetText('NFC is not switched on, please switch on in your phone settings')).toBe(true);
    expect(fakes.nfc.log.sessionsStarted).toBe(0);
    await flush();
    expect(refillSteps().length).toBeGreaterThan(0);
    // The whole list is compared, so "scan-started" must be absent as well.
    expect(refillSteps()).toEqual(['nfc-unavailable-or-switched-off']);
    await fireEvent.press(screen.getByText('Cancel'));
    await act(async () => void jest.advanceTimersByTime(DRAWER_TRANSITION_MS));
    expect(screen.queryByTestId('scan-sheet')).toBeNull();
  });

  test('a tag without a bottle id: "Bottle not recognised"', async () => {
    await openSheet();
    await act(async () => void fakes.nfc.presentUnknownTag());
    await flush();
    expect(sheetText('Bottle not recognised')).toBe(true);
    expect(refillPosts()).toEqual([]);
  });

  test('a reader error: "NFC error" and the session stopped with the record-error text', async () => {
    await openSheet();
    await act(async () => void fakes.nfc.presentError('Tag connection lost'));
    await flush();
    expect(sheetText('NFC error')).toBe(true);
    expect(fakes.nfc.log.stops.at(-1)).toEqual({
      errorMessage: 'There was an error recording your refill, please try again later!',
    });
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toContain('Error during NFC scan');
  });

  // The columns after the name are the changes to the health fake, the water records written, the
  // daily water afterwards and the reasons reported. The daily water starts at 90, so 0 shows that
  // it was replaced and 90 that it was kept: when the read-back fails the record is written, but
  // the figure stays.
  test.each([
    ['the permission declined', { permission: false, promptAnswer: false }, 0, 0, []],
    [
      'the water write failing',
      { failWrite: new Error('disk full') },
      0,
      0,
      ['Error occurred when writing health data'],
    ],
    [
      'the read-back failing',
      { failRead: new Error('store gone') },
      1,
      90,
      ['health store failed after a refill'],
    ],
  ])(
    '%s: still "Refilled", the balance step follows, a failure is only logged',
    async (_, health, written, water, logged) => {
      Object.assign(fakes.health.data, health);
      await openSheet(tutorialOff(memberState({ 'daily-water': 90 })));
      await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
      await flush();
      expect(sheetText('Refilled')).toBe(true);
      expect(fakes.health.data.records).toHaveLength(written);
      expect(appState.getState()['daily-water']).toBe(water);
      await act(async () => void jest.advanceTimersByTime(2500));
      expect(appState.getState()['balance-kg']).toBeCloseTo(1.5 + 0.05684, 10);
      expect(appState.getState().screens.home?.['trigger-balance-animation?']).toBe(true);
      expect(fakes.crash.reports.map((r) => [r.reason, r.fatal])).toEqual(
        logged.map((reason) => [reason, false]),
      );
    },
  );

  test('five presses of "Refill Ilvara" in one frame ask for water access once and open one sheet', async () => {
    fakes.health.data.permission = false;
    appState.setState(tutorialOff(memberState()), true);
    await renderRefillApp();
    await pressBurst(screen.getByText('Refill Ilvara'));
    await flush();
    expect(screen.queryByTestId('scan-sheet')).not.toBeNull();
    await flush();
    // One burst could slip through at three points, so the sheet, the permission prompt and the
    // NFC session are each counted.
    expect(screen.getAllByTestId('scan-sheet')).toHaveLength(1);
    expect(fakes.health.data.permissionRequests).toBe(1);
    expect(fakes.nfc.log.sessionsStarted).toBe(1);
  });

  test('a save that fails after an accepted refill: still "Refilled", reported at severe, the refill kept in memory', async () => {
    await openSheet();
    fakes.kvStore.disk.failWrites = new Error('QuotaExceededError: the quota has been exceeded');
    await act(async () => void fakes.nfc.presentId(BOTTLE_ID));
    await flush();
    expect(sheetText('Refilled')).toBe(true);
    // The refill is put into the state before the save is tried, so a full disk costs only the
    // stored copy. The single report names the save, which shows that its error did not surface as
    // a failure to record the refill.
    expect(appState.getState().orders[TODAY]?.[0]).toMatchObject({ 'context-name': 'refill', item });
    expect(saved()).toBeNull();
    expect(fakes.crash.reports.map((r) => [r.reason, r.fatal])).toEqual([
      ['saving the app state failed', false],
    ]);
    await act(async () => void jest.advanceTimersByTime(2500));
    expect(appState.getState()['balance-kg']).toBeCloseTo(1.5 + 0.05684, 10);
  });

  test('the tutorial turned off and the permission held: the sheet opens at once, without a prompt', async () => {
    await openSheet();
    expect(screen.queryByTestId('scan-tutorial')).toBeNull();
    expect(fakes.health.data.permissionRequests).toBe(0);
  });
});
