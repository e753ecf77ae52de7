/*
 * Tests how the app state is saved, cleared at logout and restored at start-up, using fake stores
 * in place of the device's. The state document lies under `STATE_KEY` in a key-value store, while
 * the session id is kept apart in the secure store under `USID_KEY`. A typical test fills the
 * disk, opens the store, runs one operation on the shared `appState` cell and then compares the
 * state, the stores and the crash reports. A restore without a session ends in the state that
 * logout leaves, which is recognisable by its null push token.
 */
import { fakes } from '@/platform/fakes';

import { appState } from './app-state';
import { emptyState } from './empty-state';
import { logout, restoreAppState, saveToLocalstorage, STATE_KEY, USID_KEY } from './persistence';
import type { AppState } from './types';

import storedDocument from './fixtures/stored-document.json';
import storedDocumentWithUsid from './fixtures/stored-document-with-usid.json';

/**
 * The file is a JSON object of texts, and the state under `STATE_KEY` is itself JSON text, so
 * reading the state takes a second parse.
 */
const stored = () => JSON.parse(fakes.kvStore.disk.text ?? '{}') as Record<string, string>;

/**
 * The disk text has to be set before `open`, which is when the store takes in its file; null
 * stands for a disk with nothing saved.
 */
async function openWith(entries: Record<string, string> | null) {
  fakes.kvStore.disk.text = entries ? JSON.stringify(entries) : null;
  await fakes.kvStore.open();
}

// `true` replaces the whole state. A merge would leave keys such as "app-version" from an earlier
// test in place, since the empty state does not have them to overwrite.
beforeEach(() => appState.setState(emptyState, true));

describe('saving', () => {
  test('the empty state is written with its top-level keys, the session id aside', async () => {
    await openWith(null);
    saveToLocalstorage(appState);
    const doc = JSON.parse(stored()[STATE_KEY] as string);
    expect(Object.keys(doc).sort()).toEqual(
      Object.keys(emptyState)
        .filter((k) => k !== 'usid')
        .sort(),
    );
    // The keys are spelled out so that adding or removing a default in the empty state fails here
    // until this list is changed too.
    expect(new Set(Object.keys(emptyState))).toEqual(
      new Set([
        'balance-kg',
        'daily-water',
        'notifications',
        'settings',
        'alert',
        'username',
        'usid',
        'email',
        'items',
        'created-at',
        'public-addr',
        'screens',
        'impact-total-kg',
        'member-count',
        'has-unread-notifications?',
        'orders',
        'has-more-orders?',
      ]),
    );
    expect(doc['balance-kg']).toBe(0);
    expect(doc.orders).toEqual({});
  });

  test('the session id goes to the secure store, never into the plain document', async () => {
    await openWith(null);
    appState.setState({ ...emptyState, usid: 'u1-secret', username: 'ana' }, true);
    saveToLocalstorage(appState);
    // Searches the raw file text, so the id is found under whatever key it might have been
    // written.
    expect(fakes.kvStore.disk.text).not.toContain('u1-secret');
    expect(fakes.secureStore.values.get(USID_KEY)).toBe('u1-secret');
  });
  test('a write that fails is reported; the store keeps its last whole document and the state stays in memory', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openWith(null);
    appState.setState({ ...emptyState, usid: 'u1', username: 'before' }, true);
    // This first save must succeed, so that there is a whole document on disk for the failed one
    // to leave intact.
    expect(saveToLocalstorage(appState)).toBe(true);
    const before = fakes.kvStore.disk.text;

    fakes.kvStore.disk.failWrites = new Error('QuotaExceededError: the quota has been exceeded');
    appState.setState({ ...appState.getState(), username: 'after' }, true);
    expect(saveToLocalstorage(appState)).toBe(false);
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(['saving the app state failed']);
    expect(appState.getState().username).toBe('after');
    expect(fakes.kvStore.disk.text).toBe(before);
    // what the store hands out is what its file holds, not the change that failed
    expect(JSON.parse(fakes.kvStore.get(STATE_KEY)!)).toMatchObject({ username: 'before' });

    fakes.kvStore.disk.failWrites = null;
    // The state is not set again before this save: the change that failed to reach the disk was
    // still in memory and is written now.
    expect(saveToLocalstorage(appState)).toBe(true);
    expect(JSON.parse(fakes.kvStore.get(STATE_KEY)!)).toMatchObject({ username: 'after' });
  });
});

describe('logout', () => {
  // A missing token ends as null, not as an absent key; `toEqual` tells null from undefined, so
  // the second row checks this.
  test.each([
    ['with a push token', 'tok-1', 'tok-1'],
    ['without a push token', undefined, null],
  ])('%s: the store loses every key and the state is empty plus the token', async (_, token, expected) => {
    // `other` is a key that logout does not own: it must survive while the state, `profile` and
    // `bottle-data` go.
    await openWith({ [STATE_KEY]: '{}', profile: 'x', 'bottle-data': 'y', other: 'z' });
    appState.setState({ ...emptyState, usid: 'u1', 'apns-device-token': token }, true);
    const writesBefore = fakes.kvStore.disk.writes;
    logout(appState);
    expect(appState.getState()).toEqual({ ...emptyState, 'apns-device-token': expected });
    expect(stored()).toEqual({ other: 'z' });
    // The removal has to reach the disk during logout itself, or the old entries would be back at
    // the next start.
    expect(fakes.kvStore.disk.writes).toBeGreaterThan(writesBefore);
  });

  test('works on a store that lacks the keys', async () => {
    await openWith({});
    expect(() => logout(appState)).not.toThrow();
    expect(stored()).toEqual({});
  });
});

describe('restoring at start-up', () => {
  // Month 2 is March. A fixed time makes the expected fetch time, one day earlier, a constant
  // text.
  const now = new Date(2024, 2, 20, 12, 30, 0, 0);

  test('first launch: the state is exactly the empty state, without version or installer', async () => {
    await openWith(null);
    await restoreAppState(appState, now);
    // An added null push token would fail this comparison, so a first launch is shown not to end
    // in the state logout leaves.
    expect(appState.getState()).toEqual(emptyState);
    expect(appState.getState()).not.toHaveProperty('app-version');
  });

  // The secure store is given no id in these rows, so the document is the only place a session
  // could come from.
  test.each([
    ['no usid', {}],
    ['usid null', { usid: null }],
    ['usid false', { usid: false }],
  ])('a stored state with %s leads to logout', async (_, extra) => {
    await openWith({
      [STATE_KEY]: JSON.stringify({ username: 'ana', ...extra }),
      profile: 'p',
      'bottle-data': 'b',
    });
    await restoreAppState(appState, now);
    expect(appState.getState()).toEqual({ ...emptyState, 'apns-device-token': null });
    expect(stored()).toEqual({});
  });

  test('a signed-in state is merged over the empty state, with package info and a day-old fetch time', async () => {
    const doc = { username: 'ana', 'balance-kg': 1.5, screens: { home: { 'bottom-nav-bar-index': 2 } } };
    await openWith({ [STATE_KEY]: JSON.stringify(doc) });
    // The document has no session id; this entry alone makes the stored state count as signed in.
    fakes.secureStore.set(USID_KEY, 'u1');
    fakes.device.data.package = { version: '3.1.0', installerStore: null };
    // The fetch time is set to `now` less one day, so 12:30 on 20 March gives 12:30 on 19 March in
    // place of the default.
    await restoreAppState(appState, now);
    const state = appState.getState();
    expect(state.usid).toBe('u1');
    expect(state['balance-kg']).toBe(1.5);
    expect(state['app-version']).toBe('3.1.0');
    expect(state['installer-store']).toBeNull();
    expect(state.settings).toEqual(emptyState.settings);
    // the stored "screens" keeps the default flags it lacks
    expect(state.screens).toEqual({
      ...emptyState.screens,
      home: {
        ...emptyState.screens.home,
        'bottom-nav-bar-index': 2,
        'home-screen-data-fetched-at': '2024-03-19 12:30:00.000',
      },
    });
  });

  test("stored values of the wrong type are dropped (the empty state's stand); unknown keys stay out", async () => {
    const doc = {
      username: { first: 'ana' },
      'balance-kg': '1.5',
      items: [{ 'nfc-id': '04AA', 'capacity-ml': 'big' }, { name: 'no tag id' }],
      settings: { 'fluid-unit': 'pints', 'measure-unit': 'lb' },
      screens: { login: { 'user-onboarded?': 'yes' }, home: 'flat' },
      streak: { 'streak-length': '3' },
      'not-a-key': 1,
    };
    await openWith({ [STATE_KEY]: JSON.stringify(doc) });
    fakes.secureStore.set(USID_KEY, 'u1');
    await restoreAppState(appState, now);
    const state = appState.getState();
    expect(state.username).toBeNull();
    // The text '1.5' is not converted to a number; the field is dropped and the default 0 stays.
    expect(state['balance-kg']).toBe(0);
    // The first bottle loses only its bad capacity, while the second is left out whole because it
    // has no "nfc-id".
    expect(state.items).toEqual([{ 'nfc-id': '04AA' }]);
    // Settings are judged one by one: 'pints' is refused and the default 'ml' stays, while 'lb' is
    // accepted.
    expect(state.settings).toEqual({ ...emptyState.settings, 'measure-unit': 'lb' });
    expect(state.screens.login).toEqual({ 'user-onboarded?': false });
    expect(state.screens.home).toMatchObject({ 'fetch-home-screen-data-after-ms': 5000 });
    // The streak itself is an object and is kept, but its only field is a text, so nothing is left
    // inside; the empty state has no default to fill in.
    expect(state.streak).toEqual({});
    expect(state).not.toHaveProperty('not-a-key');
  });

  // The rows cover a good field, a field of the wrong type, which is dropped while its record
  // stays as an empty object, and a null, which is kept as null.
  test.each([
    [{ 'displayable-order-id': '#1042' }, { 'displayable-order-id': '#1042' }],
    [{ 'displayable-order-id': ['#1042'] }, {}],
    [null, null],
  ])('notification records and the last shop order %j come back as %j', async (order, expected) => {
    const records = [{ id: 7, title: 'Matched', 'created-at': '2024-03-20 10:00:00.000', 'is-read?': true }];
    await openWith({ [STATE_KEY]: JSON.stringify({ notifications: records, 'shop-order-details': order }) });
    fakes.secureStore.set(USID_KEY, 'u1');
    await restoreAppState(appState, now);
    expect(appState.getState().notifications).toEqual(records);
    expect(appState.getState()['shop-order-details']).toEqual(expected);
  });

  test('an empty stored session id counts as no session', async () => {
    await openWith({ [STATE_KEY]: JSON.stringify({ usid: '', username: 'ana' }) });
    await restoreAppState(appState, now);
    expect(appState.getState()).toEqual({ ...emptyState, 'apns-device-token': null });
  });

  test('a document from an older version that holds the usid is migrated to the secure store', async () => {
    await openWith({ [STATE_KEY]: JSON.stringify({ usid: 'u-old', username: 'ana' }) });
    await restoreAppState(appState, now);
    expect(appState.getState().usid).toBe('u-old');
    expect(fakes.secureStore.values.get(USID_KEY)).toBe('u-old');
    // Copying the id is not enough: the restore must also rewrite the document without it.
    expect(stored()[STATE_KEY]).not.toContain('u-old');
  });

  // The first text does not parse at all; the other two are valid JSON but not objects, and must
  // be handled alike.
  test.each([['not JSON at all {'], ['[1,2]'], ['"text"']])(
    'a stored value %j is treated as signed out and reported once as non-fatal',
    async (text) => {
      await openWith({ [STATE_KEY]: text });
      // A valid session id is present, so it is the unreadable document alone that leads to the
      // signed-out state.
      fakes.secureStore.set(USID_KEY, 'u1');
      await restoreAppState(appState, now);
      expect(appState.getState()).toEqual({ ...emptyState, 'apns-device-token': null } as AppState);
      expect(stored()).toEqual({});
      expect(fakes.crash.nonFatal()).toHaveLength(1);
      expect(fakes.crash.fatal()).toHaveLength(0);
    },
  );

  // Here the whole store file is damaged, not just the state entry. The store opens with no
  // entries, so the restore runs as on a first launch and leaves no null push token.
  test.each([['{oops'], ['[]'], ['']])(
    'a store file holding %j opens empty and is rewritten',
    async (text) => {
      // Written directly, because `openWith` would turn the text into well-formed JSON.
      fakes.kvStore.disk.text = text;
      await fakes.kvStore.open();
      expect(fakes.kvStore.disk.text).toBe('{}');
      await restoreAppState(appState, now);
      expect(appState.getState()).toEqual(emptyState);
    },
  );

  // Documents as the app writes them today, and as the version that kept the session id in them
  // wrote them: everything comes back as it was saved.
  test.each([
    ['this version', storedDocument, 'u-secure'],
    [
      'the version that kept the session id in the document',
      storedDocumentWithUsid,
      storedDocumentWithUsid.usid,
    ],
  ])('a document written by %s restores unchanged', async (_case, document, usid) => {
    await openWith({ [STATE_KEY]: JSON.stringify(document) });
    // Set for both rows: the second expects the id in its document to be used even though the
    // secure store holds one as well.
    fakes.secureStore.set(USID_KEY, 'u-secure');
    fakes.device.data.package = { version: '3.1.0', installerStore: 'com.android.vending' };
    await restoreAppState(appState, now);
    // The leading `usid: null` gives both documents the key, so it can be taken out the same way;
    // `saved` is then the document without a session id.
    const { usid: _stored, ...saved } = { usid: null, ...document };
    const restored = appState.getState();
    // Unlike `toEqual`, this also fails on a key that is present with the value undefined.
    expect(restored).toStrictEqual({
      ...emptyState,
      ...saved,
      usid,
      'app-version': '3.1.0',
      'installer-store': 'com.android.vending',
      screens: {
        ...saved.screens,
        home: { ...saved.screens.home, 'home-screen-data-fetched-at': '2024-03-19 12:30:00.000' },
      },
    });
    expect(fakes.crash.nonFatal()).toHaveLength(0);
  });
});
