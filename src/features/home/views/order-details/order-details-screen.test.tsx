/*
 * Runs the order details page inside the routed app and checks what a member sees there. Most
 * tests put a record into the app state, open the page's path and then read the elements by test
 * id; others reach the page by tapping a row on Home or by an order id in the query. They cover
 * the layout for collected and pending orders, the choice of the order to show, what the two ways
 * back do to the stored order, and the dashboard link with its failures.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { setEnvironment } from '@/backend/settings';
import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState, OrderRecord } from '@/state/types';

import { memberState, setState } from '@/test-support/home-views';
import { brandPartner, collection, order, partner, renderOrdersApp } from '@/test-support/order-views';
import { countryMap } from './country-maps';

const DASHBOARD = 'https://impact.test';

beforeEach(() => {
  // The dashboard address is built from this setting while the partner card renders, so it has to
  // be in place before a test opens the page.
  setEnvironment({ PELKA_URL: 'http://127.0.0.1:1', PARTNER_DASHBOARD_URL: DASHBOARD });
});
// A snack bar left open by one test could otherwise be found by the next, which would upset the
// checks that no error text is shown. Closing it changes what is rendered, hence the act.
afterEach(() => act(() => closeAllOverlays()));

/**
 * The stored record is spread in last, so a "screens" value passed among the fields would be
 * replaced by it.
 */
const withStored = (record: OrderRecord, fields: Partial<AppState> = {}) =>
  memberState({ ...fields, screens: { 'order-details': record } as AppState['screens'] });

/** The test ids of the body's elements, in order. */
const bodyParts = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.map((child) => (typeof child === 'string' ? child : child.props.testID));

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Host elements have a string as their type. Keeping only those stops a component that hands its
 * test id down from being counted twice.
 */
const hostsIn = (node: Node, testID: string) =>
  node.queryAll((n) => n.props.testID === testID && typeof n.type === 'string');

/** The [label, value] texts of the label-value rows inside a node. */
const rowsOf = (node: Node) => {
  // Labels and values are paired by position, which holds because a detail row renders exactly one
  // of each. The funding row on the partner card carries neither id and so does not appear in the
  // result.
  const values = hostsIn(node, 'order-detail-value');
  return hostsIn(node, 'order-detail-label').map((label, i) => [
    label.props.children,
    values[i]?.props.children,
  ]);
};
const detailValues = (within: string) => rowsOf(screen.getByTestId(within));

describe('a collected order', () => {
  // Peru stands between the two Kenya records on purpose: the page has to gather the cards by
  // country, and records already in that order would not show it.
  const kenya1 = collection('Kenya', { colour: 'NATURAL', 'collector-name': 'Amani Otieno' });
  const peru = collection('Peru', {
    'collection-centre': 'MÃ¡ncora Acopio',
    'collection-partner': 'COSTA_LIMPIA',
  });
  // The empty colour must leave its row in place with a blank value, and it also tells this card
  // from the first Kenya one.
  const kenya2 = collection('Kenya', { colour: '' });
  const collected = order({
    'order-id': 42,
    'context-name': 'registration',
    'order-status': 'collected',
    collections: [kenya1, peru, kenya2],
  });

  // Both Kenya cards come first, followed by one Kenya map, then Peru's card with the empty
  // element that stands in for a map. Kenya leads because its first record comes before Peru's.
  test('head card, order card, then each country: its cards and its map or an empty element, 10 apart', async () => {
    setState(withStored(collected));
    await renderOrdersApp('/home/order-details');
    expect(bodyParts('order-completed-view')).toEqual([
      'partner-card-container',
      'order-card-container',
      'collection-card-container',
      'collection-card-container',
      'country-map-container',
      'collection-card-container',
      'country-map-none',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('order-completed-view').props.style).gap).toBe(10);
    // Comparing with the helper's own result proves that the picture is Kenya's and not just some
    // map.
    expect(screen.getByTestId('country-map').queryAll((n) => n.type === 'Image')[0]?.props.source).toBe(
      countryMap('Kenya'),
    );
  });

  test('each collection card shows its record in the member-readable forms', async () => {
    setState(withStored(collected));
    await renderOrdersApp('/home/order-details');
    // The filter leaves one host element per card, so the count of 3 and the indexes below refer
    // to real cards.
    const cards = screen.getAllByTestId('collection-card').filter((c) => typeof c.type === 'string');
    expect(cards).toHaveLength(3);
    const rows = rowsOf;
    expect(rows(cards[0]!)).toEqual([
      ['Colour of plastic:', 'Natural'],
      ['Type of plastic:', 'PET'],
      ['Collection centre:', 'Mombasa Coast Depot'],
      ['Collection Date:', 'Mar 5, 2024'],
      ['Collector:', 'Amani Otieno'],
      ['Partner:', 'Coast Keepers'],
      ['Country:', 'Kenya'],
    ]);
    // Peru's card stands after both Kenya cards and its centre is repaired from bytes.
    expect(rows(cards[2]!)).toContainEqual(['Collection centre:', 'Máncora Acopio']);
    // "COSTA_LIMPIA" goes through the same enum form as the colour does.
    expect(rows(cards[2]!)).toContainEqual(['Partner:', 'Costa Limpia']);
    expect(rows(cards[1]!)).toContainEqual(['Colour of plastic:', '']);
  });

  // Country names are matched exactly, so "kenya" is treated like a country without a map,
  // although "Kenya" has one.
  test.each([
    ['a country in lower case', [collection('kenya')]],
    ['a country without a map', [collection('Peru')]],
  ])('%s shows its cards without a map', async (_name, collections) => {
    setState(withStored({ ...collected, collections }));
    await renderOrdersApp('/home/order-details');
    expect(bodyParts('order-completed-view')).toEqual([
      'partner-card-container',
      'order-card-container',
      'collection-card-container',
      'country-map-none',
    ]);
    expect(screen.queryByTestId('country-map')).toBeNull();
  });

  // An empty list makes no country groups, so not even the empty map element is rendered.
  test('with no collections only the head card and the order card show', async () => {
    setState(withStored({ ...collected, collections: [] }));
    await renderOrdersApp('/home/order-details');
    expect(bodyParts('order-completed-view')).toEqual(['partner-card-container', 'order-card-container']);
  });
});

describe('a pending order', () => {
  // A local order has no id yet, and the page must show it all the same. Its weight of 0.05684 kg
  // is expected rounded to two decimals, as "0.06 kg".
  const pendingRefill = order({
    'order-id': null,
    'context-name': 'refill',
    'order-status': 'pending',
    'ordered-at': '2024-05-01 14:05:00.000',
    'ordered-kg': 0.05684,
    partner: brandPartner,
  });

  // The pending view is not tied to the status "pending": "collecting" and even an unknown status
  // use it too, and the unknown one gets a label of its own instead of the raw text.
  test.each([
    ['pending', 'Pending'],
    ['collecting', 'Collecting'],
    ['shipped', 'Unknown status'],
  ])('"%s" shows the head card and the order card, status %p', async (status, label) => {
    setState(withStored({ ...pendingRefill, 'order-status': status }));
    await renderOrdersApp('/home/order-details');
    expect(bodyParts('order-pending-view')).toEqual(['partner-card-container', 'order-card-container']);
    expect(detailValues('order-card')).toEqual([
      ['Weight:', '0.06 kg'],
      ['Status:', label],
      ['Order Date:', 'May 1, 2024 at 02:05pm'],
    ]);
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByTestId('order-card')).toHaveTextContent(/Bottle Refilled/);
  });

  // A balance of 0 has to read "0 kg"; the blank funding text is kept for a balance that is
  // missing.
  test("the brand partner's card: name, a balance of 0 and the dashboard link", async () => {
    setState(withStored(pendingRefill));
    await renderOrdersApp('/home/order-details');
    expect(screen.getByText('Funded by')).toBeOnTheScreen();
    expect(screen.getByTestId('partner-name')).toHaveTextContent('Ilvara');
    expect(screen.getByTestId('partner-funding')).toHaveTextContent('0 kg');
    expect(screen.getByTestId('partner-image').props.source).toEqual({ uri: brandPartner['icon-url'] });
    expect(screen.getByText('Visit impact dashboard')).toBeOnTheScreen();
  });

  // The unit changes while the page is open, with no new navigation. Both figures follow the same
  // rate: 0.05684 kg as 5 bottles makes 0.011368 kg a bottle, and 18,422.61 kg divided by that is
  // about 1,620,567. The date row is read again to show that it stays as it was.
  test('a new weight unit changes the weight and the funding balance at once', async () => {
    setState(withStored({ ...pendingRefill, partner }));
    await renderOrdersApp('/home/order-details');
    expect(screen.getByTestId('partner-funding')).toHaveTextContent('18,422.61 kg');
    await act(async () =>
      setState({ ...appState.getState(), settings: { 'measure-unit': 'bottles', 'fluid-unit': 'ml' } }),
    );
    expect(detailValues('order-card')[0]).toEqual(['Weight:', '5 bottles']);
    expect(screen.getByTestId('partner-funding')).toHaveTextContent('1,620,567 bottles');
    expect(detailValues('order-card')[2]).toEqual(['Order Date:', 'May 1, 2024 at 02:05pm']);
  });

  test.each([
    ['pending', 'order-pending-view'],
    ['collected', 'order-completed-view'],
  ])('a membership order (%s) shows the member in place of the partner', async (status, view) => {
    setState(
      withStored(order({ 'context-name': 'premium-impact-recurring', 'order-status': status }), {
        username: 'mira_waves',
      }),
    );
    await renderOrdersApp('/home/order-details');
    // Only the first two parts are compared, because what follows them depends on the view and on
    // the order's collections.
    expect(bodyParts(view).slice(0, 2)).toEqual(['member-card-container', 'order-card-container']);
    expect(screen.getByTestId('member-name')).toHaveTextContent('mira_waves');
    expect(screen.getByTestId('avatar-pulsating')).toBeOnTheScreen();
    expect(screen.queryByTestId('partner-card')).toBeNull();
  });
});

// The two orders differ in context, so the title on the order card, "App Registration" or "Streak
// Bonus", tells which one the page chose.
describe('which order the page shows', () => {
  const stored = order({ 'order-id': 7, 'context-name': 'registration' });
  const wanted = order({ 'order-id': 42, 'context-name': 'streak-bonus' });
  const orders = { '2024-05-01': [stored, wanted] };

  test('"/home/order-details?order-id=42" shows order 42 whatever is stored', async () => {
    setState(withStored(stored, { orders }));
    await renderOrdersApp('/home/order-details?order-id=42');
    expect(screen.getByTestId('order-card')).toHaveTextContent(/Streak Bonus/);
  });

  // An id in the address that leads nowhere must not fall back to the stored order, which would
  // show the member a different order from the one asked for.
  test.each([
    ['an id that no order has', '/home/order-details?order-id=9'],
    ['an id that is not a number', '/home/order-details?order-id=abc'],
  ])('%s shows no order, and the back button still works', async (_name, url) => {
    setState(withStored(stored, { orders }));
    await renderOrdersApp(url);
    expect(screen.queryByTestId('order-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-details-back'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  // The member state does hold orders here, but none is stored for the page and the address names
  // none, so the page must not pick one by itself.
  test('opened with no order at all (a reload on the web) it says so and offers Home', async () => {
    setState(memberState({ orders }));
    await renderOrdersApp('/home/order-details');
    expect(screen.getByText('There is no order to show.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  // The steps build on one another: the tap stores the order, the system back leaves it stored,
  // and reopening the page shows it again. The page's own back button then clears it, so the last
  // opening finds nothing to show.
  test('the back button forgets the stored order; the system back keeps it', async () => {
    setState(memberState({ orders }));
    await renderOrdersApp('/home');
    await fireEvent.press(screen.getAllByTestId('order-row')[0]!);
    await screen.findByTestId('order-details-screen');
    await act(async () => router.back());
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(appState.getState().screens['order-details']).toEqual(stored);

    await act(async () => router.push('/home/order-details'));
    expect(screen.getByTestId('order-card')).toHaveTextContent(/App Registration/);
    await fireEvent.press(screen.getByTestId('order-details-back'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // The key must still be there with the value null; a removed key would fail this check.
    expect(appState.getState().screens).toHaveProperty('order-details', null);

    await act(async () => router.push('/home/order-details'));
    expect(screen.getByTestId('order-details-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-card')).toBeNull();
  });

  // Both sources change at once: the orders are emptied and another record is stored. The card
  // still reads "App Registration", so the page holds on to the order it had when it opened.
  test('the page keeps what it showed when the state changes while it is open', async () => {
    setState(withStored(stored, { orders }));
    await renderOrdersApp('/home/order-details');
    await act(async () =>
      setState({
        ...appState.getState(),
        orders: {},
        screens: { ...appState.getState().screens, 'order-details': wanted },
      }),
    );
    expect(screen.getByTestId('order-card')).toHaveTextContent(/App Registration/);
  });
});

describe('impact dashboard link', () => {
  // The second ref has a blank, a slash, a question mark and a hash. All four must arrive encoded,
  // or the launcher would get a longer path, a query or a fragment.
  test.each([
    ['blue-tide-collective', `${DASHBOARD}/dashboard/blue-tide-collective`],
    ['harbour friends/2024?x#y', `${DASHBOARD}/dashboard/harbour%20friends%2F2024%3Fx%23y`],
  ])('the ref %p opens %p', async (ref, url) => {
    setState(withStored(order({ partner: { ...partner, 'partner-ref': ref } })));
    await renderOrdersApp('/home/order-details');
    await fireEvent.press(screen.getByText('Visit impact dashboard'));
    // Comparing the whole list also proves that one press opens one address.
    expect(fakes.urlLauncher.opened).toEqual([url]);
    expect(screen.queryByText('An error occured trying to open this impact dashboard')).toBeNull();
  });

  // The launcher can fail in two ways, by answering false or by rejecting, and the member should
  // see the same message for both.
  test.each([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('no browser'))],
  ])('when the launcher %s, a snack bar says so', async (_name, openUrl) => {
    fakes.urlLauncher.openUrl = openUrl;
    setState(withStored(order()));
    await renderOrdersApp('/home/order-details');
    await fireEvent.press(screen.getByText('Visit impact dashboard'));
    expect(
      await screen.findByText('An error occured trying to open this impact dashboard'),
    ).toBeOnTheScreen();
  });

  // The name is checked first to show that the partner card did render, so the missing link is due
  // to the ref and not to a missing card.
  test.each(['', '.', '..'])('the ref %p gives no link to tap', async (ref) => {
    setState(withStored(order({ partner: { ...partner, 'partner-ref': ref } })));
    await renderOrdersApp('/home/order-details');
    expect(screen.getByTestId('partner-name')).toHaveTextContent('Blue Tide Collective');
    expect(screen.queryByText('Visit impact dashboard')).toBeNull();
  });
});
