/*
 * Checks the orders list in two ways: the day ordering as a plain function, and the mounted
 * component against a development backend. The rendered tests put a member in the shared app state
 * before mounting, because the component reads its orders, session and last fetch time from there.
 * Where an answer must be slow, failed or empty, it is scripted before the fetch starts. The fetch
 * is then started by the test itself or by the list's pull handler, and its result reaches the
 * screen through the same app state.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withDevBackend } from '@/test-support/backend';
import { advance } from '@/test-support/clock';
import { appState } from '@/state/app-state';
import { decodeStoredState } from '@/state/stored-document';
import type { AppState } from '@/state/types';
import { dayKey, localDateTimeText } from '@/util/local-date-time';
import { memberState, renderWithProviders, setKey, setState } from '@/test-support/home-views';
import { order } from '@/test-support/order-views';

import { fetchMembersHome } from '@/features/member-home/api';
import { orderDays, OrdersList } from './orders-list';

const backend = withDevBackend();

/**
 * The heading's only child is the item's text, so `children` is a plain string that can be
 * compared directly.
 */
const headings = () => screen.queryAllByTestId('orders-day-heading').map((h) => h.props.children as string);
/** Pulls the list down, as the member's drag does. */
const pull = () =>
  act(async () => (screen.getByTestId('orders-list').props.refreshControl.props.onRefresh as () => void)());
const rowContexts = () => screen.queryAllByTestId('order-context').map((c) => c.props.children as string);

/** A member whose fetched-at is the given number of milliseconds back, with the usual spacing. */
function fetchedAgo(ms: number, fields: Partial<AppState> = {}): AppState {
  // The two keys work as a pair: with a spacing of 5000 ms, a fetch 1000 ms back is still too
  // recent to repeat, while one 6000 ms back is not.
  return memberState(fields, {
    'fetch-home-screen-data-after-ms': 5000,
    'home-screen-data-fetched-at': localDateTimeText(new Date(Date.now() - ms)),
  });
}

describe('days of orders', () => {
  // The keys are given as the 9th, the 31st and the 10th, so neither insertion order nor its
  // reverse gives the expected result. Storing `b` before `a` shows that orders are not sorted by
  // id within a day, and the empty day keeps its entry.
  test('days come newest first whatever the order of the keys; each day keeps its stored order', () => {
    const a = order({ 'order-id': 1 });
    const b = order({ 'order-id': 2 });
    const c = order({ 'order-id': 3 });
    const days = orderDays({ '2024-01-09': [c], '2023-12-31': [], '2024-01-10': [b, a] });
    expect(days).toEqual([
      ['2024-01-10', [b, a]],
      ['2024-01-09', [c]],
      ['2023-12-31', []],
    ]);
  });

  // The odd key is put first in the map, so finding it last proves that it was moved behind the
  // parsed dates and not just left in place.
  test('a key that is not a date comes last instead of breaking the list', () => {
    expect(orderDays({ soon: [order()], '2024-01-09': [] }).map(([key]) => key)).toEqual([
      '2024-01-09',
      'soon',
    ]);
  });

  // what the list gets is decoded: a stored "orders" that is no map reads as the empty map
  test.each([
    ['an empty map', { orders: {} }],
    ['no map', {}],
    ['a list', { orders: [] }],
  ])('%s has no days', (_name, document) => {
    expect(orderDays(decodeStoredState(document).orders)).toEqual([]);
  });
});

describe('orders list', () => {
  test('headings by day, "Today" for today, rows under their day in stored order', async () => {
    const today = dayKey(new Date());
    // An order without an id must still get its own row: row keys are built from the day and the
    // index, not from "order-id".
    const pendingRefill = order({ 'order-id': null, 'context-name': 'refill' });
    setState(
      memberState({
        orders: {
          '2024-05-01': [order({ 'context-name': 'registration' })],
          [today]: [pendingRefill, order({ 'context-name': 'premium-impact' })],
          '2024-05-02': [order({ 'context-name': 'streak-bonus' }), order({ 'context-name': 'self-funded' })],
        },
      }),
    );
    await renderWithProviders(<OrdersList />);
    expect(headings()).toEqual(['Today', 'May 2, 2024', 'May 1, 2024']);
    expect(rowContexts()).toEqual([
      'Bottle Refilled',
      'Premium Impact',
      'Streak Bonus',
      'Collection Funded',
      'App Registration',
    ]);
  });

  test('a change of "orders" shows at once; other changes do not render the list again', async () => {
    setState(memberState({ orders: { '2024-05-01': [order({ 'context-name': 'refill' })] } }));
    const renders = jest.fn();
    await renderWithProviders(
      <React.Profiler id="list" onRender={renders}>
        <OrdersList />
      </React.Profiler>,
    );
    // Mounting counts as renders too, so the baseline is taken after it and only later commits are
    // compared.
    const before = renders.mock.calls.length;
    await act(async () => setKey('balance-kg', 12));
    await act(async () => setKey('username', 'someone_else'));
    // Both changes leave `orders` the same object, and the list selects it with `Object.is`, so
    // nothing below the profiler may commit.
    expect(renders.mock.calls.length).toBe(before);

    // The new map replaces the old one whole, so the May 1 heading must go as well as May 3
    // appear.
    await act(async () => setKey('orders', { '2024-05-03': [order({ 'context-name': 'streak-bonus' })] }));
    expect(headings()).toEqual(['May 3, 2024']);
    expect(rowContexts()).toEqual(['Streak Bonus']);
  });
});

describe('waiting for the first home data', () => {
  test('with no orders the progress bar shows until the first fetch has been answered', async () => {
    const member = backend.current.seedMember({ bottles: 1 });
    // A last fetch one day back (86,400,000 ms) is far beyond the 5000 ms spacing, so the fetch
    // below is not held back as too recent.
    setState(fetchedAgo(86_400_000, { usid: member.usid, orders: {} }));
    backend.current.script('GET', '/members/home', { delayMs: 300 });
    await renderWithProviders(<OrdersList />);
    expect(screen.getByTestId('orders-progress')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so neither a heading nor a row may
    // stand beside the bar.
    expect(screen.queryByText(/./)).toBeNull();

    // Mounting the list starts no fetch; the test starts it and keeps the promise, moves the clock
    // past the scripted 300 ms, and then awaits the promise inside `act` so that the resulting
    // state changes are drawn.
    const answered = fetchMembersHome(appState);
    await advance(300);
    await act(() => answered);
    expect(screen.queryByTestId('orders-progress')).toBeNull();
    expect(rowContexts().length).toBeGreaterThan(0);
  });

  test('after a failed first fetch the list is empty, not waiting, and a pull asks again', async () => {
    const member = backend.current.seedMember({ bottles: 0 });
    setState(fetchedAgo(86_400_000, { usid: member.usid, orders: {} }));
    backend.current.script('GET', '/members/home', { status: 500, body: { error: 'down' } });
    await renderWithProviders(<OrdersList />);
    expect(screen.getByTestId('orders-progress')).toBeOnTheScreen();

    // The fetch has to resolve even on a 500, since a rejection here would fail the test.
    await act(() => fetchMembersHome(appState));
    expect(screen.queryByTestId('orders-progress')).toBeNull();
    // The list itself must be mounted although it is empty, because the refresh control that the
    // pull below uses belongs to it.
    expect(screen.getByTestId('orders-list')).toBeOnTheScreen();
    expect(headings()).toEqual([]);

    await pull();
    await waitFor(() => expect(rowContexts().length).toBeGreaterThan(0));
  });

  test('an answer without orders leaves an empty list, not the progress bar', async () => {
    const member = backend.current.seedMember({ bottles: 0 });
    setState(fetchedAgo(86_400_000, { usid: member.usid, orders: {} }));
    // The orders are empty before and after this answer, so only the settling of the fetch can end
    // the wait; a list that watched just its orders would show the bar forever.
    backend.current.script('GET', '/members/home', { status: 200, body: { orders: {} } });
    await renderWithProviders(<OrdersList />);
    await act(() => fetchMembersHome(appState));
    expect(screen.queryByTestId('orders-progress')).toBeNull();
    expect(screen.getByTestId('orders-list')).toBeOnTheScreen();
    expect(headings()).toEqual([]);
  });

  test('a member signed in afterwards waits for their own first fetch', async () => {
    // No fetch has run under this session id yet, so the bar must show whatever became of other
    // members' fetches. No member is seeded for it either: the settling ends the wait, not the
    // arrival of orders.
    setState(memberState({ usid: 'another-session', orders: {} }));
    await renderWithProviders(<OrdersList />);
    expect(screen.getByTestId('orders-progress')).toBeOnTheScreen();
    await act(() => fetchMembersHome(appState));
    expect(screen.queryByTestId('orders-progress')).toBeNull();
  });
});

describe('pull to refresh', () => {
  const homeRequests = () => backend.current.requests.filter((r) => r.path === '/members/home');

  test('a pull within the spacing of the last successful fetch asks nothing; a later one fetches', async () => {
    const member = backend.current.seedMember({ bottles: 1 });
    // 1000 ms is inside the 5000 ms spacing, so the pull must settle without a request and leave
    // the shown orders alone.
    setState(fetchedAgo(1000, { usid: member.usid, orders: { '2024-05-01': [order()] } }));
    await renderWithProviders(<OrdersList />);

    await pull();
    expect(homeRequests()).toHaveLength(0);
    expect(headings()).toEqual(['May 1, 2024']);

    // Looks the list up again on each call, since every render gives the refresh control new
    // props.
    const refreshing = () =>
      screen.getByTestId('orders-list').props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);

    // Moves the last fetch back to 6000 ms, past the spacing, while handing over the very same
    // orders object, so the list sees no new orders until the fetch brings them.
    setState({ ...fetchedAgo(6000, { usid: member.usid }), orders: appState.getState().orders });
    // The delay holds the answer back long enough for the spinner to be seen turning.
    backend.current.script('GET', '/members/home', { delayMs: 200 });
    await pull();
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false));
    // One request in total, as the first pull made none.
    expect(homeRequests()).toHaveLength(1);
    // new orders are drawn at transition priority, just after the fetch settles
    await waitFor(() => expect(headings().length).toBeGreaterThan(1));
    // Fetched orders replace the stored map and are not merged into it, so the day seeded by hand
    // disappears.
    expect(headings()).not.toContain('May 1, 2024');
  });
});
