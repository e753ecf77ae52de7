import { act, cleanup, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fetchMembersHome } from '@/features/member-home/api';
import { RouteGuard } from '@/navigation/route-guard';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';
import { advance } from '@/test-support/clock';
import { anchorIndex, Location, StackLayout, withProviders } from '@/test-support/router-app';

import { resetLaunchTap, WrapNotificationListeners } from './notification-listeners';

const backend = withDevBackend();

function AppRoot() {
  return withProviders(
    <WrapNotificationListeners>
      <RouteGuard>
        <StackLayout />
      </RouteGuard>
    </WrapNotificationListeners>,
  );
}

function renderApp(initialUrl = '/home') {
  return renderRouter(
    {
      _layout: { default: AppRoot, unstable_settings: anchorIndex },
      index: Location,
      'home/_layout': { default: StackLayout, unstable_settings: anchorIndex },
      'home/index': Location,
      'home/order-details': Location,
      'streaks/index': Location,
    },
    { initialUrl },
  );
}

/** What is due on the clock in the next 50 ms: the router's and the listeners' own steps. */
const settle = () => advance(50);

type View = Awaited<ReturnType<typeof renderApp>>;

/** The names of the pages on the root stack, bottom first: a pushed page adds one. */
const rootPages = (view: View) => view.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);

/** The names of the pages on the Home stack. */
const homePages = (view: View) =>
  view
    .getRouterState()
    ?.routes[0]?.state?.routes.find((r) => r.name === 'home')
    ?.state?.routes.map((r) => r.name);

let usid: string;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetLaunchTap();
  ({ usid } = backend.current.seedMember());
  appState.setState({ ...emptyState, usid, username: 'mira' }, true);
  backend.current.clearRequests();
});
afterEach(async () => {
  await settle();
  await cleanup();
  jest.restoreAllMocks();
});

// The whole road runs in one tree: the router's store is shared by the whole file, and a tree
// rendered after another one did not navigate reliably here.
test('the listeners keep the token, turn messages into records and route taps through the router', async () => {
  fakes.push.data.launchTap = { 'notification-type': 'match', id: '7', 'order-id': '42' };
  fakes.push.data.token = 'token-first-1234';
  const view = await renderApp('/home');
  expect(fakes.push.listenerCounts()).toEqual({ tokens: 1, messages: 1, taps: 1 });

  // the tap that launched the app (a match with text ids) marks notification 7 read and opens the
  // details of order 42 once, pushed over Home
  await waitFor(() => expect(view.getPathname()).toBe('/home/order-details'));
  await settle();
  expect(screen).toHaveSearchParams({ 'order-id': '42' });
  expect(homePages(view)).toEqual(['index', 'order-details']);
  expect(backend.current.member(usid)?.readNotifications).toEqual([7]);
  expect(fakes.push.data.launchTapRequests).toBe(1);
  expect(appState.getState()['apns-device-token']).toBe('token-first-1234');

  // a streak tap (from a local notification) pushes the streaks page; another one on it pushes nothing
  const streakTap = { payload: JSON.stringify({ 'notification-type': 'streak' }) };
  await act(async () => fakes.push.tap(streakTap));
  await waitFor(() => expect(screen).toHavePathname('/streaks'));
  await act(async () => fakes.push.tap(streakTap));
  await settle();
  expect(rootPages(view)).toEqual(['index', 'home', 'streaks/index']);

  // a new token is kept and goes with the next request
  await act(async () => fakes.push.refreshToken('token-second-5678'));
  expect(appState.getState()['apns-device-token']).toBe('token-second-5678');
  backend.current.clearRequests();
  await act(() => fetchMembersHome(appState, { force: true }));
  expect(backend.current.requests.at(-1)?.headers['device-token']).toBe('token-second-5678');

  // a foreground message becomes a record and the local notification
  await act(() =>
    fakes.push.deliver({
      data: { 'notification-type': 'streak' },
      notification: { title: 'Streak', body: 'Day 4' },
    }),
  );
  expect(appState.getState().notifications).toHaveLength(1);
  expect(fakes.localNotifications.data.visible.map((n) => n.body)).toEqual(['Day 4']);
  expect(fakes.localNotifications.data.channels.map((c) => c.id)).toEqual(['local-notifications']);

  // signed out, a streak tap opens nothing
  appState.setState({ ...emptyState }, true);
  await act(async () => fakes.push.tap({ 'notification-type': 'streak' }));
  await settle();
  expect(rootPages(view)).toEqual(['index', 'home', 'streaks/index']);
});
