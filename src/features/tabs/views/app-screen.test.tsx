/*
 * Renders the tab shells of Home, Shop and Profile in a router, with plain text pages for the
 * places they lead to, and drives them by taps and by writes to the shared `appState`. The
 * selected tab lives in that state as an index, so the tests compare the index, the highlighted
 * destination and the page placed. Platform fakes count sockets and permission requests, which
 * shows work that leaves no trace on the screen. State is set before rendering, and work due after
 * the first frame needs the clock advanced.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';

import {
  HomeTabsScreen,
  OnboardedTabsScreen,
  ProfileTabsScreen,
  RegisteredTabsScreen,
  ShopTabsScreen,
} from './app-screen';
import { advance } from '@/test-support/clock';
import { memberState, setHomeFlag, setState, withProviders } from '@/test-support/home-views';

// A card left open by one test would otherwise be found by the next one's checks that no card is
// shown.
afterEach(() => act(() => closeAllOverlays()));

/**
 * Builds a separate component for each route, whose text tells the tests which page was reached.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      'home/index': HomeTabsScreen,
      'home/registered': RegisteredTabsScreen,
      'home/onboarded': OnboardedTabsScreen,
      'home/health-integration': page('health integration'),
      'shop/index': ShopTabsScreen,
      'profile/index': ProfileTabsScreen,
      'profile/bottle-management': page('bottle management'),
      'streaks/index': page('streaks'),
    },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => withProviders(<>{children}</>) },
  );
}

const tabIndex = () => appState.getState().screens.home?.['bottom-nav-bar-index'];
/**
 * The parameters handed to the shop tab; a tap on the bar is expected to leave an empty object
 * here, not undefined.
 */
const shopParams = () => appState.getState().screens.shop?.['hero-panel-query-params'];
const selected = (key: string) => screen.getByTestId(`tab-${key}`).props.accessibilityState?.selected;

/** Taps a destination of the bar (which takes taps once it has been laid out). */
async function tapTab(key: string) {
  await fireEvent.layout(screen.getByTestId('bottom-navigation-bar'), { width: 412, height: 80 });
  await fireEvent.press(screen.getByTestId(`tab-${key}`));
}

/** Lets the shell's after-first-frame task run. */
const nextFrame = () => advance(50);

describe('tab shell', () => {
  test('with no tab index the shell shows Home, highlighted', async () => {
    setState(memberState());
    await renderApp('/home');
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(selected('home')).toBe(true);
    expect(selected('shop')).toBe(false);
    // A label may also occur on the page itself, so at least one match is asked for, not exactly
    // one.
    for (const label of ['Home', 'Shop', 'Profile'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  test('a tap sets the index and empties the shop hand-over, also on the tab already selected', async () => {
    setState(
      memberState({ screens: { shop: { 'hero-panel-query-params': { 'promoted-product': 'Kadu' } } } }),
    );
    const view = await renderApp('/home');
    await tapTab('profile');
    expect(tabIndex()).toBe(2);
    expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).toBeNull();

    // The first tap has already emptied the hand-over, so it is filled again to show that a tap on
    // the selected tab empties it as well.
    setState({
      ...appState.getState(),
      screens: {
        ...appState.getState().screens,
        shop: { 'hero-panel-query-params': { 'promoted-product': 'Kadu' } },
      },
    });
    await tapTab('profile');
    expect(tabIndex()).toBe(2);
    expect(shopParams()).toEqual({});
    // Changing tabs swaps the page inside the shell and leaves the route alone.
    expect(view.getPathname()).toBe('/home');
  });

  // Each row holds the URL, the index expected in the state, the tab's key and the test ID of the
  // page it should place.
  test.each([
    // no backend here: the shop says that it could not be loaded
    ['/shop', 1, 'shop', 'shop-failed'],
    ['/profile', 2, 'profile', 'profile-screen'],
  ])(
    'a shell built for %p shows that tab, without placing Home on the way',
    async (url, index, key, page) => {
      setState(memberState({ 'impact-total-kg': 10 }));
      const view = await renderApp(url);
      expect(tabIndex()).toBe(index);
      expect(selected(key)).toBe(true);
      // the shop's failure shows once its load has settled
      expect(await screen.findByTestId(page)).toBeOnTheScreen();
      expect(view.getPathname()).toBe(url);
      // Waits past the first frame before counting, so that a connection opened late would be
      // caught too.
      await nextFrame();
      // Home's banner would have opened (and dropped) an impact connection had it been placed.
      expect(fakes.webSocket.sockets).toHaveLength(0);

      await tapTab('home');
      expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
      // Placing Home does open a connection, which gives the count of zero above its meaning.
      expect(fakes.webSocket.sockets).toHaveLength(1);
    },
  );

  test('the tab follows the index in the state, whoever sets it', async () => {
    setState(memberState());
    await renderApp('/home');
    // Writes the index directly, without a tap, so the shell has to react to the state itself.
    await act(async () => setHomeFlag('bottom-nav-bar-index', 1));
    expect(selected('shop')).toBe(true);
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});

describe('after the first frame', () => {
  test('every shell asks for push permission; "/home" opens no card', async () => {
    setState(memberState());
    await renderApp('/home');
    await nextFrame();
    expect(fakes.push.data.permissionRequests).toBe(1);
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  test('"/home/registered" opens the registration card once the permission is answered, and only once', async () => {
    let answer: (granted: boolean) => void = () => {};
    // Holds the permission request open until the test answers it. `answer` does nothing until the
    // shell has made the request, so the frame must be advanced before it is called.
    fakes.push.requestPermission = () => new Promise<boolean>((resolve) => (answer = resolve));
    setState(memberState());
    await renderApp('/home/registered');
    await nextFrame();
    expect(screen.queryByText('Woohoo!')).toBeNull();

    // A refusal opens the card as well: it waits for an answer, not for consent.
    await act(async () => answer(false));
    expect(screen.getByText('Woohoo!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Okay, got it!'));
    expect(screen.queryByTestId('dialog-card')).toBeNull();

    // Leaving Home removes its page and coming back places it anew; the card must not open a
    // second time because of that.
    await tapTab('shop');
    await tapTab('home');
    await nextFrame();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  test('"/home/onboarded" opens the onboarding card, whose button starts the balance celebration', async () => {
    setState(memberState({ items: [{ 'nfc-id': '04A2190A' }], 'balance-kg': 1.1368 }));
    await renderApp('/home/onboarded');
    await nextFrame();
    expect(
      screen.getByText('You have been awarded with 1000 bottles for registering on Ilvara.app'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Okay, got it!'));
    // Pressing the button is checked at both ends: the flag it raises in Home's state and the
    // confetti drawn on the page.
    expect(appState.getState().screens.home?.['trigger-balance-animation?']).toBe(true);
    expect(screen.getByTestId('confetti-playing')).toBeOnTheScreen();
  });
});

describe('header and water figure lead on', () => {
  // Each row names the element to press, the path it should lead to and the text of the page
  // waiting there.
  test.each([
    ['streak-badge', '/streaks', 'streaks page'],
    ['bottle-button', '/profile/bottle-management', 'bottle management page'],
    ['hydration-figure', '/home/health-integration', 'health integration page'],
  ])('%p goes to %p', async (testID, path, text) => {
    setState(memberState({ 'daily-water': 300 }));
    const view = await renderApp('/home');
    await fireEvent.press(screen.getByTestId(testID));
    expect(view.getPathname()).toBe(path);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
