/*
 * Exercises the shop's calls and view helpers against a scripted backend and the platform fakes. A
 * fresh member is seeded before each test and its session id put into the shared app state; a test
 * then calls a shop function and checks three places: the returned value, the requests or member
 * events the backend recorded, and the reasons in the crash reports. Answers are scripted per
 * method and path before the call they are meant for. Sorting, colour parsing and decoding are
 * checked as plain input and output, without the backend.
 */
import { DEVICE_QUERY_LIMIT_MS } from '@/backend/device-info';
import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { JsonMap } from '@/util/json';
import { withDevBackend } from '@/test-support/backend';
import { advance, flush } from '@/test-support/clock';
import { catalogueProducts, dovra, shopMemberState, stiv, trelo } from '@/test-support/shop-fixtures';

import {
  addProductVariantToCart,
  createCart,
  getAllProducts,
  hexColorToMarnicColor,
  joinWaitlist,
  precacheImages,
  selectVariant,
  showVariantsForProduct,
  sortProductsAndVariantsByPromotion,
  stripeInitConfig,
} from './api';
import { createShopLocalStateCell } from './local-state';
import { decodeCatalogue } from './records';

const ctx = withDevBackend();
/**
 * Reassigned before each test. The helpers below read it when they are called, so they see the
 * current test's member.
 */
let usid: string;

beforeEach(() => {
  ({ usid } = ctx.current.seedMember());
  appState.setState(shopMemberState(usid), true);
  // Emptied after the setup, so a check on the first request or on an empty list concerns only
  // what the test itself sent.
  ctx.current.clearRequests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const requestsTo = (path: string) => ctx.current.requests.filter((r) => r.path === path);
/**
 * Reads the whole list of reasons, so a test that fails twice sees both entries, and an empty list
 * means nothing was reported.
 */
const severe = () => fakes.crash.reports.map((r) => r.reason);
const events = () => ctx.current.member(usid)?.events ?? [];

describe('shop catalogue', () => {
  test.each([
    ['hangs', () => new Promise<string | null>(() => {})],
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])(
    'a push token query that %s does not stall the catalogue: it goes out without a token',
    async (_, query) => {
      // The stored token is cleared so that a value already in the state cannot fill the header
      // and hide how the query ended.
      appState.setState({ ...appState.getState(), 'apns-device-token': null }, true);
      fakes.push.getToken = query;
      // Not awaited here: with the hanging query the call can finish only once the clock has
      // passed the limit, which the next line brings about.
      const loading = getAllProducts(appState);
      await advance(DEVICE_QUERY_LIMIT_MS);
      const catalogue = await loading;
      expect(catalogue?.products.length).toBeGreaterThan(2);
      expect(requestsTo('/shop/products')[0]?.headers['device-token']).toBe('unknown');
      // A missing push token is tolerated: neither the hang nor the rejection may reach the crash
      // reports.
      expect(severe()).toEqual([]);
    },
  );

  test('sends the session, the locale and the device information; stores the publishable key', async () => {
    const catalogue = await getAllProducts(appState);
    expect(catalogue?.['shop-mode']).toBe('native-with-webview-checkout');
    expect(catalogue?.products.length).toBeGreaterThan(2);
    const [request] = requestsTo('/shop/products');
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      'session-id': usid,
      locale: 'en_GB',
      'device-os': 'android',
      'device-build': 'release',
    });
    // The key is not read from the returned catalogue: loading must save it in the app state as a
    // side effect.
    expect(appState.getState()['stripe-publishable-key']).toMatch(/^pk_test_/);
  });

  test.each([
    ['a refusal carrying a key', { status: 403, body: { 'stripe-publishable-key': 'pk_test_refused' } }],
    ['an answer without a key', { status: 200, body: { 'shop-mode': 'webview', products: [] } }],
    [
      'an answer with a null key',
      { status: 200, body: { 'shop-mode': 'webview', 'stripe-publishable-key': null } },
    ],
  ])('%s leaves the stored key as it was', async (_, answer) => {
    // A recognisable earlier key makes both faults visible: overwriting it with the refused
    // answer's key, and clearing it when the answer has none or null.
    appState.setState({ ...appState.getState(), 'stripe-publishable-key': 'pk_test_earlier' }, true);
    ctx.current.script('GET', '/shop/products', answer);
    const catalogue = await getAllProducts(appState);
    // Only the 403 gives null. Both 200 answers still yield a catalogue, even the one that has no
    // products list at all.
    expect(catalogue === null).toBe(answer.status !== 200);
    expect(appState.getState()['stripe-publishable-key']).toBe('pk_test_earlier');
  });

  test('a body that is not JSON and no answer at all are both reported at severe', async () => {
    ctx.current.script('GET', '/shop/products', { status: 502, rawBody: '<html>Bad gateway</html>' });
    expect(await getAllProducts(appState)).toBeNull();
    expect(severe()).toEqual(['Error getting /shop/products']);

    ctx.current.script('GET', '/shop/products', { drop: true });
    expect(await getAllProducts(appState)).toBeNull();
    // The reports are not cleared between the two calls, so the second failure appends the same
    // reason to the first.
    expect(severe()).toEqual(['Error getting /shop/products', 'Error getting /shop/products']);
  });

  test('the decoder keeps the known keys of their types and drops what cannot be shown', () => {
    // Variant 1 survives with its text quantity '3' turned into 0 and its image dropped, because
    // the url is a number. Variant 4 loses only the unreadable compare-at price. A variant without
    // an id, without a price or with the amount '£30' goes entirely, and so does a product whose
    // variants list is empty.
    const decoded = decodeCatalogue({
      'shop-mode': 7,
      'in-enabled-market': 'yes',
      extra: 'ignored',
      products: [
        { title: 'No variants', variants: [] },
        {
          title: 'Dovra 500ml',
          variants: [
            { id: 1, title: 'A', price: { amount: '30' }, 'quantity-available': '3', image: { url: 5 } },
            { id: 2, title: 'No price' },
            { title: 'No id', price: { amount: '30' } },
            { id: 3, title: 'Bad amount', price: { amount: '£30' } },
            { id: 4, title: 'B', price: { amount: '30' }, 'compare-at-price': { amount: 'abc' } },
          ],
        },
      ],
    });
    // toEqual treats a key holding undefined like an absent one, so this does not tell a removed
    // field from an undefined one.
    expect(decoded).toEqual({
      products: [
        {
          title: 'Dovra 500ml',
          variants: [
            { id: 1, title: 'A', price: { amount: '30' }, 'quantity-available': 0 },
            { id: 4, title: 'B', price: { amount: '30' }, 'quantity-available': 0 },
          ],
        },
      ],
    });
  });
});

describe('cart', () => {
  test('one unit of one variant, with only the two standard headers; the checkout address comes back', async () => {
    const catalogue = await getAllProducts(appState);
    const first = catalogue!.products[0]!.variants[0]!;
    ctx.current.clearRequests();
    const url = await addProductVariantToCart(appState, first);
    expect(url).toMatch(new RegExp(`^${ctx.current.url}/checkout/[0-9a-f]+$`));
    const [request] = requestsTo('/shop/cart');
    expect(request?.body).toEqual({
      'product-variants': [{ 'product-variant-id': first.id, 'product-quantity': 1 }],
    });
    expect(request?.headers['session-id']).toBe(usid);
    // Unlike the catalogue request, which carries the locale and the device headers, the cart
    // request must go out without them.
    expect(request?.headers).not.toHaveProperty('locale');
    expect(request?.headers).not.toHaveProperty('device-os');
  });

  // The 201 row carries a usable address and must still give null: success here means exactly 200
  // together with a checkout address.
  test.each([
    ['201', { status: 201, body: { 'checkout-url': 'https://shop.example/c/1' } }],
    ['409', { status: 409, body: { error: 'sold out' } }],
    ['200 without an address', { status: 200, body: { 'cart-id': 'x' } }],
    ['no answer', { drop: true }],
  ])('%s gives no checkout address', async (_, answer) => {
    ctx.current.script('POST', '/shop/cart', answer);
    expect(await addProductVariantToCart(appState, dovra.variants[0]!)).toBeNull();
  });

  test('a 200 whose body is not JSON is reported as a fault', async () => {
    ctx.current.script('POST', '/shop/cart', { status: 200, rawBody: 'not json' });
    expect(await createCart(appState, 1)).toBeNull();
    expect(severe()).toEqual(['Error posting /shop/cart']);
  });
});

describe('payment provider configuration', () => {
  test('applies the key with the merchant and URL-scheme settings', async () => {
    // The backend address is passed along with the two payment settings, so it goes on pointing at
    // the test server.
    setEnvironment({
      PELKA_URL: ctx.current.url,
      STRIPE_MERCHANT_IDENTIFIER: 'merchant.test',
      STRIPE_URL_SCHEME: 'ilvara-test',
    });
    expect(await stripeInitConfig('pk_test_1')).toBe(true);
    expect(fakes.payment.log.initialised).toEqual([
      { publishableKey: 'pk_test_1', merchantIdentifier: 'merchant.test', urlScheme: 'ilvara-test' },
    ]);
  });

  test('a refused configuration yields null and is reported', async () => {
    fakes.payment.setInitialiseFailure('bad key');
    // Success is true but a refusal is null, not false, so callers must not compare with false.
    expect(await stripeInitConfig('pk_bad')).toBeNull();
    expect(severe()).toEqual(['error in stripe approval :: Publishable key is not set']);
  });
});

describe('helpers of the views', () => {
  // The result is alpha, red, green, blue with alpha fixed at ff: '#FF7547' gives 0xffff7547,
  // which is 4294931783. The numbers are unsigned; a plain bitwise OR in JavaScript would give a
  // negative 32-bit value and fail these rows.
  test.each([
    ['#ffffff', 0xffffffff],
    ['#000000', 0xff000000],
    ['#FF7547', 0xffff7547],
    ['#003865', 0xff003865],
  ])('%s is the opaque colour %d', (text, value) => {
    expect(hexColorToMarnicColor(text)).toBe(value);
  });

  // The whole text has to match: the three-digit short form is refused, and so are seven digits,
  // although the first six would make a valid colour.
  test.each(['#ggg000', '#fff', '', '#0038651'])('%p is not a colour', (text) => {
    expect(() => hexColorToMarnicColor(text)).toThrow('not a colour of the form #RRGGBB');
  });

  test('precaching starts one load per variant photo, in order', () => {
    precacheImages([dovra, stiv]);
    // The order is all of the first product's variants, then the second's.
    expect(fakes.imageCache.loads).toEqual([...dovra.variants, ...stiv.variants].map((v) => v.image!.url));
  });

  const titles = (products: typeof catalogueProducts) => products.map((p) => p.title);
  // Looks at the leading product only, so the last column of the table describes whichever product
  // the sort has put first.
  const variantTitles = (products: typeof catalogueProducts) => products[0]!.variants.map((v) => v.title);
  // Two products share a title and differ in variant order, which lets a test tell them apart. The
  // variants are copied before reversing because reverse works in place and would change the
  // shared fixture.
  const twoTrelos = [
    dovra,
    { ...trelo, title: 'Trelo 500ml' },
    stiv,
    { ...trelo, variants: [...trelo.variants].reverse() },
  ];

  // A promoted product moves to the front and the rest keep their order; the promoted variant
  // likewise moves to the front of its product's variants. A variant counts only when a promoted
  // product is given too: 'Fire Red' alone changes nothing, yet together with the unknown product
  // 'Nope' it leads Dovra's variants.
  test.each<[string, typeof catalogueProducts, JsonMap, (string | undefined)[], string[]]>([
    [
      'no promotion',
      catalogueProducts,
      {},
      ['Dovra 500ml', 'Trelo 500ml', 'Stiv Flask 350ml'],
      ['Ocean Blue', 'Forest Green', 'Fire Red'],
    ],
    [
      'only a promoted variant',
      catalogueProducts,
      { 'promoted-variant': 'Fire Red' },
      ['Dovra 500ml', 'Trelo 500ml', 'Stiv Flask 350ml'],
      ['Ocean Blue', 'Forest Green', 'Fire Red'],
    ],
    [
      'a promoted product',
      catalogueProducts,
      { 'promoted-product': 'Stiv Flask 350ml' },
      ['Stiv Flask 350ml', 'Dovra 500ml', 'Trelo 500ml'],
      ['Lavender Haze'],
    ],
    [
      'product and variant',
      catalogueProducts,
      { 'promoted-product': 'Trelo 500ml', 'promoted-variant': 'Ocean Pink' },
      ['Trelo 500ml', 'Dovra 500ml', 'Stiv Flask 350ml'],
      ['Ocean Pink', 'Sandstone'],
    ],
    [
      'an unknown product, a known variant',
      catalogueProducts,
      { 'promoted-product': 'Nope', 'promoted-variant': 'Fire Red' },
      ['Dovra 500ml', 'Trelo 500ml', 'Stiv Flask 350ml'],
      ['Fire Red', 'Ocean Blue', 'Forest Green'],
    ],
    [
      'an unknown variant',
      catalogueProducts,
      { 'promoted-product': 'Dovra 500ml', 'promoted-variant': 'Nope' },
      ['Dovra 500ml', 'Trelo 500ml', 'Stiv Flask 350ml'],
      ['Ocean Blue', 'Forest Green', 'Fire Red'],
    ],
    [
      'two products of that title',
      twoTrelos,
      { 'promoted-product': 'Trelo 500ml' },
      ['Trelo 500ml', 'Trelo 500ml', 'Dovra 500ml', 'Stiv Flask 350ml'],
      ['Sandstone', 'Ocean Pink'],
    ],
  ])('promotion order: %s', (_, products, params, productOrder, variantOrder) => {
    // The rows share the same catalogue array, so the sort must return a new order and leave its
    // input alone; otherwise later rows would start from a reordered list.
    const ordered = sortProductsAndVariantsByPromotion(products, params);
    expect(titles(ordered)).toEqual(productOrder);
    expect(variantTitles(ordered)).toEqual(variantOrder);
  });

  test('two promoted products keep their catalogue order', () => {
    const ordered = sortProductsAndVariantsByPromotion(twoTrelos, { 'promoted-product': 'Trelo 500ml' });
    // Sandstone leads the first copy and Ocean Pink the reversed one, so a sort that swapped equal
    // titles would fail here.
    expect(ordered[0]!.variants[0]!.title).toBe('Sandstone');
    expect(ordered[1]!.variants[0]!.title).toBe('Ocean Pink');
  });

  test("a photo tap selects the product's variant at its stored colour (the first without one) and says so", async () => {
    const local = createShopLocalStateCell([trelo, dovra], {});
    // Starting from the second variant makes a tap that does nothing fail the check for the first.
    local.setState({ ...local.getState(), 'selected-product-variant': trelo.variants[1]! }, true);
    await showVariantsForProduct(local, appState);
    expect(local.getState()['selected-product-variant']).toBe(trelo.variants[0]);
    expect(events().at(-1)).toMatchObject({
      'native-shop': 'product-selected',
      product: 'Trelo 500ml',
      variant: 'Sandstone',
    });
  });

  test('a swatch press stores its index under the product, leaves the others, and names the selected product', async () => {
    const local = createShopLocalStateCell([dovra, trelo], {});
    const before = local.getState()['colour-carousel'];
    // The swatch carries the product's title in place of its colour. That title is the key its
    // index is stored under, while the event must still name 'Fire Red', so the colour name cannot
    // come from the swatch's title.
    const swatch = { ...dovra.variants[2]!, title: 'Dovra 500ml' };
    selectVariant(local, appState, swatch, 2);
    const after = local.getState();
    expect(after['selected-product-variant']).toBe(swatch);
    // Spreading the earlier carousel proves that Trelo's entry is untouched while Dovra's index
    // becomes 2.
    expect(after['colour-carousel']).toEqual({ ...before, 'Dovra 500ml': { 'colour-carousel-index': 2 } });
    // selectVariant is not awaited, so its event post needs this flush before the backend's list
    // is read.
    await flush();
    expect(events().at(-1)).toMatchObject({
      'native-shop': 'variant-selected',
      product: 'Dovra 500ml',
      variant: 'Fire Red',
    });
  });
});

describe('waitlist', () => {
  test.each([
    ['a 200 registers', { status: 200 }, true],
    ['an error status does not register', { status: 500 }, false],
    ['no answer does not register', { drop: true }, false],
  ])('%s', async (_, answer, registered) => {
    // Joining is itself a member event, so scripting the event endpoint decides the result; the
    // 200 has no body, so the status alone counts.
    ctx.current.script('POST', '/members/member/event', answer);
    expect(await joinWaitlist(appState)).toBe(registered);
  });

  test('signed out: nothing is sent and nothing registered', async () => {
    appState.setState(shopMemberState(''), true);
    appState.setState({ ...appState.getState(), usid: null }, true);
    expect(await joinWaitlist(appState)).toBe(false);
    // Shows that false comes from not sending at all, rather than from a post that failed.
    expect(requestsTo('/members/member/event')).toEqual([]);
  });
});
