/*
 * Drives the shop's checkout, order status and waitlist pages through the rendered app, against a
 * backend that records requests and can be scripted to fail. The outer `beforeEach` seeds a
 * member, builds the shared `appState` from it and points the app at that backend, so a test
 * varies only the scripted answers, the environment or the state. A failing answer is scripted
 * before the press that meets it. Outcomes are read from the route, the visible text, the recorded
 * requests, the stored state and the platform fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setEnvironment } from '@/backend/settings';
import { clearSnackbars, closeAllOverlays } from '@/common/widgets/overlay-host';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';
import type { JsonMap } from '@/util/json';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';
import { pressBurst } from '@/test-support/press-burst';
import { renderShopApp, shopLocation } from '@/test-support/shop-app';
import { shopMemberState } from '@/test-support/shop-fixtures';

const ctx = withDevBackend();
let usid: string;
/**
 * The first argument of each `console.log` call in the running test, as text; the checkout test
 * reads it to see how much of a visited address is printed.
 */
let printed: string[];

// Seeding comes first because the state is built from the `usid` it returns. Passing `true`
// replaces the whole state, so a variant chosen in an earlier test does not carry over.
beforeEach(() => {
  ({ usid } = ctx.current.seedMember());
  appState.setState(shopMemberState(usid), true);
  // The API and the web shop share the test backend's address, so the checkout addresses it hands
  // out count as pages of the web shop.
  setEnvironment({
    PELKA_URL: ctx.current.url,
    WEB_SHOP_URL: ctx.current.url,
    SUPPORT_EMAIL: 'help@ilvara.example',
  });
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(async () => {
  // Closing overlays can update components that are still mounted, hence the `act`.
  await act(async () => {
    closeAllOverlays();
    clearSnackbars();
  });
  jest.restoreAllMocks();
});

const cartRequests = () => ctx.current.requests.filter((r) => r.path === '/shop/cart');
const checkoutButton = () => screen.getByTestId('checkout-button');

/**
 * Resolves once the checkout button is on screen, so a caller can script the cart answer next and
 * then press.
 */
async function openProductPage() {
  await renderShopApp('/shop');
  await screen.findByTestId('checkout-button');
}

/** A burst of presses in one frame, as a fast triple tap reaches the button. */
const pressCheckoutRepeatedly = () => pressBurst(checkoutButton(), 3);

describe('checkout', () => {
  // The button is disabled only when the variant is out of stock, not while a request runs.
  // Presses two and three therefore reach the handler, and a single cart request shows that the
  // busy guard dropped them.
  test('a burst of presses makes one cart; its checkout page opens; "thank-you" (query ignored) shows the thanks', async () => {
    await openProductPage();
    await pressCheckoutRepeatedly();
    await waitFor(() => expect(shopLocation()).toBe('/shop/checkout'));
    expect(cartRequests()).toHaveLength(1);
    const selected = appState.getState()['shop-variant-selected'];
    expect(selected?.['colour-name']).toBe('Ocean Blue');

    await screen.findByTestId('checkout-web-view');
    const checkoutUrl = fakes.webView.initialUrl();
    expect(checkoutUrl).toMatch(new RegExp(`^${ctx.current.url}/checkout/[0-9a-f]+$`));
    expect(screen.getByText('Checkout')).toBeOnTheScreen();

    // leaving the web shop opens outside and keeps the checkout
    await act(async () => void fakes.webView.navigate('https://elsewhere.example/thank-you'));
    // The path ends in "thank-you" here too, but on another host: the address goes to the URL
    // launcher and the checkout page does not count it as a finished order.
    expect(fakes.urlLauncher.opened).toEqual(['https://elsewhere.example/thank-you']);
    expect(screen.getByTestId('checkout-web-view')).toBeOnTheScreen();

    // The query and fragment serve two checks: the address must still be recognised as the
    // thank-you page, and it must be printed as "…/thank-you" without them.
    await act(async () => void fakes.webView.navigate(`${checkoutUrl}/thank-you?order=42#receipt`));
    expect(await screen.findByTestId('thank-you-screen')).toBeOnTheScreen();
    expect(screen.getByText('Thank you for your order!')).toBeOnTheScreen();
    expect(
      screen.getByText('You’ll receive a confirmation email with your order number shortly.'),
    ).toBeOnTheScreen();
    // This picture depends on the variant stored at the press. With no stored variant the default
    // picture appears, as in the "success" case of the order status tests.
    expect(screen.getByTestId('thank-you-variant-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('page-leave')).toBeOnTheScreen();
    // the visited address is printed without its query and fragment
    expect(printed).toContain(`URL :: ${checkoutUrl}/thank-you`);
    expect(printed.join('\n')).not.toContain('order=42');

    await fireEvent.press(screen.getByText('Home'));
    await waitFor(() => expect(shopLocation()).toBe('/home'));
  });

  test('a checkout through a card check on an allowed payment host reaches the thanks', async () => {
    // An unlisted host opens outside the app, as the previous test shows; listing this one lets
    // the card check load inside the checkout page.
    setEnvironment({
      PELKA_URL: ctx.current.url,
      WEB_SHOP_URL: ctx.current.url,
      CHECKOUT_ALLOWED_HOSTS: 'acs.bank.example',
    });
    await openProductPage();
    await pressCheckoutRepeatedly();
    await screen.findByTestId('checkout-web-view');
    const checkoutUrl = fakes.webView.initialUrl();

    // Starts empty so that the comparison below fails if the navigations did not run. Both happen
    // inside `act` because the second one makes the screen switch to the thanks.
    let decisions: string[] = [];
    await act(async () => {
      decisions = [
        fakes.webView.navigate('https://acs.bank.example/3ds/challenge?txn=1'),
        fakes.webView.navigate(`${checkoutUrl}/thank-you`),
      ];
    });
    expect(decisions).toEqual(['load', 'load']);
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(await screen.findByText('Thank you for your order!')).toBeOnTheScreen();
  });

  test('a cart that cannot be made: the button is back, the variant is kept, nothing opens', async () => {
    await openProductPage();
    ctx.current.script('POST', '/shop/cart', { status: 500, body: { error: 'down' } });
    await pressCheckoutRepeatedly();
    // While the request runs a spinner takes the place of the label, so the text tells that the
    // guard has let go.
    await waitFor(() => expect(checkoutButton()).toHaveTextContent('Checkout'));
    expect(shopLocation()).toBe('/shop');
    // The variant is stored before the cart is requested, and the failure path does not undo it.
    expect(appState.getState()['shop-variant-selected']?.['colour-name']).toBe('Ocean Blue');
    expect(cartRequests()).toHaveLength(1);
  });

  // The button shows the payment error only when `addProductVariantToCart` gives null, so each of
  // these answers has to end as null, including a 200 that carries no address.
  test.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['no answer', { drop: true }],
    ['a sold-out variant', { status: 409, body: { error: 'sold out' } }],
    ['no checkout address', { status: 200, body: {} }],
  ])('a cart that fails with %s leaves the payment error message', async (_, answer) => {
    await openProductPage();
    ctx.current.script('POST', '/shop/cart', answer);
    await fireEvent.press(checkoutButton());
    expect(
      await screen.findByText('Something went wrong during checkout, please try again later!'),
    ).toBeOnTheScreen();
    expect(shopLocation()).toBe('/shop');
    expect(checkoutButton()).toHaveTextContent('Checkout');
  });

  test('a cart the backend answers 401 for: signed out, and no checkout message follows', async () => {
    // the sign-out removes the stored state
    await fakes.kvStore.open();
    await openProductPage();
    // The session ends only after the product page has opened, so the member loses it in the
    // middle of a checkout.
    ctx.current.store.endSession(usid);
    await fireEvent.press(checkoutButton());
    await waitFor(() => expect(appState.getState().usid).toBeNull());
    // `queryByText` does not wait, so pending work is settled first; otherwise a message arriving
    // late would go unnoticed.
    await flush();
    expect(appState.getState().screens.login?.['session-ended?']).toBe(true);
    expect(cartRequests()).toHaveLength(1);
    expect(screen.queryByText('Something went wrong during checkout, please try again later!')).toBeNull();
  });

  test('an address outside the web shop is not loaded', async () => {
    await openProductPage();
    ctx.current.script('POST', '/shop/cart', {
      status: 200,
      body: { 'checkout-url': 'https://elsewhere.example/pay' },
    });
    await pressCheckoutRepeatedly();
    await waitFor(() => expect(shopLocation()).toBe('/shop/checkout'));
    // The button opens the checkout route for any address that is not null. The refusal shows on
    // that page, where `checkoutAddressOf` yields null and the message takes the web view's place.
    expect(await screen.findByText("This page can't be shown in the app.")).toBeOnTheScreen();
    expect(fakes.webView.isShown()).toBe(false);
  });

  test('"/shop/checkout" opened directly has nothing to check out and leads back', async () => {
    // No hand-over produced this `ref`, so there is no address. Nothing lies below the page
    // either, so "Go back" falls back to "/shop".
    await renderShopApp('/shop/checkout?ref=never-handed-over');
    expect(await screen.findByTestId('checkout-unavailable')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(shopLocation()).toBe('/shop'));
  });
});

describe('order status page', () => {
  // Without a status the `order-status` key is left out altogether instead of being set to
  // undefined. It reads `usid`, so call it inside a test, after the seeding.
  const withStatus = (status: string | undefined, variant: JsonMap | null = null): AppState => {
    const s = shopMemberState(usid);
    return {
      ...s,
      'shop-variant-selected': variant,
      screens: {
        ...s.screens,
        shop: { 'hero-panel-query-params': {}, ...(status ? { 'order-status': status } : {}) },
      },
    };
  };

  // "processing" has no test ID and is checked by its text below.
  test.each([
    ['success', 'thank-you-default-picture'],
    ['failed', 'order-failed'],
    ['processing', undefined],
    [undefined, 'no-order'],
  ])('%p', async (status, testID) => {
    appState.setState(withStatus(status), true);
    await renderShopApp('/shop/complete');
    await screen.findByTestId('shop-complete-screen');
    if (testID) expect(screen.getByTestId(testID)).toBeOnTheScreen();
    if (status === 'failed') {
      expect(screen.getByTestId('order-failed')).toHaveTextContent(
        "Unable to process order, try again later. If this error persists or you believe you've been charged by mistake, please contact support at help@ilvara.example",
      );
    }
    if (status === 'processing') expect(screen.getByText('Processing order')).toBeOnTheScreen();
  });

  test('follows the order status as it changes', async () => {
    appState.setState(withStatus('processing'), true);
    await renderShopApp('/shop/complete');
    await screen.findByText('Processing order');
    // The state changes while the page stays mounted, so the new picture can only come from the
    // page following the state.
    await act(async () =>
      appState.setState(withStatus('success', { image: { url: 'https://cdn.example/x.png' } }), true),
    );
    expect(screen.getByTestId('thank-you-variant-picture')).toBeOnTheScreen();
  });
});

describe('coming-soon waitlist', () => {
  // Runs after the outer `beforeEach`, so `usid` already names the seeded member.
  beforeEach(() => {
    const member = ctx.current.member(usid)!;
    member.shopMode = 'coming-soon';
  });

  // A null answer scripts nothing and leaves the backend to reply by itself.
  test.each([
    ['a 200', null, 'Registered successfully!'],
    ['an error status', { status: 500 }, 'Unable to register at this time, please try again later.'],
    ['no answer', { drop: true }, 'Unable to register at this time, please try again later.'],
  ])('%s', async (_, answer, message) => {
    await renderShopApp('/shop');
    await screen.findByTestId('coming-soon-screen');
    if (answer) ctx.current.script('POST', '/members/member/event', answer);
    // Drops what the page sent while opening, so the count below starts at the press.
    ctx.current.clearRequests();
    await act(async () => {
      await fireEvent.press(screen.getByText('Let me know'));
    });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    const waitlist = ctx.current.requests.filter(
      (r) => r.path === '/members/member/event' && JSON.stringify(r.body).includes('join-waitlist'),
    );
    // Holds for the failing answers too: a failed registration is not sent again by itself.
    expect(waitlist).toHaveLength(1);
  });

  test('a burst of presses sends one waitlist event', async () => {
    await renderShopApp('/shop');
    await screen.findByTestId('coming-soon-screen');
    await pressBurst(screen.getByTestId('coming-soon-notify-button'), 3);
    expect(await screen.findByText('Registered successfully!')).toBeOnTheScreen();
    expect(ctx.current.member(usid)!.events.filter((e) => 'join-waitlist' in e)).toHaveLength(1);
  });

  test('"Let me know" sends again on a later press', async () => {
    await renderShopApp('/shop');
    await screen.findByTestId('coming-soon-screen');
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        await fireEvent.press(screen.getByText('Let me know'));
      });
      // Waits for one event after the first press and two after the second, so the presses do not
      // overlap as in the burst above.
      await waitFor(() =>
        expect(ctx.current.member(usid)!.events.filter((e) => 'join-waitlist' in e)).toHaveLength(i + 1),
      );
    }
  });
});
