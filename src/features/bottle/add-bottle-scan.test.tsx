/*
 * Drives the add-bottle scan through the rendered app with a fake NFC reader and a test backend,
 * and checks the sheet's texts, the member events, the hand-over kept in app state and the
 * reader's log of session starts and stops. A test first sets the app state, then presses "Add a
 * bottle", then lets the fake reader deliver a tag or an error. The scan code answers on several
 * channels that do not settle together, so assertions wait on a visible text or an event before
 * they read the rest. State, reader and overlays live outside the component tree, so a test that
 * scans twice has to close the first sheet itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { logger } from '@/logging/logger';
import { fakes } from '@/platform/fakes';
import { STATE_KEY } from '@/state/persistence';
import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';
import { pressBurst } from '@/test-support/press-burst';

import {
  flowEvents,
  location,
  renderBottleApp,
  signedIn,
  withBottleBackend,
} from '@/test-support/bottle-app';

const ctx = withBottleBackend();

const NEW_ID = '04A1B2C3D4E5F6';
/**
 * The bytes that NEW_ID spells out as upper-case hex, two digits to a byte (0xa1 gives "A1").
 * Change the two together: tests present the bytes and expect the text.
 */
const NEW_BYTES = [0x04, 0xa1, 0xb2, 0xc3, 0xd4, 0xe5, 0xf6];
const OWN_ID = '048A3CD25F6180';

const tutorialOff = (state: AppState): AppState => ({
  ...state,
  screens: { ...state.screens, 'scan-overlay': { 'dont-show-me-this-again': true } },
});

/**
 * A function, not a value, so that each `waitFor` retry reads the events recorded by then.
 */
const events = () => flowEvents(ctx.backend, ctx.member.usid, 'nfc-add-bottle-scan');
const steps = () => events().map((e) => e.step);
const handOver = () => appState.getState().screens['customise-bottle-data'];

/** Home stand-in -> "Add a bottle" with the tutorial turned off: the sheet is open and scanning. */
async function openSheet(state: AppState = tutorialOff(signedIn(ctx.member.usid))) {
  // The state goes in before the app renders, so that the first press already sees the tutorial
  // flag and the member's items.
  appState.setState(state, true);
  await renderBottleApp('/home');
  await fireEvent.press(screen.getByText('Add a bottle'));
  await screen.findByTestId('scan-sheet');
}

const expectSheet = async (heading: string, subtext: string, button: string) => {
  await waitFor(() => expect(screen.getByText(heading)).toBeOnTheScreen());
  // Only the heading needs waiting for: heading, subtext and button are set by one
  // `updateLocalState` call. `getByText` throws on a second match, so each text must be on the
  // screen once, and inside the sheet.
  const sheet = screen.getByTestId('scan-sheet');
  const texts = [heading, subtext, button];
  for (const text of texts) expect(sheet).toContainElement(screen.getByText(text, { exact: true }));
};

describe('add-bottle scan sheet', () => {
  test('opens in the ready state with one session started', async () => {
    await openSheet();
    await expectSheet('Ready to scan', 'Scanning...', 'Cancel');
    await waitFor(() => expect(steps()).toEqual(['scan-started']));
    expect(fakes.nfc.log.sessionsStarted).toBe(1);
    expect(fakes.nfc.isSessionOpen()).toBe(true);
  });

  test.each([
    {
      name: 'a new bottle',
      items: [],
      present: () => fakes.nfc.presentBytes(NEW_BYTES),
      sheet: ['Scanned', '', 'Done'],
      events: [
        { step: 'scan-started' },
        { step: 'tag-scanned' },
        { step: 'nfc-id-read', 'nfc-id': NEW_ID },
        { step: 'bottle-not-yet-registered-to-member' },
        { step: 'scan-completed' },
      ],
      handOver: { 'nfc-id': NEW_ID, name: null, 'colour-hex': null },
    },
    {
      // the member's item holds the id in lower case: still the same bottle
      name: 'a bottle already registered to the member',
      items: [{ 'nfc-id': OWN_ID.toLowerCase(), 'product-type': 'kadu', type: 'bottle' }],
      // `isRegisteredBottle` upper-cases both ids before comparing, so this tag takes the
      // registered branch. `addBottleScanSuccess` does not run there, which is why the hand-over
      // keeps its nulls.
      present: () => fakes.nfc.presentId(OWN_ID),
      sheet: ['Already Registered', "You've already registered this bottle!", 'Ok'],
      events: [
        { step: 'scan-started' },
        { step: 'tag-scanned' },
        { step: 'nfc-id-read', 'nfc-id': OWN_ID },
        { step: 'bottle-is-registered-to-member' },
        { step: 'scan-completed' },
      ],
      handOver: { 'nfc-id': null, name: null, 'colour-hex': null },
    },
    {
      name: 'a tag without a bottle id',
      items: [],
      // Without an id `onNfcId` is not reached, so neither registration event appears, yet the
      // sequence still ends in "scan-completed".
      present: () => fakes.nfc.presentUnknownTag(),
      sheet: ['Error', 'Bottle not recognised', 'Cancel'],
      events: [
        { step: 'scan-started' },
        { step: 'tag-scanned' },
        { step: 'no-nfc-id-found' },
        { step: 'scan-completed' },
      ],
      handOver: { 'nfc-id': null, name: null, 'colour-hex': null },
    },
    {
      name: 'a reader error',
      items: [],
      // A message that is not blank passes through `onReaderError` unchanged and becomes the
      // subtext. No tag was read, so "tag-scanned" is absent and the sequence ends in its own
      // error step.
      present: () => fakes.nfc.presentError('Tag connection lost'),
      sheet: ['Error', 'Tag connection lost', 'Cancel'],
      events: [
        { step: 'scan-started' },
        { step: 'scan-completed-with-error', 'nfc-scan-error': 'Tag connection lost' },
      ],
      handOver: { 'nfc-id': null, name: null, 'colour-hex': null },
    },
  ])('$name: sheet state, hand-over and member events in order', async (c) => {
    await openSheet(tutorialOff(signedIn(ctx.member.usid, {}, c.items)));
    // The tag is presented only once the scan has reported its start; otherwise it could arrive
    // before the flow is listening.
    await waitFor(() => expect(steps()).toEqual(['scan-started']));
    await act(async () => {
      expect(c.present()).toBe(true);
    });
    const [heading, subtext, button] = c.sheet as [string, string, string];
    await expectSheet(heading, subtext, button);
    // The handler publishes without awaiting, so events may trail the sheet and need `waitFor`.
    // Comparing the whole array fixes order and count. The raw tag data is taken out here because
    // the next test checks it.
    await waitFor(() => expect(events().map(({ 'nfc-tag': _tag, ...rest }) => rest)).toEqual(c.events));
    // No wait is needed: `addBottleScanSuccess` writes the hand-over before it updates the sheet,
    // and the sheet's new texts have already been seen.
    expect(handOver()).toEqual(c.handOver);
  });

  test('the tag event carries the tag data as the reader delivered it', async () => {
    await openSheet();
    await act(async () => void fakes.nfc.presentBytes(NEW_BYTES));
    await waitFor(() => expect(steps()).toContain('scan-completed'));
    // Index 1 is the "tag-scanned" event, right after "scan-started". It has to carry both the hex
    // id and the raw bytes; `toMatchObject` tolerates further fields.
    expect(events()[1]?.['nfc-tag']).toMatchObject({
      id: NEW_ID,
      mifareultralight: { identifier: NEW_BYTES },
    });
  });

  test.each([
    [
      'a bottle tag leaves the id after the text',
      () => fakes.nfc.presentBytes(NEW_BYTES),
      [`get-nfc-id nfc-id : ${NEW_ID}`],
    ],
    ['a tag without an id leaves none', () => fakes.nfc.presentUnknownTag(), []],
  ])('the trace line of reading the tag id, at fine: %s', async (_, present, lines) => {
    const fine = jest.spyOn(logger, 'fine');
    await openSheet();
    await act(async () => void present());
    await waitFor(() => expect(steps()).toContain('scan-completed'));
    // A message may be passed as text or as a function that builds it, so functions are called
    // here to get the text to compare.
    const messages = fine.mock.calls.map(([message]) =>
      typeof message === 'function' ? message() : message,
    );
    // The filter is needed because the add flow logs at the same level, for example its "new
    // bottle" line. An empty `lines` then proves that no id line was written.
    expect(messages.filter((m) => m.startsWith('get-nfc-id'))).toEqual(lines);
  });

  test('a reader error stops the session and is reported; a cancellation by the member is only logged', async () => {
    await openSheet();
    // The second argument is the error's kind. Both errors in this test show their message on the
    // sheet; the kind decides whether a crash report is made.
    await act(async () => void fakes.nfc.presentError('Tag connection lost', 'timeout'));
    await screen.findByText('Tag connection lost');
    expect(fakes.nfc.isSessionOpen()).toBe(false);
    // The empty object is the `stop` value that `onReaderError` returns: the session ends without
    // a message of its own.
    expect(fakes.nfc.log.stops).toEqual([{}]);
    expect(fakes.crash.reports).toEqual([
      expect.objectContaining({ fatal: false, reason: 'Error during NFC scan' }),
    ]);

    // The first sheet must go before another can be opened. The crash reports are not cleared, so
    // a count that is still 1 at the end shows that the cancellation added none.
    await act(async () => closeAllOverlays());
    await openSheet();
    await act(async () => void fakes.nfc.presentError('Session cancelled', 'user-cancelled'));
    await screen.findByText('Session cancelled');
    expect(fakes.crash.reports).toHaveLength(1);
  });

  test('NFC switched off: the NFC-off state, exactly one event, no session', async () => {
    // Must come before the sheet opens, because the scan function runs once, at opening.
    fakes.nfc.setAvailable(false);
    await openSheet();
    await expectSheet('Error', 'NFC is not switched on, please switch on in your phone settings', 'Cancel');
    await waitFor(() => expect(steps()).toEqual(['nfc-unavailable-or-switched-off']));
    expect(fakes.nfc.log.sessionsStarted).toBe(0);

    // "Cancel" finds NFC unavailable and stops nothing
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('scan-sheet')).toBeNull());
    expect(fakes.nfc.log.stops).toEqual([]);
    // Checked again after the press, to show that closing the sheet adds no event.
    expect(steps()).toEqual(['nfc-unavailable-or-switched-off']);
  });

  test('"Done" closes the sheet, stops the session with the success message and opens the success route', async () => {
    await openSheet();
    await act(async () => void fakes.nfc.presentBytes(NEW_BYTES));
    // "Done" appears only in the success state, so finding it also waits until the tag has been
    // handled.
    await fireEvent.press(await screen.findByText('Done'));
    await waitFor(() => expect(location()).toBe('/bottle/customise-bottle'));
    expect(screen.queryByTestId('scan-sheet')).toBeNull();
    expect(fakes.nfc.log.stops).toEqual([{ alertMessage: 'Bottle scanned succesfully!' }]);
    expect(fakes.nfc.isSessionOpen()).toBe(false);
  });

  // An already registered bottle puts the sheet in the "error" state, so its "Ok" ends like a
  // cancel: the error message, no route and an untouched hand-over. The second row presents no tag
  // at all.
  test.each([
    ['"Ok" after an already registered bottle', () => fakes.nfc.presentId(OWN_ID), 'Ok'],
    ['"Cancel" while ready', () => true, 'Cancel'],
  ])('%s stops with the scan error message and closes, without navigating', async (_, present, button) => {
    await openSheet(tutorialOff(signedIn(ctx.member.usid, {}, [{ 'nfc-id': OWN_ID }])));
    await act(async () => void present());
    await fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(screen.queryByTestId('scan-sheet')).toBeNull());
    expect(fakes.nfc.log.stops).toEqual([
      { errorMessage: 'An error occurred when scanning your bottle, please try again!' },
    ]);
    expect(location()).toBe('/home');
    expect(handOver()).toEqual({ 'nfc-id': null, name: null, 'colour-hex': null });
  });

  // React Native's BackHandler listens for "hardwareBackPress" on this emitter, so emitting it
  // acts as the device's back button. Neither way of closing goes through the sheet's button.
  test.each([
    ['the back action', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['the sheet being closed by other code (sign-out)', () => closeAllOverlays()],
  ])('closing the sheet by %s ends the NFC session', async (_, close) => {
    await openSheet();
    await act(async () => close());
    await waitFor(() => expect(screen.queryByTestId('scan-sheet')).toBeNull());
    await waitFor(() => expect(fakes.nfc.isSessionOpen()).toBe(false));
    // Exactly one stop, and without a message, whereas the sheet's button passes a success or
    // error text.
    expect(fakes.nfc.log.stops).toEqual([{}]);
  });

  test('every further tag runs the handler again; the hand-over keeps the last new bottle', async () => {
    await openSheet();
    await act(async () => void fakes.nfc.presentBytes(NEW_BYTES));
    // The first tag has to be finished before the second is presented, or the order of the two
    // hand-overs would be open.
    await screen.findByText('Scanned');
    await act(async () => void fakes.nfc.presentId('04A2190A'));
    // The heading already reads "Scanned" from the first tag and cannot signal the second, so the
    // replaced id is awaited instead.
    await waitFor(() => expect(handOver()).toEqual({ 'nfc-id': '04A2190A', name: null, 'colour-hex': null }));
    await waitFor(() => expect(steps().filter((s) => s === 'scan-completed')).toHaveLength(2));
    expect(fakes.nfc.log.sessionsStarted).toBe(1);
  });
});

describe('a burst of taps', () => {
  test.each([
    ['the tutorial turned off', tutorialOff(signedIn('')), 'scan-sheet'],
    ['the tutorial on', signedIn(''), 'scan-tutorial'],
  ])('five presses of "Add a bottle" in one frame open one layer, with %s', async (_, state, layer) => {
    // The table above is built while tests are collected, before hooks run, so it uses a
    // placeholder member; the real `usid` is put in here.
    appState.setState({ ...state, usid: ctx.member.usid }, true);
    await renderBottleApp('/home');
    await pressBurst(screen.getByText('Add a bottle'));
    await screen.findByTestId(layer);
    // `triggerAddBottle` goes through `runOneScanAtATime`, so the later presses of the burst must
    // add no second layer.
    expect(screen.getAllByTestId(layer)).toHaveLength(1);
    // once it has gone, the button opens again
    await act(async () => closeAllOverlays());
    await pressBurst(screen.getByText('Add a bottle'), 1);
    await screen.findByTestId(layer);
    expect(screen.getAllByTestId(layer)).toHaveLength(1);
  });
});

describe('scan tutorial before the sheet', () => {
  const storedFlag = () => {
    // Reads the saved text, not the live state. Undefined means nothing was stored, which differs
    // from a stored false, so the unticked rows prove that a write took place.
    const text = fakes.kvStore.get(STATE_KEY);
    return text === null ? undefined : JSON.parse(text).screens['scan-overlay']['dont-show-me-this-again'];
  };

  // The number is how often the box is pressed: 0 and 2 presses leave it unticked, 1 ticks it.
  test.each([
    ['ticked', 1, true],
    ['left unticked', 0, false],
    ['ticked and unticked again', 2, false],
  ])(
    '"Got it!" with the box %s stores the choice at once, then opens the sheet',
    async (_, taps, expected) => {
      appState.setState(signedIn(ctx.member.usid), true);
      await renderBottleApp('/home');
      await fireEvent.press(screen.getByText('Add a bottle'));
      await screen.findByTestId('scan-tutorial');
      expect(screen.getByText('Hold your phone and Ilvara like this to scan')).toBeOnTheScreen();
      expect(screen.queryByTestId('scan-sheet')).toBeNull();
      expect(fakes.nfc.log.sessionsStarted).toBe(0);

      for (let tap = 0; tap < taps; tap += 1) {
        await fireEvent.press(screen.getByRole('checkbox', { name: "Don't show me this again" }));
      }
      await fireEvent.press(screen.getByText('Got it!'));

      await screen.findByTestId('scan-sheet');
      expect(screen.queryByTestId('scan-tutorial')).toBeNull();
      expect(appState.getState().screens['scan-overlay']?.['dont-show-me-this-again']).toBe(expected);
      // No `waitFor` here: the choice must already be in storage when the sheet appears, not some
      // time later.
      expect(storedFlag()).toBe(expected);
      await waitFor(() => expect(fakes.nfc.log.sessionsStarted).toBe(1));
    },
  );

  test('turned off: "Add a bottle" opens the sheet without the tutorial', async () => {
    await openSheet();
    expect(screen.queryByTestId('scan-tutorial')).toBeNull();
  });
});
