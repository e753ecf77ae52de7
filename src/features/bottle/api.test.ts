/*
 * Checks the bottle look-ups, the register and remove requests, the save that falls back on fresh
 * home data, and the choice of model and colour. Look-ups and choices are plain function calls on
 * values built in the test. Request tests send to a dev backend that records what arrives and can
 * be scripted per method and path, so both the sent body and the resulting member data can be
 * compared. The save tests also go through the shared `appState`, which they fill first, and one
 * of them moves the fake clock by hand to reach the time limit.
 */
import { setEnvironment } from '@/backend/settings';
import { TransportError } from '@/backend/request';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState, BottleItem } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';
import { localDateTimeText } from '@/util/local-date-time';

import {
  addBottle,
  bottleImageStr,
  isRegisteredBottle,
  productTypeToProductName,
  registrationBody,
  removeBottle,
  saveCustomisedBottle,
  typeCorrection,
} from './api';
import { coloursOfModel, initialChoice, selectColourIndex, selectModel } from './selection';

const backend = withDevBackend();
beforeEach(() => {
  // Requests go to the address of the current backend, so it is read in the hook. The photo
  // address is what `registrationBody` puts into "image-url", and a later test expects exactly
  // this text.
  setEnvironment({
    PELKA_URL: backend.current.url,
    BOTTLE_PRODUCT_PHOTO_URL: 'https://assets.test/photo.png',
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const withItems = (items: BottleItem[]): AppState => ({ ...emptyState, items });

describe('isRegisteredBottle', () => {
  const first = { 'nfc-id': '04A2190A', name: 'first' };
  // Differs from `first` only in its name, so that the comparison can tell which of the two was
  // found.
  const twin = { 'nfc-id': '04A2190A', name: 'twin' };
  const other = { 'nfc-id': '048A3CD25F6180', name: 'other' };
  test.each([
    ['no bottles', [], '04A2190A', null],
    ['the same id', [other, first], '04A2190A', first],
    ['an id read in lower case', [first], '04a2190a', first],
    [
      'an item stored in lower case',
      [{ 'nfc-id': '04a2190a', name: 'lower' }],
      '04A2190A',
      { 'nfc-id': '04a2190a', name: 'lower' },
    ],
    ['two items with the id: the first', [first, twin], '04A2190A', first],
    ['another id', [other], '04A2190A', null],
    ['no id', [first], null, null],
  ])('%s', (_, items, id, expected) => {
    expect(isRegisteredBottle(withItems(items), id)).toEqual(expected);
  });
});

describe('display look-ups', () => {
  // `typeCorrection` looks at the product type "stiv" before it reads `type`, hence "Cups and
  // Flasks" for a "bottle". Otherwise it capitalises, so "BOTTLE" gives "Bottle". For the name, an
  // unknown code such as "foo" comes back unchanged and a missing one gives null.
  test.each([
    [{ 'product-type': 'kadu', type: 'bottle' }, 'Bottle', 'Ilvara (500ml)'],
    [{ 'product-type': 'kadu', type: 'BOTTLE' }, 'Bottle', 'Ilvara (500ml)'],
    [{ 'product-type': '750', type: 'bottle' }, 'Bottle', 'Ilvara (750ml)'],
    [{ 'product-type': 'vesk', type: 'bottle' }, 'Bottle', 'Ilvara (1L)'],
    [{ 'product-type': 'stiv', type: 'bottle' }, 'Cups and Flasks', 'Stiv Flask (350ml)'],
    [{ 'product-type': 'foo', type: 'x' }, 'X', 'foo'],
    [{ type: 'bottle' }, 'Bottle', null],
  ])('%p: kind %p, name %p', (item, kind, name) => {
    const bottle = { 'nfc-id': '01', ...item } as BottleItem;
    expect(typeCorrection(bottle)).toBe(kind);
    expect(productTypeToProductName(bottle)).toBe(name);
  });

  // Only the model is put in lower case; the colour key goes into the path as it is. The last row
  // shows both defaults, Kadu and ocean-blue.
  test.each([
    ['Kadu', 'ocean-blue', 'resources/img/items/kadu/ocean-blue.png'],
    ['Vesk', 'sandstone', 'resources/img/items/vesk/sandstone.png'],
    ['750', 'obsidian-black', 'resources/img/items/750/obsidian-black.png'],
    [null, null, 'resources/img/items/kadu/ocean-blue.png'],
  ])('bottleImageStr(%p, %p) is %p', (model, colour, path) => {
    expect(bottleImageStr(model, colour)).toBe(path);
  });
});

describe('registration and removal requests', () => {
  const bottles = () => backend.current.requests.filter((r) => r.path === '/items/bottle');

  test('the registration body: model code in lower case, colour code, local "created-at"; blank entries dropped', async () => {
    const { usid } = backend.current.seedMember({ bottles: 0 });
    // Months count from 0 in `Date`, so 2 is March. The name is only white space and must not
    // reach the backend.
    const body = registrationBody(
      '04A1B2C3D4E5F6',
      'Trelo',
      'fire-red',
      '  ',
      new Date(2024, 2, 20, 11, 0, 0, 123),
    );
    // The null replaces the photo address from the settings, so the request covers both kinds of
    // blank entry: a null and a white-space text. Neither key may appear in the body below.
    expect(await addBottle(usid, { ...body, 'image-url': null })).toBe(true);

    const [request] = bottles();
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({
      'nfc-id': '04A1B2C3D4E5F6',
      'colour-hex': 'C8102E',
      'product-type': 'trelo',
      type: 'bottle',
      'created-at': '2024-03-20 11:00:00.123',
    });
    expect(request?.headers).toMatchObject({ 'content-type': 'application/json', 'session-id': usid });
    expect(request?.headers['device-os']).toBeUndefined();
    expect(backend.current.member(usid)?.items.map((i) => i['nfc-id'])).toEqual(['04A1B2C3D4E5F6']);
  });

  test('a summer date is sent in local time, not UTC', () => {
    // Half past midnight on 1 July, local time. In a zone one hour ahead of UTC, a UTC text would
    // read 30 June, 23:30. The 5 milliseconds check the padding to ".005".
    const body = registrationBody('01', 'Kadu', 'ocean-blue', 'x', new Date(2024, 6, 1, 0, 30, 0, 5));
    expect(body['created-at']).toBe('2024-07-01 00:30:00.005');
    expect(body['image-url']).toBe('https://assets.test/photo.png');
  });

  // Only a 200 counts, so even a 201 gives false. The second look at the home data after a 409
  // belongs to `saveCustomisedBottle`, not to `addBottle`.
  test.each([
    ['201', { status: 201, body: {} }],
    ['409', { status: 409, body: { error: 'This bottle is already registered' } }],
  ])('an answer of %s counts as failure', async (_, answer) => {
    const { usid } = backend.current.seedMember({ bottles: 0 });
    backend.current.script('POST', '/items/bottle', answer);
    expect(await addBottle(usid, registrationBody('0A0B', 'Kadu', 'ocean-blue', ''))).toBe(false);
    backend.current.script('DELETE', '/items/bottle', answer);
    expect(await removeBottle(usid, '0A0B')).toBe(false);
  });

  test('a dropped connection reaches the caller as a transport failure', async () => {
    backend.current.script('POST', '/items/bottle', { drop: true });
    // `addBottle` does not catch, so callers must handle the rejection; false is kept for an
    // answer with another status.
    await expect(
      addBottle('someone', registrationBody('0A0C', 'Kadu', 'ocean-blue', '')),
    ).rejects.toBeInstanceOf(TransportError);
  });

  test('removal sends the id in a JSON body and is true on 200', async () => {
    // Two bottles are seeded so that the one left over shows that only the given id was removed.
    const { usid, nfcIds } = backend.current.seedMember({ bottles: 2 });
    expect(await removeBottle(usid, nfcIds[0]!)).toBe(true);
    const [request] = bottles();
    expect(request).toMatchObject({ method: 'DELETE', body: { 'nfc-id': nfcIds[0] } });
    expect(backend.current.member(usid)?.items.map((i) => i['nfc-id'])).toEqual([nfcIds[1]]);
  });
});

describe('saving a customised bottle when the answer is uncertain', () => {
  const NEW_ID = '04C0FFEE000001';
  const choice = { bottleType: 'Kadu', colourKey: 'ocean-blue' as const, name: '', showsSummary: true };

  /** A member whose hand-over holds a freshly scanned id, with a recent home fetch. */
  async function scannedState() {
    // A successful save ends by writing the state to local storage, so the store is opened first.
    await fakes.kvStore.open();
    const { usid } = backend.current.seedMember({ bottles: 0 });
    // The home data is marked as fetched just now, which is when the throttle would hold back an
    // ordinary fetch. The GET expected later therefore shows that the refresh goes past it.
    appState.setState(
      {
        ...emptyState,
        usid,
        username: 'mira_waves',
        screens: {
          ...emptyState.screens,
          home: { ...emptyState.screens.home!, 'home-screen-data-fetched-at': localDateTimeText(new Date()) },
          'customise-bottle-data': { 'nfc-id': NEW_ID, name: null, 'colour-hex': null },
        },
      },
      true,
    );
    return usid;
  }

  test('an answer after the 30 s limit: the fresh home data lists the bottle, so the save counts', async () => {
    const usid = await scannedState();
    // The backend registers the bottle at once but answers after 45 s, beyond the client's limit
    // of 30 s.
    backend.current.script('POST', '/items/bottle', { answerAfterMs: 45_000 });
    // Not awaited yet: the promise cannot settle until the clock is moved below.
    const saving = saveCustomisedBottle(appState, choice);
    await flush();
    expect(backend.current.requests.length).toBeGreaterThan(0);
    expect(backend.current.member(usid)?.items.map((i) => i['nfc-id'])).toEqual([NEW_ID]);
    // 30 s reaches the client's limit but not the answer at 45 s, so the status stays null and the
    // fresh home data decides.
    jest.advanceTimersByTime(30_000);
    await expect(saving).resolves.toBe('saved');
    // The full list also shows that the registration is not sent a second time.
    expect(backend.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /items/bottle',
      'GET /members/home',
    ]);
    expect(appState.getState().items.map((i) => i['nfc-id'])).toEqual([NEW_ID]);
    expect(appState.getState().screens['customise-bottle-data']?.['nfc-id']).toBeNull();
    expect(appState.getState()['added-bottle']).toEqual({
      'bottle-type': 'Kadu',
      'bottle-colour': 'ocean-blue',
    });
    // Fires what is still scheduled, so that it does not carry over into a later test.
    jest.runOnlyPendingTimers();
  });

  test('no answer and no such bottle in the fresh home data: a failure, and nothing changes', async () => {
    await scannedState();
    backend.current.script('POST', '/items/bottle', { drop: true });
    const before = appState.getState().screens['customise-bottle-data'];
    await expect(saveCustomisedBottle(appState, choice)).resolves.toBe('failed');
    // `toBe` asks for the very same object: the scanned id is still handed over, so the member can
    // try to save again.
    expect(appState.getState().screens['customise-bottle-data']).toBe(before);
    expect(appState.getState()['added-bottle']).toBeUndefined();
  });
});

describe('model and colour choice', () => {
  test('a model offers its colours by priority', () => {
    expect(coloursOfModel('750').map((c) => c['colour-key'])).toEqual([
      'ocean-blue',
      'obsidian-black',
      'sandstone',
    ]);
    expect(coloursOfModel('Vesk').map((c) => c['colour-key'])).toEqual([
      'ocean-blue',
      'forest-green',
      'sky-blue',
      'obsidian-black',
      'rock-grey',
      'sun-orange',
      'sandstone',
      'shale-green',
      'sahara-red',
      'lavender-haze',
      'ice-blue',
    ]);
    // An unknown model gives an empty list and does not throw.
    expect(coloursOfModel('Unknown')).toEqual([]);
  });

  test('each model keeps the colour last chosen for it; a model shown first gets Ocean Blue', () => {
    let choice = initialChoice();
    // Each call returns the new choice, so the result must be assigned again. The index counts
    // within the current model's own colour list.
    choice = selectColourIndex(choice, 6); // Kadu in Fire Red
    choice = selectModel(choice, '750');
    expect(choice.selection.selected).toEqual({ 'bottle-type': '750', 'bottle-colour': 'ocean-blue' });
    choice = selectColourIndex(choice, 2); // 750 in Sandstone
    // Vesk offers Sandstone as well, yet the colour just picked for the 750 is not carried over: a
    // model not shown before starts with ocean-blue.
    choice = selectModel(choice, 'Vesk');
    expect(choice.selection.selected).toEqual({ 'bottle-type': 'Vesk', 'bottle-colour': 'ocean-blue' });
    // Going back brings up the stored fire-red, and then sandstone for the 750, so the choices are
    // kept per model and not only for the last one.
    choice = selectModel(choice, 'Kadu');
    expect(choice.selection.selected).toEqual({ 'bottle-type': 'Kadu', 'bottle-colour': 'fire-red' });
    choice = selectModel(choice, '750');
    expect(choice.selection.selected).toEqual({ 'bottle-type': '750', 'bottle-colour': 'sandstone' });
  });
});
