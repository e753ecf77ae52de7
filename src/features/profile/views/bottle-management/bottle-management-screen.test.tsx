/*
 * Renders the bottle page inside the profile app with a fake backend and checks what it shows, how
 * a bottle is removed and how one is added. openPage seeds the app state, opens the route and
 * waits for the page; the helpers above it read the card and pictures from the screen, and the
 * sent requests from the backend's record. The items on screen come from the seeded state, not
 * from the backend, until a removal or a save makes the app fetch the home data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState, BottleItem } from '@/state/types';
import { location, renderProfileApp, signedIn, withProfileBackend } from '@/test-support/profile-app';

// the member has three bottles at the backend: Kadu "My first bottle" (24 days ago), Trelo "Gym
// bottle" (6 days ago) and a Stiv flask without a name (2 days ago)
const ctx = withProfileBackend({ bottles: 3 });

/**
 * A deep copy, so that a test can alter or reorder its bottles without changing what the backend
 * holds. A member unknown to the backend gives an empty list.
 */
const backendItems = () =>
  structuredClone(ctx.backend.member(ctx.member.usid)?.items ?? []) as unknown as BottleItem[];
/**
 * The path must match in full, so "/items/bottle" does not count requests to longer paths.
 */
const requestsTo = (method: string, path: string) =>
  ctx.backend.requests.filter((r) => r.method === method && r.path === path);
/**
 * A function and not a constant: the card is looked up afresh on each call, so it is the current
 * one after another bottle has been selected.
 */
const card = () => within(screen.getByTestId('item-card'));
/**
 * Goes from the label's text up to its row and takes the last text there, which is the value
 * because a row renders the label first.
 */
const cardValue = (label: string) => {
  const row = card().getByText(label).parent;
  return within(row!).queryAllByText(/.*/).at(-1)?.props.children as string;
};
/**
 * Hidden elements are included because carousel pages outside the view may count as hidden.
 * Cutting off the prefix leaves the picture's path.
 */
const pictures = () =>
  screen
    .queryAllByTestId(/^bottle-picture:/, { includeHiddenElements: true })
    .map((p) => (p.props.testID as string).replace('bottle-picture:', ''));

/**
 * The second argument, true, replaces the whole state instead of merging, so nothing from an
 * earlier test stays in it. It is set before rendering so that the page's first render already has
 * the bottles.
 */
async function openPage(items: BottleItem[], overrides: Partial<AppState> = {}) {
  appState.setState(signedIn(ctx.member.usid, { items, ...overrides }), true);
  await renderProfileApp('/profile/bottle-management');
  await screen.findByTestId('bottle-management');
}

describe('my bottles: what the page shows', () => {
  test('no bottles: the picture, both prompts and "Add a bottle"; no card and no "Remove bottle"', async () => {
    await openPage([]);
    expect(screen.getByTestId('bottle-management-empty')).toBeOnTheScreen();
    expect(screen.getByText("Looks like you don't have an Ilvara yet!")).toBeOnTheScreen();
    expect(screen.getByText('Tap Add a bottle to get started.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add a bottle' })).toBeOnTheScreen();
    expect(screen.queryByTestId('item-card')).toBeNull();
    expect(screen.queryByText('Remove bottle')).toBeNull();
    expect(screen.getAllByText('My Bottles').length).toBeGreaterThan(0);
  });

  test('one bottle: no carousel; its picture, name and card', async () => {
    const [first] = backendItems();
    // A fixed date and count replace the backend's values, so the expected texts do not depend on
    // the day the test runs.
    await openPage([{ ...first!, 'created-at': '2024-06-20T23:30:00Z', 'num-refills': 7 }]);
    expect(screen.queryByTestId('bottle-carousel')).toBeNull();
    expect(pictures()).toEqual(['resources/img/items/kadu/ocean-blue.png']);
    expect(screen.getByTestId('bottle-name')).toHaveTextContent('My first bottle');
    expect(cardValue('Product:')).toBe('Ilvara (500ml)');
    expect(cardValue('Type:')).toBe('Bottle');
    expect(cardValue('NFC ID:')).toBe(first!['nfc-id']);
    // the date the text holds, though it is already the 21st in London
    expect(cardValue('Registered:')).toBe('Jun 20, 2024');
    expect(cardValue('Total Refills:')).toBe('7');
  });

  test('a bottle without name, refills or known colour: no name, "0", the Ocean Blue picture', async () => {
    // The item has no name, "created-at" or "num-refills", and its colour has no picture of its
    // own, so each fallback of the page is met in one render.
    await openPage([{ 'nfc-id': '04AA', 'product-type': 'stiv', type: 'bottle', 'colour-hex': 'dfddd7' }]);
    // With exact, the whole text must be empty; as a mere substring, '' would be found in every
    // text.
    expect(screen.getByTestId('bottle-name')).toHaveTextContent('', { exact: true });
    expect(cardValue('Product:')).toBe('Stiv Flask (350ml)');
    expect(cardValue('Type:')).toBe('Cups and Flasks');
    expect(cardValue('Total Refills:')).toBe('0');
    expect(cardValue('Registered:')).toBe('–');
    expect(pictures()).toEqual(['resources/img/items/stiv/ocean-blue.png']);
  });

  test('several bottles: a carousel that opens on the earliest registered, whatever the order of items', async () => {
    const [kadu, trelo, stiv] = backendItems();
    // Kadu, registered first, stands at index 1 here. A carousel that simply opened at index 0
    // would show the Stiv flask and fail the next checks.
    await openPage([stiv!, kadu!, trelo!]);
    expect(screen.getByTestId('bottle-carousel')).toBeOnTheScreen();
    expect(screen.getByTestId('bottle-name')).toHaveTextContent('My first bottle');
    expect(cardValue('NFC ID:')).toBe(kadu!['nfc-id']);

    // turning to another page selects its bottle: name, card and "Remove bottle" follow
    await fireEvent.press(
      screen.getAllByTestId(`bottle-page:${trelo!['nfc-id']}`, { includeHiddenElements: true })[0]!,
    );
    expect(screen.getByTestId('bottle-name')).toHaveTextContent('Gym bottle');
    expect(cardValue('Product:')).toBe('Ilvara Trelo (500ml)');
    await fireEvent.press(screen.getByRole('button', { name: 'Remove bottle' }));
    // The dialog names the bottle that was turned to, which shows that "Remove bottle" acts on the
    // current selection and not on the one the page opened with.
    expect(within(await screen.findByTestId('remove-dialog')).getByText('Gym bottle')).toBeOnTheScreen();
  });

  test('a name that arrived as single bytes is re-decoded under the carousel, and shown as stored in the dialog', async () => {
    const [first] = backendItems();
    // In UTF-8 "é" is the two bytes C3 A9; read one by one as characters they become "Ã" and "©",
    // which is the name given here.
    await openPage([{ ...first!, name: 'CafÃ© bottle' }]);
    expect(screen.getByTestId('bottle-name')).toHaveTextContent('Café bottle');
    await fireEvent.press(screen.getByRole('button', { name: 'Remove bottle' }));
    expect(within(await screen.findByTestId('remove-dialog')).getByText('CafÃ© bottle')).toBeOnTheScreen();
  });
});

describe('my bottles: removing a bottle', () => {
  const openRemoval = async () => {
    // With the three backend bottles the page opens on Kadu, so that is the bottle the dialog
    // offers to remove.
    await openPage(backendItems());
    await fireEvent.press(screen.getByRole('button', { name: 'Remove bottle' }));
    const dialog = within(await screen.findByTestId('remove-dialog'));
    expect(dialog.getByText('Are you sure you want to remove this bottle?')).toBeOnTheScreen();
    return dialog;
  };

  test('"Yes": DELETE with the id, the snackbar, and the home data at once despite the throttle', async () => {
    const [kadu, trelo] = backendItems();
    const dialog = await openRemoval();
    await act(async () => {
      await fireEvent.press(dialog.getByText('Yes'));
    });

    expect(await screen.findByText('Bottle removed successfully!')).toBeOnTheScreen();
    // Taking the first request apart from the rest lets the empty "more" prove that a single
    // DELETE was sent.
    const [request, ...more] = requestsTo('DELETE', '/items/bottle');
    expect(more).toEqual([]);
    expect(request?.body).toEqual({ 'nfc-id': kadu!['nfc-id'] });
    expect(request?.headers['session-id']).toBe(ctx.member.usid);
    await waitFor(() => expect(screen.queryByTestId('remove-dialog')).toBeNull());
    // the refreshed items no longer hold it; the page opens on the earliest bottle left
    await waitFor(() => expect(cardValue('NFC ID:')).toBe(trelo!['nfc-id']));
    // Exactly one: zero would mean that the throttle held the refresh back, two that it ran twice.
    expect(requestsTo('GET', '/members/home')).toHaveLength(1);
    expect(appState.getState().items.map((i) => i['nfc-id'])).not.toContain(kadu!['nfc-id']);
  });

  test('removing the last bottle leads to the empty page', async () => {
    const [only] = backendItems();
    // The backend still holds the other two bottles; without this scripted answer the refresh
    // after the removal would bring them onto the page.
    ctx.backend.script('GET', '/members/home', { status: 200, body: { items: [] } });
    await openPage([only!]);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove bottle' }));
    await act(async () => {
      await fireEvent.press(within(await screen.findByTestId('remove-dialog')).getByText('Yes'));
    });
    expect(await screen.findByTestId('bottle-management-empty')).toBeOnTheScreen();
  });

  // The last value of a row is the expected number of home requests. A 404 or 500 settles that the
  // bottle was not removed, so none follows; a dropped request leaves it open, so the home data is
  // fetched to find out.
  test.each([
    ['refused', { status: 404, body: {} }, 0],
    ['a server error', { status: 500, body: {} }, 0],
    // the fresh home data still lists it
    ['no answer', { drop: true }, 1],
  ])('%s: the error snackbar, the dialog closes, the bottle stays', async (_, answer, homeFetches) => {
    ctx.backend.script('DELETE', '/items/bottle', answer);
    const dialog = await openRemoval();
    const before = appState.getState().items;
    await act(async () => {
      await fireEvent.press(dialog.getByText('Yes'));
    });
    expect(
      await screen.findByText('An error occurred removing your bottle, please try again later!'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('remove-dialog')).toBeNull());
    expect(requestsTo('GET', '/members/home')).toHaveLength(homeFetches);
    // Compares ids and not the objects, since a fresh fetch may put equal items in new objects.
    expect(appState.getState().items.map((i) => i['nfc-id'])).toEqual(before.map((i) => i['nfc-id']));
    expect(screen.getByTestId('bottle-name')).toHaveTextContent('My first bottle');
  });

  test('"Cancel" and a tap outside close the dialog without a request; a burst of "Yes" sends one', async () => {
    let dialog = await openRemoval();
    await fireEvent.press(dialog.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('remove-dialog')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Remove bottle' }));
    await screen.findByTestId('remove-dialog');
    // The area outside the dialog is found by its accessibility label.
    await fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByTestId('remove-dialog')).toBeNull());
    expect(requestsTo('DELETE', '/items/bottle')).toEqual([]);

    // The slow answer keeps the first removal running long enough for the second "Yes" to fall
    // into it.
    ctx.backend.script('DELETE', '/items/bottle', { delayMs: 300 });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove bottle' }));
    dialog = within(await screen.findByTestId('remove-dialog'));
    // Holds the first press without awaiting it. Awaiting it at once would let the request finish,
    // and the second press would no longer overlap it.
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = fireEvent.press(dialog.getByText('Yes'));
    });
    await fireEvent.press(dialog.getByText('Yes'));
    await act(async () => {
      await first;
    });
    await waitFor(() => expect(screen.queryByTestId('remove-dialog')).toBeNull());
    expect(requestsTo('DELETE', '/items/bottle')).toHaveLength(1);
  });
});

describe('my bottles: adding a bottle', () => {
  const NEW_ID = '04F1E2D3C4B5A6';

  test('scan, customisation at "/profile/edit-bottle", save: back on My bottles with the new bottle', async () => {
    // Without bottles the empty page shows, so it is that page's "Add a bottle" button that starts
    // the scan.
    await openPage([], {
      screens: { 'scan-overlay': { 'dont-show-me-this-again': true } } as AppState['screens'],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Add a bottle' }));
    await screen.findByTestId('scan-sheet');
    // The id is presented once the fake reader has an open session to take it.
    await waitFor(() => expect(fakes.nfc.isSessionOpen()).toBe(true));
    await act(async () => {
      await fakes.nfc.presentId(NEW_ID);
    });
    await fireEvent.press(await screen.findByText('Done'));
    await waitFor(() => expect(location()).toBe('/profile/edit-bottle'));
    await screen.findByTestId('customise-screen');

    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Save bottle' }));
    });
    // no summary: the customisation closes and My bottles shows the bottles the home data now holds
    await waitFor(() => expect(location()).toBe('/profile/bottle-management'));
    await waitFor(() => expect(appState.getState().items.map((i) => i['nfc-id'])).toContain(NEW_ID));
    // Pages with this id exist in the carousel, which needs at least two bottles. So the home data
    // has brought the member's earlier bottles along with the new one, whose page may be out of
    // view.
    expect(screen.getByTestId(`bottle-page:${NEW_ID}`, { includeHiddenElements: true })).toBeTruthy();
    expect(requestsTo('POST', '/items/bottle')).toHaveLength(1);
  });
});
