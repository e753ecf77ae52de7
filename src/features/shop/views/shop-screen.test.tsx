/*
 * Drives the Shop tab against a development backend whose answers can be scripted, and checks what
 * the member sees, which requests are sent and which events arrive. A test signs a member in,
 * scripts the catalogue's answers if it needs special ones, and only then renders the app, since
 * rendering "/shop" sends the first request. Scripted answers are used up one per request in the
 * order given; after that the backend answers for the member's own shop mode. The choice of view
 * is also checked as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setEnvironment } from '@/backend/settings';
import { logger } from '@/logging/logger';
import { clearSnackbars, closeAllOverlays } from '@/common/widgets/overlay-host';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { openShopTab } from '@/state/updaters';
import type { JsonMap } from '@/util/json';
import { withDevBackend } from '@/test-support/backend';
import { advance } from '@/test-support/clock';
import { renderShopApp, tapTab } from '@/test-support/shop-app';
import { catalogueProducts, dovra, shopMemberState } from '@/test-support/shop-fixtures';

import type { DevBackend } from '../../../../dev-backend/backend.ts';
import type { ShopMode } from '../../../../dev-backend/store.ts';
import { shopViewOf } from './shop-screen';

const ctx = withDevBackend();
/**
 * Set by signIn and read by events(), so signIn has to run before a test looks at the member's
 * events.
 */
let usid: string;

/**
 * Seeds a member on the backend and puts the matching signed-in state into the app, both under the
 * same usid. The promotion goes into that state, so it is in place before the first render.
 */
function signIn(shopMode?: ShopMode, promotion: JsonMap = {}) {
  ({ usid } = ctx.current.seedMember({ shopMode }));
  appState.setState(shopMemberState(usid, promotion), true);
}

// The app has to be pointed at this test's backend before it renders, as both the API and the web
// shop are read from these settings.
beforeEach(() => {
  setEnvironment({ PELKA_URL: ctx.current.url, WEB_SHOP_URL: ctx.current.url });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Overlays and snackbars live outside the single test, so they are cleared here to keep them from
// showing up in the next one. The clearing can re-render mounted components, hence act. Restoring
// the mocks undoes the console spy and the logger spy alike.
afterEach(async () => {
  await act(async () => {
    closeAllOverlays();
    clearSnackbars();
  });
  jest.restoreAllMocks();
});

/**
 * Scripts the answer to a single catalogue request; a test that expects more requests needs a
 * script for each one it wants to control.
 */
const scriptCatalogue = (backend: DevBackend, body: JsonMap, status = 200) =>
  backend.script('GET', '/shop/products', { status, body });
const events = () => ctx.current.member(usid)?.events ?? [];

describe('shop modes', () => {
  // The table pins the order of the checks in shopViewOf: a missing mode is a failure, an empty
  // product list turns a native shop into coming-soon, and the comparison is case-sensitive, so
  // "Native" counts as an unknown mode. The web shop is shown whatever the products are.
  test.each<[string, Parameters<typeof shopViewOf>[0], ReturnType<typeof shopViewOf>]>([
    ['no answer yet', { state: 'loading' }, 'loading'],
    ['a failed request', { state: 'failed' }, 'failed'],
    ['no shop mode', { state: 'loaded', value: { products: catalogueProducts } }, 'failed'],
    ['native', { state: 'loaded', value: { 'shop-mode': 'native', products: catalogueProducts } }, 'native'],
    [
      'native, web checkout',
      {
        state: 'loaded',
        value: { 'shop-mode': 'native-with-webview-checkout', products: catalogueProducts },
      },
      'native',
    ],
    [
      'native without products',
      { state: 'loaded', value: { 'shop-mode': 'native', products: [] } },
      'coming-soon',
    ],
    [
      'web view, products unused',
      { state: 'loaded', value: { 'shop-mode': 'webview', products: catalogueProducts } },
      'webview',
    ],
    [
      'another letter case',
      { state: 'loaded', value: { 'shop-mode': 'Native', products: catalogueProducts } },
      'coming-soon',
    ],
    ['an unknown mode', { state: 'loaded', value: { 'shop-mode': 'closed', products: [] } }, 'coming-soon'],
  ])('%s', (_, result, view) => {
    expect(shopViewOf(result)).toBe(view);
  });

  test('the native shop: loading first, then the product page with the first product', async () => {
    signIn('native');
    // The delay holds the answer back so that the loading view can be observed; advancing the
    // clock by the same 100 ms then releases it.
    ctx.current.script('GET', '/shop/products', { delayMs: 100 });
    await renderShopApp('/shop');
    // the first frame comes before the answer
    expect(screen.getByTestId('shop-loading')).toBeOnTheScreen();
    await advance(100);
    expect(await screen.findByTestId('product-selection')).toBeOnTheScreen();
    expect(screen.getByTestId('product-title')).toHaveTextContent('Dovra 500ml');
    expect(screen.getByTestId('product-colour-name')).toHaveTextContent('Ocean Blue');
  });

  test('the web shop: its collections page in the web view with back and forward', async () => {
    signIn('webview');
    await renderShopApp('/shop');
    await screen.findByTestId('shop-web-view');
    expect(fakes.webView.initialUrl()).toBe(`${ctx.current.url}/collections`);
    expect(screen.getByTestId('page-back')).toBeOnTheScreen();
  });

  // ShopScreen hands the logger a function for this line, so the JSON text is built only if the
  // line is written. The spy keeps the arguments as passed: a function is filtered out, while a
  // text already holding "products" would mean the catalogue had been serialised up front.
  test('the catalogue is not serialised for a fine line that is dropped', async () => {
    const fine = jest.spyOn(logger, 'fine');
    signIn('native');
    await renderShopApp('/shop');
    await screen.findByTestId('product-selection', {}, { timeout: 10_000 });
    const built = fine.mock.calls.map(([message]) => message).filter((m) => typeof m === 'string');
    expect(built.filter((m) => m.includes('"products"'))).toEqual([]);
  });

  test('a market the native shop does not serve: the coming-soon page, after "shop-loaded"', async () => {
    signIn('coming-soon');
    await renderShopApp('/shop');
    await screen.findByTestId('coming-soon-screen');
    expect(
      screen.getByText(
        "Sorry we aren't able to ship to you right now.\nWe are increasing our coverage as quickly as possible.",
      ),
    ).toBeOnTheScreen();
    // The event reaches the backend by a request of its own, possibly after the page is visible,
    // so the check waits for it.
    await waitFor(() => expect(events().map((e) => e['native-shop'])).toContain('shop-loaded'));
  });

  // A list that is empty and a list with no readable product are different cases: the first leads
  // to coming-soon, the second, like the product here whose variants are the number 3, has to
  // count as a failed load.
  test.each<[string, JsonMap]>([
    ['products that are no list', { 'shop-mode': 'native', 'in-enabled-market': true, products: 'soon' }],
    [
      'products of which none can be shown',
      { 'shop-mode': 'native', 'in-enabled-market': true, products: [{ title: 'Dovra 500ml', variants: 3 }] },
    ],
    [
      'a market flag that is no flag',
      { 'shop-mode': 'native', 'in-enabled-market': 'yes', products: catalogueProducts },
    ],
  ])('a catalogue with %s is a failure, not a shop that is not offered', async (_, body) => {
    signIn('native');
    scriptCatalogue(ctx.current, body);
    await renderShopApp('/shop');
    await screen.findByTestId('shop-failed');
    expect(screen.queryByTestId('coming-soon-screen')).toBeNull();
    // A failure must not be recorded as a visit to the coming-soon page, and it leaves exactly one
    // non-fatal crash report with this reason.
    expect(events().map((e) => e['join-waitlist'])).not.toContain('shop-coming-soon');
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(['Error getting /shop/products']);
  });

  test('each "Try again" sends one new request, and none is sent without a press', async () => {
    signIn('native');
    // Two different failures are queued: valid JSON that is a list instead of an object, then a
    // dropped connection. The third request finds no script left and gets the backend's normal
    // native shop.
    ctx.current.script('GET', '/shop/products', { status: 200, rawBody: '["not", "a", "catalogue"]' });
    ctx.current.script('GET', '/shop/products', { drop: true });
    await renderShopApp('/shop');
    // the failure shows at once, after one request: the load is not retried by itself
    await screen.findByTestId('shop-failed');
    const catalogueRequests = () => ctx.current.requests.filter((r) => r.path === '/shop/products');
    // Counting the requests is what proves that nothing was retried in the background; the failure
    // view alone would look the same.
    expect(catalogueRequests()).toHaveLength(1);

    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(catalogueRequests()).toHaveLength(2));
    await screen.findByTestId('shop-failed');

    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('product-selection', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(catalogueRequests()).toHaveLength(3);
  });

  // Follows one member through three showings of the tab. The mode changes on the backend while
  // Home is open, so a view built from the first answer would be recognisably stale.
  test('every showing of the tab asks for the catalogue anew, and shows the last answer no more', async () => {
    signIn('native');
    const catalogueRequests = () => ctx.current.requests.filter((r) => r.path === '/shop/products');
    await renderShopApp('/shop');
    await screen.findByTestId('product-selection');

    // the member looks at Home a while; meanwhile the backend's shop for them changes
    await tapTab('home');
    await advance(1000);
    ctx.current.member(usid)!.shopMode = 'webview';
    // Without the delay the new answer could arrive before the loading view is checked. The
    // product page must be gone already while the request is still under way.
    ctx.current.script('GET', '/shop/products', { delayMs: 100 });
    await tapTab('shop');
    expect(screen.getByTestId('shop-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-selection')).toBeNull();
    await advance(100);
    await screen.findByTestId('shop-web-view');
    expect(catalogueRequests()).toHaveLength(2);

    // Nothing changes on the backend this time, yet the third showing still has to send a third
    // request.
    await tapTab('home');
    await advance(1000);
    await tapTab('shop');
    await waitFor(() => expect(catalogueRequests()).toHaveLength(3));
  });

  // One error answer is scripted, so the retry is the second request and succeeds.
  test('a failed request says so and tries again on request', async () => {
    signIn('native');
    ctx.current.script('GET', '/shop/products', { status: 500, body: { error: 'down' } });
    await renderShopApp('/shop');
    await screen.findByTestId('shop-failed');
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('product-selection')).toBeOnTheScreen();
    expect(ctx.current.requests.filter((r) => r.path === '/shop/products')).toHaveLength(2);
  });
});

describe('a catalogue the tab cannot show', () => {
  const COMING_SOON = /aren't able to ship to you/;
  const catalogueRequests = () => ctx.current.requests.filter((r) => r.path === '/shop/products');

  // The answer type is taken from the backend's own script method, so the table accepts whatever
  // that method accepts: a status with a body, a raw body, or a dropped connection.
  test.each<[string, Parameters<DevBackend['script']>[2]]>([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['no answer', { drop: true }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>Bad gateway</html>' }],
    [
      'products that are not a list',
      { status: 200, body: { 'shop-mode': 'native', 'in-enabled-market': true, products: 'Dovra 500ml' } },
    ],
    [
      'products none of which can be read',
      {
        status: 200,
        body: {
          'shop-mode': 'native',
          'in-enabled-market': true,
          products: [{ title: 'Dovra 500ml', variants: [{ title: 'no id, no price' }] }],
        },
      },
    ],
    [
      'a market that is not a flag',
      {
        status: 200,
        body: { 'shop-mode': 'native', 'in-enabled-market': 'yes', products: catalogueProducts },
      },
    ],
  ])('%s: "Try again", never the coming-soon page; each press asks anew', async (_, answer) => {
    signIn('native');
    // The same answer is queued twice, for the first load and for the first press of "Try again".
    // The second press is the third request and meets the backend's normal answer, so the expected
    // counts run 1, 2, 3.
    ctx.current.script('GET', '/shop/products', answer);
    ctx.current.script('GET', '/shop/products', answer);
    await renderShopApp('/shop');

    expect(await screen.findByText('Try again', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByText(COMING_SOON)).toBeNull();
    expect(catalogueRequests()).toHaveLength(1);

    await fireEvent.press(screen.getByText('Try again'));
    // The failure text is already on the screen before the press, so the test first waits for the
    // second request; looking for the text alone could be satisfied by the old failure.
    await waitFor(() => expect(catalogueRequests()).toHaveLength(2));
    expect(await screen.findByText('Try again', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByText(COMING_SOON)).toBeNull();

    // the third answer is the shop's own
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('product-selection', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(catalogueRequests()).toHaveLength(3);
  });
});

describe('the native shop', () => {
  // Hidden elements are included and the first match is taken, so a swatch that is hidden from
  // accessibility, or present more than once, can still be pressed.
  const swatch = (index: number) =>
    screen.getAllByTestId(`swatch-${index}`, { includeHiddenElements: true })[0]!;
  // Gives the positions of the badged swatches among the first three. A result of [1] says both
  // that the second swatch is marked and that its neighbours are not.
  const badges = () =>
    [0, 1, 2].filter(
      (i) => screen.queryAllByTestId(`swatch-${i}-badge`, { includeHiddenElements: true }).length > 0,
    );
  // The visible price is split over several texts, so the whole price is read from the
  // accessibility label.
  const priceLabel = () => screen.getAllByTestId('split-price')[0]!.props.accessibilityLabel as string;

  // Opens the native shop with a fixed catalogue and returns once the product page is there. The
  // payment key in the answer is the one the payment test expects to see configured.
  async function openShop(promotion: JsonMap = {}) {
    signIn('native', promotion);
    scriptCatalogue(ctx.current, {
      'shop-mode': 'native',
      'in-enabled-market': true,
      'stripe-publishable-key': 'pk_test_fixture',
      products: catalogueProducts,
    });
    await renderShopApp('/shop');
    await screen.findByTestId('product-selection');
  }

  // Walks through the first product's three variants in turn: reduced from £30.00 to £24.00, plain
  // at £30.00, and out of stock. Each press also has to remove what belonged to the variant
  // before, which is why the absent elements are checked too.
  test('the price block: a reduced variant, a plain one, a sold-out one', async () => {
    await openShop();
    expect(screen.getByTestId('price-banner')).toHaveTextContent('20% off this week');
    expect(within(screen.getByTestId('discount-row')).getByText('-20% ')).toBeOnTheScreen();
    expect(priceLabel()).toBe('£24.00');
    expect(screen.getByTestId('rrp')).toHaveTextContent('RRP:£30.00');
    expect(badges()).toEqual([0]);

    await fireEvent.press(swatch(1));
    expect(screen.getByTestId('product-colour-name')).toHaveTextContent('Forest Green');
    expect(priceLabel()).toBe('£30.00');
    expect(screen.queryByTestId('price-banner')).toBeNull();
    expect(screen.queryByTestId('rrp')).toBeNull();
    expect(badges()).toEqual([1]);
    expect(screen.getByTestId('checkout-button')).toBeOnTheScreen();

    await fireEvent.press(swatch(2));
    expect(screen.getByTestId('sold-out')).toHaveTextContent('Sold out');
    expect(screen.queryByTestId('split-price')).toBeNull();
    expect(screen.getByText('Other colours available')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-button')).toBeNull();
    expect(badges()).toEqual([2]);
    // Being sold out does not prevent selection: the swatch says so in its label and is still
    // checked.
    expect(swatch(2).props.accessibilityLabel).toBe('Fire Red, sold out');
    expect(swatch(2)).toBeChecked();

    // Going back to a variant in stock has to bring the checkout button back.
    await fireEvent.press(swatch(0));
    expect(screen.getByTestId('checkout-button')).toBeOnTheScreen();
  });

  test('a German phone shows a euro price with its decimal comma and the sign after the amount', async () => {
    // The phone's locale is set before rendering, since the price is formatted during render.
    fakes.locale.data.localeName = 'de_DE';
    signIn('native');
    // Built from the plain variant on purpose: with a reduction, the split price would show the
    // reduced amount instead of the one set here. "1234.5" has a single decimal, so the expected
    // "50" also checks the padding to two places.
    const euro = { ...dovra.variants[1]!, price: { amount: '1234.5', 'currency-code': 'EUR' } };
    scriptCatalogue(ctx.current, {
      'shop-mode': 'native',
      'in-enabled-market': true,
      products: [{ title: 'Dovra 500ml', variants: [euro] }],
    });
    await renderShopApp('/shop');
    await screen.findByTestId('product-selection');
    const split = screen.getByTestId('split-price');
    // The gap before the euro sign is a no-break space, so an ordinary space in the expected text
    // would not match.
    expect(split.props.accessibilityLabel).toBe('1.234,50\u00a0€');
    // Collects the non-empty texts in the order they are drawn, which proves that the sign comes
    // last and that the decimal comma is not shown as a piece of its own.
    expect(
      within(split)
        .getAllByText(/./)
        .map((t) => t.props.children as string),
    ).toEqual(['1.234', '50', '€']);
  });

  test('configures payments, precaches the photos and reports the page', async () => {
    await openShop();
    await waitFor(() =>
      expect(fakes.payment.log.initialised.map((s) => s.publishableKey)).toEqual(['pk_test_fixture']),
    );
    // The comparison is exact: each variant's photo is loaded once, product by product in
    // catalogue order, including variants that are not selected.
    expect(fakes.imageCache.loads).toEqual(
      catalogueProducts.flatMap((p) => p.variants.map((v) => v.image!.url)),
    );
    // Other events and another order are accepted here; the two named ones just have to be among
    // them.
    await waitFor(() =>
      expect(events().map((e) => e['native-shop'])).toEqual(
        expect.arrayContaining(['shop-loaded', 'webview-checkout-rendered']),
      ),
    );
  });

  test('the choice survives a rebuild; a new promotion starts afresh with the promoted product', async () => {
    await openShop();
    await fireEvent.press(swatch(1));
    // Changes an unrelated part of the app state while the shop is open. The chosen Forest Green
    // must survive that, as falling back to the first variant would lose the member's choice.
    await act(async () =>
      appState.setState({ ...appState.getState(), 'stripe-publishable-key': 'pk_test_other' }, true),
    );
    expect(screen.getByTestId('product-colour-name')).toHaveTextContent('Forest Green');

    // a shop promotion tapped while the Shop tab is open
    await act(async () => {
      openShopTab(appState, { 'promoted-product': 'Trelo 500ml', 'promoted-variant': 'Ocean Pink' });
    });
    // The promotion replaces the earlier choice: the title and colour are the promoted ones, and
    // the badge moves from the second swatch to the first.
    expect(screen.getByTestId('product-title')).toHaveTextContent('Trelo 500ml');
    expect(screen.getByTestId('product-colour-name')).toHaveTextContent('Ocean Pink');
    expect(badges()).toEqual([0]);
  });
});
