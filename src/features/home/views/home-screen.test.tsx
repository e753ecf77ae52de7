/*
 * Renders the whole Home screen and checks two things: how the layout follows the app state, and
 * how placing the page fetches the home data. The layout tests write the state directly and use
 * fake timers for the banner slide. The fetch tests point the app at a local development backend,
 * seed a member or script an answer there, and then compare the recorded requests with what the
 * views show. In those, state and backend answers must be ready before the render, because placing
 * the page is what sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setEnvironment } from '@/backend/settings';
import * as bottleApi from '@/features/bottle/add-bottle-scan';
import * as refillApi from '@/features/refill/refill-scan';
import * as homeApi from '@/features/member-home/api';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';
import { memberState, renderWithProviders, setKey, setState } from '@/test-support/home-views';
import { order } from '@/test-support/order-views';
import { homeViews } from '@/strings';

import { BANNER_SLIDE_MS, HomeScreen } from './home-screen';

const bottle = { 'nfc-id': '04A2190A', 'capacity-ml': 500 };

describe('home screen layout', () => {
  beforeEach(() => jest.useFakeTimers());

  // The total decides whether there is room at all, and the flag only chooses between sliding and
  // fixed room. With a total of 0 the flag is ignored, so neither test ID may be present in the
  // plain case. The clock is not advanced here, so a slide cannot end before the checks.
  test.each([
    ['no community total: no room for the banner, whatever the flag says', 0, true, 'plain'],
    ['a positive total: the fixed room for the banner', 12.5, false, 'spaced'],
    ['a positive total with the flag: the slide', 12.5, true, 'sliding'],
  ])('%s', async (_name, total, flag, variant) => {
    setState(memberState({ 'impact-total-kg': total, 'trigger-impact-banner-animation?': flag }));
    await renderWithProviders(<HomeScreen />);
    expect(screen.queryByTestId('home-content-spaced') !== null).toBe(variant === 'spaced');
    expect(screen.queryByTestId('home-content-sliding') !== null).toBe(variant === 'sliding');
    expect(screen.getByTestId('home-screen-content')).toBeOnTheScreen();
  });

  test('the slide ends after 500 ms by clearing the flag and keeping the fixed room', async () => {
    setState(memberState({ 'impact-total-kg': 12.5, 'trigger-impact-banner-animation?': true }));
    await renderWithProviders(<HomeScreen />);
    // One millisecond short of the full slide the flag must still be set, and the next millisecond
    // clears it. Checking both sides pins the length exactly and shows that the screen itself
    // resets the flag in the app state.
    await act(async () => jest.advanceTimersByTime(BANNER_SLIDE_MS - 1));
    expect(appState.getState()['trigger-impact-banner-animation?']).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(appState.getState()['trigger-impact-banner-animation?']).toBe(false);
    expect(screen.getByTestId('home-content-spaced')).toBeOnTheScreen();
  });

  test('the banner arriving moves the one content instance: no rebuild, no second fetch on placement', async () => {
    const fetches = jest.spyOn(homeApi, 'fetchMembersHome').mockResolvedValue(undefined as never);
    setState(memberState({ 'impact-total-kg': 0 }));
    await renderWithProviders(<HomeScreen />);
    const content = screen.getByTestId('home-screen-content');
    // Total and flag change in a single update, so the page goes straight from no room to the
    // slide without passing through the fixed room. Spreading the current state keeps whatever the
    // first render has stored there.
    await act(async () =>
      setState({ ...appState.getState(), 'impact-total-kg': 12.5, 'trigger-impact-banner-animation?': true }),
    );
    expect(screen.getByTestId('home-content-sliding')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(BANNER_SLIDE_MS));
    expect(screen.getByTestId('home-content-spaced')).toBeOnTheScreen();
    // This compares identity, not looks: a content view that was unmounted and built anew while
    // its wrapper changed would be a different instance. It would also fetch again on placement,
    // which the call count below rules out.
    expect(screen.getByTestId('home-screen-content')).toBe(content);
    expect(fetches).toHaveBeenCalledTimes(1);
    fetches.mockRestore();
  });

  test('a member without bottles gets a disabled refill button and the invitation, until a first bottle arrives', async () => {
    // These spies have no replacement implementation, so the real functions still run when a
    // button is pressed and the calls are merely recorded.
    const refill = jest.spyOn(refillApi, 'triggerRefillBottle');
    const add = jest.spyOn(bottleApi, 'triggerAddBottle');
    setState(memberState({ items: [] }));
    await renderWithProviders(<HomeScreen />);
    expect(screen.getByText("Looks like you haven't added an Ilvara yet!")).toBeOnTheScreen();
    expect(screen.getByTestId('refill-button')).toBeDisabled();
    await fireEvent.press(screen.getByText('Refill Ilvara'));
    expect(refill).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Add a bottle'));
    expect(add).toHaveBeenCalledWith(appState, { 'success-route': '/bottle/customise-bottle' });

    // The bottle is written straight to the state, so the page must react to the items alone,
    // without being placed again.
    await act(async () => setKey('items', [bottle]));
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.getByTestId('refill-button')).toBeEnabled();
    await fireEvent.press(screen.getByText('Refill Ilvara'));
    expect(refill).toHaveBeenCalledWith(appState);
  });

  // The numbers are flex shares of one row: 6 + 1 + 6 makes 13, so each button of a premium member
  // takes 6/13 of the width.
  test.each([
    ['a premium member: refill and Do Good each six shares beside a gap of one', true, 6],
    ['without premium: a half-width refill button and no Do Good', false, 1],
  ])('%s', async (_name, premium, refillShares) => {
    setState(memberState({ items: [bottle], 'is-premium-member?': premium }));
    await renderWithProviders(<HomeScreen />);
    expect(screen.getByTestId('refill-slot')).toHaveStyle({ flex: refillShares });
    if (premium) {
      expect(screen.getByTestId('do-good-slot')).toHaveStyle({ flex: 6 });
      expect(within(screen.getByTestId('do-good-slot')).getByText('Do Good')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('do-good-slot')).toBeNull();
      expect(screen.queryByText('Do Good')).toBeNull();
    }
  });
});

test('the hero panels stand between the header and the impact balance', async () => {
  setState(
    memberState({
      items: [bottle],
      'hero-panels': [{ id: 1, 'background-image': 'https://assets.test/a.png', destination: 'shop' }],
    }),
  );
  await renderWithProviders(<HomeScreen />);
  const content = screen.getByTestId('home-screen-content');
  // Within this test the name order means the list of child test IDs and hides the imported order
  // builder. Only the first two children are compared, so what follows the panels may change
  // without failing here.
  const order = (content.children as { props: { testID?: string } }[]).map((child) => child.props.testID);
  expect(order.slice(0, 2)).toEqual(['home-header', 'hero-panels']);
});

describe('home data on placement', () => {
  const backend = withDevBackend();
  // The address is read from the backend before each test, not once when the suite is defined. The
  // log is silenced here, and the test that inspects log lines puts its own collector in place.
  beforeEach(() => {
    setEnvironment({ PELKA_URL: backend.current.url });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('placing the content fetches the home data, and the views show it; placing it again soon after sends nothing', async () => {
    const { usid } = backend.current.seedMember({ bottles: 2, streakDays: 3 });
    setState({ ...emptyState, usid, username: 'mira_waves' });
    backend.current.clearRequests();
    const view = await renderWithProviders(<HomeScreen />);
    await waitFor(() => expect(screen.getByTestId('streak-length')).toHaveTextContent('3'));
    expect(screen.getByTestId('impact-balance-figure')).toHaveTextContent(/^[\d,.]+ kg$/);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(backend.current.requests.filter((r) => r.path === '/members/home')).toHaveLength(1);

    // The app state is left as the first visit made it, so the second placement knows that the
    // data was fetched a moment ago. The count is already 1 at this point; the flush gives an
    // unwanted second request time to show up before it is checked again.
    await view.unmount();
    await renderWithProviders(<HomeScreen />);
    await flush();
    expect(backend.current.requests.filter((r) => r.path === '/members/home')).toHaveLength(1);
  });

  test('a later fetch that fails keeps the saved home data and says nothing', async () => {
    const { usid } = backend.current.seedMember({ bottles: 1 });
    backend.current.script('GET', '/members/home', { drop: true });
    // Saved data marked as received, together with a fetch time of 0, makes this a returning
    // member whose next fetch is already due.
    setState(
      memberState(
        { usid, items: [bottle], 'balance-kg': 2.5 },
        { 'fetch-home-screen-data-after-ms': 0, 'home-data-received?': true },
      ),
    );
    backend.current.clearRequests();
    await renderWithProviders(<HomeScreen />);
    await waitFor(() =>
      expect(backend.current.requests.filter((r) => r.path === '/members/home')).toHaveLength(1),
    );
    // The request is recorded before its failure has worked through the app. Without this flush
    // the checks below could pass simply because nothing had happened yet.
    await flush();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByTestId('impact-balance-figure')).toHaveTextContent('2.5 kg');
    expect(screen.getByText('Refill Ilvara')).toBeEnabled();
  });

  test('opening Home offline, again and again, files no crash report: the failures are logged at info', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { usid } = backend.current.seedMember({ bottles: 1 });
    setState(memberState({ usid, items: [bottle] }, { 'fetch-home-screen-data-after-ms': 0 }));
    // The failure is scripted anew for each visit. The collected lines are never emptied, so the
    // expected number of failures equals the visit number: 1 after the first, 2 after the second.
    for (let visit = 1; visit <= 2; visit += 1) {
      backend.current.script('GET', '/members/home', { drop: true });
      const view = await renderWithProviders(<HomeScreen />);
      await waitFor(() => expect(lines.filter((l) => l.includes('GET /members/home failed'))).toHaveLength(visit));
      await view.unmount();
    }
    // A check on every line would also pass for an empty list, but the loop has already proved
    // that there are two failure lines.
    expect(lines.filter((l) => l.includes('GET /members/home failed')).every((l) => l.startsWith('INFO'))).toBe(
      true,
    );
    expect(fakes.crash.reports).toEqual([]);
  });

  test("a returning member's stored orders are drawn once: a fetch that brings them again leaves the list as drawn", async () => {
    const { usid } = backend.current.seedMember({ bottles: 1 });
    const stored = {
      '2024-05-02': [order({ 'order-id': 2, 'context-name': 'registration' })],
      '2024-05-01': [order({ 'order-id': 1 })],
    };
    const answer = (orders: object) => ({ status: 200, body: { items: [bottle], orders } });
    // The JSON round trip gives the backend its own copy, so the fetched orders equal the stored
    // ones in value but are different objects. That is the case in which a comparison by reference
    // would draw the list again.
    backend.current.script('GET', '/members/home', answer(JSON.parse(JSON.stringify(stored))));
    setState(
      memberState(
        { usid, items: [bottle], orders: stored },
        { 'fetch-home-screen-data-after-ms': 0, 'home-data-received?': true },
      ),
    );
    backend.current.clearRequests();
    await renderWithProviders(<HomeScreen />);
    // React hands a view a new props object when it draws it again and keeps the old one when it
    // skips it. Holding on to this object before the answer arrives therefore shows later whether
    // the list was redrawn, even if it looks the same.
    const drawn = screen.getByTestId('orders-list').props;
    await waitFor(() =>
      expect(backend.current.requests.filter((r) => r.path === '/members/home')).toHaveLength(1),
    );
    // the fetch settles, and Home draws once more
    await flush();
    expect(screen.getByTestId('orders-list').props).toBe(drawn);

    backend.current.script(
      'GET',
      '/members/home',
      answer({ ...stored, '2024-05-03': [order({ 'order-id': 3, 'context-name': 'streak-bonus' })] }),
    );
    // The fetch is called directly instead of placing the page again, so the same mounted list has
    // to take in the new order. Two stored orders and the new one make three rows.
    await act(async () => void (await homeApi.fetchMembersHome(appState, { force: true })));
    expect(screen.getByTestId('orders-list').props).not.toBe(drawn);
    expect(screen.getAllByTestId('order-row')).toHaveLength(3);
  });

  test.each([
    ['no answer', { drop: true }],
    ['a refusal', { status: 500, body: { error: 'down' } }],
  ])(
    'a first fetch that fails (%s) with nothing saved says so and offers "Try again", which loads the page',
    async (_, answer) => {
      // The seeded streak of 3 is what a successful load will show. The scripted failure is used
      // up by the first request, so the retry further down reaches this member's real data.
      const { usid } = backend.current.seedMember({ bottles: 2, streakDays: 3 });
      backend.current.script('GET', '/members/home', answer);
      // Starting from the empty state means there is no saved home data to fall back on, unlike
      // the failing later fetch above, which stays silent. The username is set because the header
      // must keep showing it during the failure.
      setState({ ...emptyState, usid, username: 'mira_waves' });
      await renderWithProviders(<HomeScreen />);
      await screen.findByText('Try again');
      expect(screen.getByText(homeViews['home-unavailable'])).toBeOnTheScreen();
      // no empty balance, no invitation to add a first bottle the member may well have
      expect(screen.queryByTestId('impact-balance-figure')).toBeNull();
      expect(screen.queryByTestId('empty-state')).toBeNull();
      expect(screen.getByTestId('header-username')).toHaveTextContent('mira_waves');

      await fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(screen.getByTestId('streak-length')).toHaveTextContent('3'));
      expect(screen.queryByText('Try again')).toBeNull();
      expect(screen.queryByTestId('empty-state')).toBeNull();
    },
  );
});
