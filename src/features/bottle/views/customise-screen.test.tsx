/*
 * Drives the customisation screen through the rendered app against a fake backend, checking what
 * is sent, where the app goes and what state is left. A test usually puts a scanned id into the
 * app state, opens the screen by its URL, presses labelled controls, and then reads the backend's
 * recorded requests, the live state and the saved copy. The first group covers saving, with its
 * failures and repeated presses; the second covers how the two carousels share the chosen model
 * and colour. The state has to be set before the app renders, because the save button depends on
 * the scanned id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { backendRequest } from '@/backend/request';
import { fakes } from '@/platform/fakes';
import { STATE_KEY } from '@/state/persistence';
import { bottleColours } from '@/theme/bottle-colours';
import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';
import { advance } from '@/test-support/clock';
import { location, PHOTO_URL, renderBottleApp, signedIn, withBottleBackend } from '@/test-support/bottle-app';
import { pressBurst } from '@/test-support/press-burst';
import { LOCAL_DATE_TIME } from '../../../../dev-backend/store.ts';

const ctx = withBottleBackend();

// The backend keeps every registration of the file: each test scans a bottle of its own.
let SCANNED = '';
let serial = 0;
// Rows of a `test.each` count as tests too, so each gets its own id. The serial becomes two
// upper-case hex digits: test 1 ends in 01 and test 10 in 0A, which keeps the id at 14 digits up
// to serial 255.
beforeEach(() => {
  serial += 1;
  SCANNED = `04A1B2C3D4E5${serial.toString(16).toUpperCase().padStart(2, '0')}`;
});

/**
 * Builds a signed-in state in which only the hand-over differs; a null id stands for opening the
 * screen without a scan, which leaves the save button disabled.
 */
const withScannedId = (nfcId: string | null): AppState => {
  const state = signedIn(ctx.member.usid);
  return {
    ...state,
    screens: {
      ...state.screens,
      'customise-bottle-data': { 'nfc-id': nfcId, name: null, 'colour-hex': null },
    },
  };
};

/**
 * Filters the recorded list anew on each call, so a count taken inside `waitFor` sees requests
 * that arrive later.
 */
const bottleRequests = () =>
  ctx.backend.requests.filter((r) => r.method === 'POST' && r.path === '/items/bottle');
const homeRequests = () => ctx.backend.requests.filter((r) => r.path === '/members/home');
const saveButton = () => screen.getByRole('button', { name: 'Save bottle' });
/** Presses "Save bottle"; the press resolves with the save it starts, so the whole save runs inside act. */
const pressSave = () =>
  act(async () => {
    await fireEvent.press(saveButton());
  });
/**
 * The state as written to the key-value store, as opposed to the live one; null means that nothing
 * has been saved, which the failure tests rely on.
 */
const stored = () => {
  const text = fakes.kvStore.get(STATE_KEY);
  return text === null ? null : (JSON.parse(text) as AppState);
};

/**
 * The default state is worked out at each call, not when the file loads, so it picks up the id
 * that `beforeEach` has just made.
 */
async function openCustomisation(url = '/bottle/customise-bottle', state: AppState = withScannedId(SCANNED)) {
  appState.setState(state, true);
  await renderBottleApp(url);
  await screen.findByTestId('customise-screen');
}

describe('customisation screen: saving', () => {
  test.each([
    ['/bottle/customise-bottle', '', undefined],
    ['/bottle', '   ', undefined],
    ['/bottle/customise-bottle', 'Gym bottle', 'Gym bottle'],
  ])(
    'at %p with the name %p the registration body is exact and the summary follows',
    async (url, name, sentName) => {
      await openCustomisation(url);
      // The row with an empty name leaves the field untouched; the row with blanks really types
      // them, and both must end without a `name` key in the body.
      if (name !== '') await fireEvent.changeText(screen.getByTestId('bottle-name'), name);
      const before = Date.now();
      await pressSave();

      await waitFor(() => expect(location()).toBe('/bottle/summary'));
      // Taking the rest of the list apart proves that exactly one registration was sent.
      const [request, ...more] = bottleRequests();
      expect(more).toEqual([]);
      const body = request?.body as Record<string, string>;
      // Compares the whole body, so an extra key fails too. No carousel is touched here: the
      // colour and product type are those of the initial choice, Kadu in Ocean Blue, with the
      // model code in lower case.
      expect(body).toEqual({
        'nfc-id': SCANNED,
        ...(sentName === undefined ? {} : { name: sentName }),
        'colour-hex': '003865',
        'product-type': 'kadu',
        'image-url': PHOTO_URL,
        type: 'bottle',
        'created-at': expect.stringMatching(LOCAL_DATE_TIME),
      });
      // local time text, with a blank and milliseconds: not the UTC ISO form
      expect(body['created-at']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
      const [date, time] = body['created-at']!.split(' ');
      // A date and time joined by T without a zone is parsed as local time, so a UTC text would be
      // off by the zone's offset and miss the five-second window wherever that offset is not zero.
      const sent = new Date(`${date}T${time}`);
      expect(Math.abs(sent.getTime() - before)).toBeLessThan(5000);
      expect(request?.headers['session-id']).toBe(ctx.member.usid);
      expect(request?.headers['device-os']).toBeUndefined();
    },
  );

  test('after a successful save: snackbar, home data fetched at once, hand-over cleared, "added-bottle" set, state saved', async () => {
    await openCustomisation();
    await pressSave();
    await waitFor(() => expect(location()).toBe('/bottle/summary'));

    expect(await screen.findByText('Bottle successfully added!')).toBeOnTheScreen();
    // the throttle (last fetch a moment ago) is bypassed, so the next scan knows the new bottle
    await waitFor(() => expect(appState.getState().items.map((i) => i['nfc-id'])).toEqual([SCANNED]));
    // One fetch exactly: the save asks for home data itself, and nothing else on the way to the
    // summary may ask again.
    expect(homeRequests()).toHaveLength(1);
    const state = appState.getState();
    expect(state.screens['customise-bottle-data']).toEqual({
      'nfc-id': null,
      name: null,
      'colour-hex': null,
    });
    expect(state['added-bottle']).toEqual({ 'bottle-type': 'Kadu', 'bottle-colour': 'ocean-blue' });
    expect(stored()?.['added-bottle']).toEqual({ 'bottle-type': 'Kadu', 'bottle-colour': 'ocean-blue' });
    // `toBeNull` does not accept undefined, so the saved copy must hold the hand-over with its id
    // set to null, not merely lack it.
    expect(stored()?.screens['customise-bottle-data']?.['nfc-id']).toBeNull();
  });

  // Each row gives a title, a function for the bottle id, the scripted answer (null lets the fake
  // backend decide by itself) and the number of home fetches expected afterwards.
  test.each([
    [
      'the backend refuses (a bottle registered elsewhere)',
      () => ctx.backend.seedMember({ bottles: 1 }).nfcIds[0]!,
      null,
      // a 409 is checked against fresh home data: the bottle is not the member's
      1,
    ],
    ['the backend answers 201', () => SCANNED, { status: 201, body: {} }, 0],
    ['the connection drops', () => SCANNED, { drop: true }, 1],
  ])('%s: error snackbar, nothing changes, the button works again', async (_, id, scripted, homeFetches) => {
    // The id comes from a function because the table is built while the file loads, when `SCANNED`
    // is still empty and no test has begun.
    const nfcId = id();
    if (scripted) ctx.backend.script('POST', '/items/bottle', scripted);
    await openCustomisation('/bottle/customise-bottle', withScannedId(nfcId));
    await pressSave();

    expect(await screen.findByText('An error occurred adding your bottle')).toBeOnTheScreen();
    expect(location()).toBe('/bottle/customise-bottle');
    // The scanned id must survive a failure, or the button would stay disabled and the member
    // could not try again without a new scan.
    expect(appState.getState().screens['customise-bottle-data']?.['nfc-id']).toBe(nfcId);
    expect(appState.getState()['added-bottle']).toBeUndefined();
    expect(stored()).toBeNull();
    // The 201 row expects no home fetch, while the refusal and the dropped connection expect one
    // each, as in both of those the bottle might already be registered to the member.
    expect(homeRequests()).toHaveLength(homeFetches);
    // The error snackbar is raised while the save still holds the busy guard, so the button may
    // become enabled only a moment later.
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  test("a 409 for a bottle that is the member's already (an earlier save answered too late) is a success", async () => {
    // Registers the bottle straight at the backend, past the screen, so the app state knows
    // nothing of it when the screen's own save meets the 409.
    const earlier = await backendRequest('POST', '/items/bottle', {
      usid: ctx.member.usid,
      body: { 'nfc-id': SCANNED, 'product-type': 'kadu', type: 'bottle' },
    });
    expect(earlier.status).toBe(200);
    // Drops the registration made above from the record, so that the count of one below covers
    // only the screen's request.
    ctx.backend.clearRequests();
    await openCustomisation();
    await pressSave();

    await waitFor(() => expect(location()).toBe('/bottle/summary'));
    expect(bottleRequests()).toHaveLength(1);
    expect(await screen.findByText('Bottle successfully added!')).toBeOnTheScreen();
    expect(screen.queryByText('An error occurred adding your bottle')).toBeNull();
    expect(appState.getState().items.map((i) => i['nfc-id'])).toEqual([SCANNED]);
    expect(appState.getState().screens['customise-bottle-data']?.['nfc-id']).toBeNull();
    expect(stored()?.['added-bottle']).toEqual({ 'bottle-type': 'Kadu', 'bottle-colour': 'ocean-blue' });
  });

  test('"Save bottle" is disabled without a scanned id', async () => {
    await openCustomisation('/bottle', withScannedId(null));
    expect(saveButton()).toBeDisabled();
    // Presses despite the disabled state, to show that no request gets out and not just that the
    // button looks disabled.
    await fireEvent.press(saveButton());
    expect(bottleRequests()).toEqual([]);
  });

  test('"Save bottle" is disabled while its request runs: a second press sends nothing', async () => {
    ctx.backend.script('POST', '/items/bottle', { delayMs: 1500 });
    await openCustomisation();
    const button = saveButton();
    // the first press is not awaited: its save is still waiting for the backend below
    let firstSave: Promise<void> = Promise.resolve();
    // Returning without waiting for the press lets `act` finish while the request is still open;
    // awaiting it here would hold the test until the delayed answer and leave no moment to check
    // the disabled button.
    await act(async () => {
      firstSave = fireEvent.press(button);
    });
    expect(button).toBeDisabled();
    expect(location()).toBe('/bottle/customise-bottle');
    await fireEvent.press(button);
    // Moves the clock by the scripted delay, which lets the backend's answer through.
    await advance(1500);
    // Waits for the first save to settle inside `act`, so that the state changes it makes at its
    // end are applied before the checks.
    await act(async () => {
      await firstSave;
    });
    await waitFor(() => expect(location()).toBe('/bottle/summary'));
    expect(bottleRequests()).toHaveLength(1);
  });

  test('five presses inside one frame send one registration and open the summary once', async () => {
    // The delay keeps the first request open while the other presses arrive.
    ctx.backend.script('POST', '/items/bottle', { delayMs: 300 });
    await openCustomisation();
    await pressBurst(saveButton());
    await waitFor(() => expect(location()).toBe('/bottle/summary'));
    expect(bottleRequests()).toHaveLength(1);
    expect(router.canGoBack()).toBe(true);
    // A single step back must reach the customisation page; had the summary been pushed twice, it
    // would still be showing after this step.
    await act(async () => router.back());
    await waitFor(() => expect(location()).toBe('/bottle/customise-bottle'));
  });

  test('the back arrow leaves without a request and keeps the hand-over', async () => {
    appState.setState(withScannedId(SCANNED), true);
    await renderBottleApp('/home');
    // The screen is pushed on top of home, so the back arrow has a page below to return to.
    await act(async () => {
      router.push('/bottle/customise-bottle');
    });
    await screen.findByTestId('customise-screen');
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(location()).toBe('/home'));
    expect(bottleRequests()).toEqual([]);
    expect(appState.getState().screens['customise-bottle-data']?.['nfc-id']).toBe(SCANNED);
  });
});

describe('customisation screen: choosing model and colour', () => {
  // the page on top (a sub-route stands on its parent, here another customisation page)
  const top = () => within(screen.getByTestId('customise-screen'));
  // Collects the labels of the colour radios, hidden carousel pages included. Callers compare them
  // as sets, so neither order nor a label that occurs twice matters.
  const colourChoices = () =>
    within(top().getByTestId('bottle-colour-carousel', { includeHiddenElements: true }))
      .getAllByRole('radio', { includeHiddenElements: true })
      .map((el) => el.props.accessibilityLabel as string);

  // Takes the first match, since a label may be found on more than one element; hidden pages
  // count, so a choice can be pressed without swiping to it.
  const press = async (label: string) =>
    fireEvent.press(top().getAllByLabelText(label, { includeHiddenElements: true })[0]!);
  // The query returns an empty list instead of throwing, so this also works for a picture that is
  // not there. The test id carries the path asked for, not the image finally drawn, so it would
  // match even where BottlePicture used its default.
  const shown = (path: string) =>
    top().queryAllByTestId(`bottle-picture:${path}`, { includeHiddenElements: true }).length > 0;

  // The trace: Fire Red is remembered for Kadu, then the 750 model opens at its own position 0 and
  // is set to Sandstone, and going back to Kadu restores Fire Red because the 750's choice was
  // stored under its own model only.
  test('each model comes back with the colour last chosen for it; a model not sold in it shows Ocean Blue', async () => {
    await openCustomisation();
    await press('Fire Red');
    await waitFor(() => expect(shown('resources/img/items/kadu/fire-red.png')).toBe(true));
    // the 750 page is drawn in Ocean Blue: it is not sold in Fire Red
    expect(shown('resources/img/items/750/ocean-blue.png')).toBe(true);

    // a model's name holds its visible texts: the model and the colour it is drawn in
    await press('Ilvara (750ml), Ocean Blue');
    // The colour carousel is rebuilt for the new model, so the list has to be polled until it
    // holds the three colours of the 750.
    await waitFor(() =>
      expect(new Set(colourChoices())).toEqual(new Set(['Ocean Blue', 'Obsidian Black', 'Sandstone'])),
    );
    await press('Sandstone');
    await waitFor(() => expect(shown('resources/img/items/750/sandstone.png')).toBe(true));

    // The label says Sandstone although Fire Red is remembered for this model: pages are drawn in
    // the currently selected colour, and the memory is applied only once the model is selected.
    await press('Ilvara (500ml), Sandstone');
    // the 500 ml model is offered in every bottle colour
    await waitFor(() =>
      expect(new Set(colourChoices())).toEqual(new Set(bottleColours.map((c) => c['colour-name']))),
    );
    expect(shown('resources/img/items/kadu/fire-red.png')).toBe(true);
    await pressSave();
    await waitFor(() => expect(bottleRequests()).toHaveLength(1));
    // Only the two fields that follow from the choice are compared; the full body is covered by
    // the saving tests.
    expect(bottleRequests()[0]?.body).toMatchObject({ 'product-type': 'kadu', 'colour-hex': 'C8102E' });
    await waitFor(() =>
      expect(appState.getState()['added-bottle']).toEqual({
        'bottle-type': 'Kadu',
        'bottle-colour': 'fire-red',
      }),
    );
  });
});
