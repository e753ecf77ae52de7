/*
 * Renders the hero-panel carousel from panels placed in the app state, and checks its layout,
 * where a tap leads and how a panel is dismissed. Most tests mount the carousel alone at /home;
 * the shop test needs the whole tab shell, because its result is a change of tab. Presses start
 * work that the handlers do not wait for, so tests that depend on a request or on the browser call
 * flush before they look at the state, the backend's request list or the platform fakes.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import { closeAllOverlays } from '@/common/widgets/overlay-host';
import * as eventApi from '@/features/event/api';
import { HomeTabsScreen } from '@/features/tabs/views/app-screen';
import { memberState, setState, withProviders } from '@/test-support/home-views';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { HeroPanelRecord } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';
import { pressBurst } from '@/test-support/press-burst';

import { carouselSettings, HeroPanelCarousel } from './hero-panel-carousel';

const backend = withDevBackend();

/**
 * The three panels differ in destination, and PLANS is the only one that cannot be dismissed. With
 * all three in the state, the first dismiss button therefore belongs to SHOP.
 */
const SHOP: HeroPanelRecord = {
  id: 11,
  'background-image': 'https://assets.test/hero/trelo.png',
  destination: 'shop',
  parameters: { 'promoted-product': 'Trelo 500ml', 'promoted-variant': 'Sandstone' },
  dismissible: true,
};
const PLANS: HeroPanelRecord = {
  id: 12,
  'background-image': 'https://assets.test/hero/plans.png',
  destination: 'membership-plans',
  parameters: {},
  dismissible: false,
};
const LINK: HeroPanelRecord = {
  id: 13,
  'background-image': 'https://assets.test/hero/link.png',
  destination: 'webview',
  parameters: { url: 'https://www.ilvara.example/pages/refer-a-friend' },
  dismissible: true,
};

function CarouselPage() {
  return <HeroPanelCarousel />;
}
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

/**
 * The panels are typed unknown so that a test can pass undefined or null as well as a list. The
 * state is filled before rendering, with the usid of a member the backend has seeded, so the first
 * render already has its panels and later requests carry a session the backend knows.
 */
async function renderHome(panels: unknown, route: 'carousel' | 'tabs' = 'carousel') {
  setState(
    memberState({ usid: backend.current.seedMember().usid, 'hero-panels': panels as HeroPanelRecord[] }),
  );
  const view = await renderRouter(
    { 'home/index': route === 'tabs' ? HomeTabsScreen : CarouselPage, 'home/plans': page('plans') },
    {
      initialUrl: '/home',
      wrapper: ({ children }: { children: ReactNode }) => withProviders(<>{children}</>),
    },
  );
  return view;
}

const panelsInState = () => (appState.getState()['hero-panels'] ?? []).map((p) => p.id);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// restoreAllMocks undoes both the console.log silencing and the spy on publishMemberEvent, so
// neither reaches the next test.
afterEach(async () => {
  await act(async () => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('the carousel', () => {
  test.each([
    [1, false],
    [2, true],
    [3, true],
  ])('%i panel(s): wrapping round %s; first page first, no autoplay, snapping pages', (count, loop) => {
    expect(carouselSettings(count)).toEqual({
      defaultIndex: 0,
      loop,
      autoplay: false,
      snapMode: 'page',
      orientation: 'horizontal',
    });
  });

  test('a window of no width yet draws no carousel and throws nothing; it comes once the window has one', async () => {
    const window = Dimensions.get('window');
    // Width 0 less the two side margins of 16 would give -32; the component clamps that to 0.
    const none = { ...window, width: 0 };
    await act(async () => Dimensions.set({ window: none, screen: none }));
    // Dimensions is shared by the whole test file, so the finally block puts the real window back
    // even when an expectation fails; the size test below reads it.
    try {
      await renderHome([SHOP, PLANS]);
      expect(screen.getByTestId('hero-panels')).toBeOnTheScreen();
      expect(screen.queryByTestId('hero-panel-carousel')).toBeNull();
      await act(async () => Dimensions.set({ window, screen: window }));
      expect(await screen.findByTestId('hero-panel-carousel')).toBeOnTheScreen();
    } finally {
      await act(async () => Dimensions.set({ window, screen: window }));
    }
  });

  // heroPanelsOf turns a missing key and null into an empty list, so all three cases take the same
  // early return.
  test.each([
    ['no key', undefined],
    ['null', null],
    ['an empty list', []],
  ])('%s: nothing shown and no height', async (_name, panels) => {
    await renderHome(panels);
    expect(screen.getByTestId('hero-panels-none')).toBeOnTheScreen();
    expect(screen.queryByTestId('hero-panel')).toBeNull();
  });

  test('one panel: no dots; the page as wide as the view and a third as high', async () => {
    await renderHome([SHOP]);
    expect(screen.queryByTestId('hero-panel-dots')).toBeNull();
    const { width } = Dimensions.get('window');
    // The 32 is the side margin of 16 on both sides. In a window 750 wide the page is 718 wide and
    // about 239.3 high.
    expect(screen.getByTestId('hero-panel-carousel')).toHaveStyle({
      width: width - 32,
      height: (width - 32) / 3,
    });
  });

  test('three panels: a dot each, the first one dark', async () => {
    await renderHome([SHOP, PLANS, LINK]);
    // Labels count from one while indexes count from zero: index 0 of three reads "Panel 1 of 3".
    // The current dot has its own testID, which leaves two under the plain one.
    expect(screen.getByTestId('hero-panel-dot-current').props.accessibilityLabel).toBe('Panel 1 of 3');
    expect(screen.getAllByTestId('hero-panel-dot')).toHaveLength(2);
  });

  test('only dismissible panels carry the dismiss button', async () => {
    await renderHome([PLANS]);
    expect(screen.queryByTestId('hero-panel-dismiss')).toBeNull();
  });
});

describe('a tapped panel', () => {
  test('records the tap with the panel', async () => {
    // The spy still calls the real function, so the tap is also sent to the dev backend.
    const events = jest.spyOn(eventApi, 'publishMemberEvent');
    await renderHome([PLANS]);
    await fireEvent.press(screen.getByTestId('hero-panel'));
    expect(events).toHaveBeenCalledWith(appState, { 'hero-panel-tapped': PLANS });
  });

  test('"shop": the Shop tab opens with the promoted product handed over', async () => {
    await renderHome([SHOP], 'tabs');
    await fireEvent.press(screen.getByTestId('hero-panel'));
    expect(appState.getState().screens.home?.['bottom-nav-bar-index']).toBe(1);
    expect(appState.getState().screens.shop?.['hero-panel-query-params']).toEqual({
      'promoted-product': 'Trelo 500ml',
      'promoted-variant': 'Sandstone',
    });
    expect(screen.getByTestId('tab-shop').props.accessibilityState?.selected).toBe(true);
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  test('"membership-plans": the plans page over Home; back returns to Home', async () => {
    const view = await renderHome([PLANS]);
    await fireEvent.press(screen.getByTestId('hero-panel'));
    expect(view.getPathname()).toBe('/home/plans');
    expect(screen.getByText('plans page')).toBeOnTheScreen();
    // Going back to /home shows that the plans page was opened over it and did not replace it.
    await act(async () => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      router.back();
    });
    expect(view.getPathname()).toBe('/home');
  });

  // The refused rows leave safePanelUrl at different checks: http and javascript fail on the
  // protocol, the sign-in link passes that but fails on its path, and a missing address is not a
  // string. The accepted address is already in normal form, so url.href equals the input.
  test.each([
    ['an https address opens in the browser', 'https://www.ilvara.example/pages/refer-a-friend', true],
    ['an http address is refused', 'http://www.ilvara.example/pages/refer-a-friend', false],
    ['a script address is refused', 'javascript:alert(1)', false],
    ['a sign-in link of the app is refused', 'https://app.ilvara.example/deeplink-login/secret-token', false],
    ['a panel without an address opens nothing', undefined, false],
  ])('"webview": %s', async (_name, url, opened) => {
    await renderHome([{ ...LINK, parameters: url === undefined ? {} : { url } }]);
    await fireEvent.press(screen.getByTestId('hero-panel'));
    await flush();
    expect(fakes.urlLauncher.opened).toEqual(opened ? [url] : []);
    expect(appState.getState().usid).not.toBeNull();
  });

  test('a destination the app does not know opens nothing', async () => {
    const view = await renderHome([{ ...PLANS, destination: 'somewhere' }]);
    await fireEvent.press(screen.getByTestId('hero-panel'));
    await flush();
    expect(view.getPathname()).toBe('/home');
    expect(fakes.urlLauncher.opened).toEqual([]);
  });
});

describe('dismissing a panel', () => {
  // A function, because the request list changes during a test; the filter leaves out other calls,
  // such as recorded taps.
  const dismissals = () =>
    backend.current.requests.filter((r) => r.method === 'DELETE' && r.path === '/members/member/panel');

  test('200: DELETE with the panel id, then the panel leaves the list, the others keep their order', async () => {
    await renderHome([SHOP, PLANS, LINK]);
    const { usid } = appState.getState();
    // renderHome filled only the app's state, so the backend's copy of the member is given the
    // same panels before the DELETE.
    backend.current.member(usid as string)!.heroPanels = [SHOP, PLANS, LINK] as never;
    backend.current.clearRequests();
    await fireEvent.press(screen.getAllByTestId('hero-panel-dismiss')[0]!);
    await flush();
    expect(dismissals().map((r) => r.body)).toEqual([{ 'panel-id': 11 }]);
    expect(dismissals()[0]?.headers['session-id']).toBe(usid);
    expect(panelsInState()).toEqual([12, 13]);
  });

  // The two cases reach the same end by different ways: a 404 makes markAsDismissed return false,
  // while a dropped request throws and is caught in updateHeroPanelState. Both give null, so
  // setHeroPanels is not called.
  test.each([
    ['a refusal', { status: 404 }],
    ['no answer', { drop: true }],
  ])('%s: the panel stays and nothing is left uncaught', async (_name, scripted) => {
    await renderHome([SHOP, LINK]);
    backend.current.script('DELETE', '/members/member/panel', scripted);
    await fireEvent.press(screen.getAllByTestId('hero-panel-dismiss')[0]!);
    await flush();
    expect(panelsInState()).toEqual([11, 13]);
    // Only fatal reports count here, so a failure that was caught and logged does not fail the
    // test.
    expect(fakes.crash.reports.filter((r) => r.fatal)).toEqual([]);
  });

  test('a burst of presses sends one request', async () => {
    await renderHome([SHOP]);
    // The 30 ms delay keeps the first request open while the second press arrives, so the busy
    // guard has something to hold back. The 500 leaves the panel in the state.
    backend.current.script('DELETE', '/members/member/panel', { status: 500, delayMs: 30 });
    backend.current.clearRequests();
    await pressBurst(screen.getByTestId('hero-panel-dismiss'), 2);
    await flush();
    expect(dismissals()).toHaveLength(1);
  });
});
