import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';

import {
  checkoutAllowedHosts,
  isThankYouAddress,
  isWebShopAddress,
  printableAddress,
  webShopPageUrl,
  webViewNavigation,
} from './web-shop-address';

const SHOP = 'https://shop.ilvara.example';

declare const global: { __DEV__?: boolean };

function asRelease<T>(run: () => T): T {
  const dev = global.__DEV__;
  global.__DEV__ = false;
  try {
    return run();
  } finally {
    global.__DEV__ = dev;
  }
}

beforeEach(() => setEnvironment({ WEB_SHOP_URL: SHOP }));

describe('web view address rules', () => {
  test.each([
    [`${SHOP}/collections`, 'load'],
    [`${SHOP}/checkouts/c/1?key=abc#top`, 'load'],
    ['https://shop.ilvara.example:443/pages/x', 'load'],
    ['http://shop.ilvara.example/collections', 'block'],
    ['https://shop.ilvara.example.evil.example/collections', 'block'],
    ['https://user:secret@shop.ilvara.example/collections', 'block'],
    ['https://elsewhere.example/page', 'block'],
    ['javascript:alert(1)', 'block'],
    ['file:///data/data/app/secrets', 'block'],
    ['intent://scan#Intent;scheme=zxing;end', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(webViewNavigation(url)).toBe(decision);
  });

  test('a refused web, mail or phone address opens outside; other schemes do not', () => {
    for (const url of [
      'https://elsewhere.example/page',
      'mailto:help@ilvara.example',
      'tel:+441234',
      'javascript:void(0)',
      'file:///x',
    ]) {
      webViewNavigation(url);
    }
    expect(fakes.urlLauncher.opened).toEqual([
      'https://elsewhere.example/page',
      'mailto:help@ilvara.example',
      'tel:+441234',
    ]);
  });

  test("the local backend's http loopback host counts only in development builds", () => {
    setEnvironment({ WEB_SHOP_URL: 'http://127.0.0.1:8787' });
    expect(isWebShopAddress('http://127.0.0.1:8787/checkout/ab12')).toBe(true);
    expect(isWebShopAddress('http://127.0.0.1:9999/checkout/ab12')).toBe(false);
    expect(webShopPageUrl('/collections')).toBe('http://127.0.0.1:8787/collections');
    asRelease(() => {
      expect(isWebShopAddress('http://127.0.0.1:8787/checkout/ab12')).toBe(false);
      expect(webShopPageUrl('/collections')).toBeNull();
    });
    asRelease(() => {
      setEnvironment({ WEB_SHOP_URL: 'http://127.0.0.1:8787', DEVELOPMENT_BUILD: 'true' });
      expect(isWebShopAddress('http://127.0.0.1:8787/checkout/ab12')).toBe(true);
    });
  });

  describe('the checkout also shows the https pages of its payment hosts', () => {
    beforeEach(() =>
      setEnvironment({ WEB_SHOP_URL: SHOP, CHECKOUT_ALLOWED_HOSTS: 'acs.bank.example, *.pay.example' }),
    );

    test.each([
      [`${SHOP}/checkouts/c/1`, 'load', 'load'],
      ['https://acs.bank.example/3ds/challenge?id=1', 'load', 'block'],
      ['https://wallet.pay.example/sheet', 'load', 'block'],
      ['https://a.b.pay.example/x', 'load', 'block'],
      // the bare domain of a "*." entry, http, credentials and look-alike hosts stay out
      ['https://pay.example/x', 'block', 'block'],
      ['http://acs.bank.example/3ds', 'block', 'block'],
      ['https://user:secret@acs.bank.example/3ds', 'block', 'block'],
      ['https://acs.bank.example.evil.example/3ds', 'block', 'block'],
      ['https://elsewhere.example/page', 'block', 'block'],
    ])('%s: %s in the checkout, %s elsewhere', (url, inCheckout, elsewhere) => {
      expect(webViewNavigation(url, 'checkout')).toBe(inCheckout);
      expect(webViewNavigation(url)).toBe(elsewhere);
    });

    test('a refused page of the checkout opens outside; an allowed one does not', () => {
      webViewNavigation('https://acs.bank.example/3ds', 'checkout');
      webViewNavigation('https://elsewhere.example/page', 'checkout');
      expect(fakes.urlLauncher.opened).toEqual(['https://elsewhere.example/page']);
    });

    test.each([
      ['acs.bank.example,*.pay.example', ['acs.bank.example', '*.pay.example']],
      ['  ACS.Bank.example \n hooks.pay.example,,', ['acs.bank.example', 'hooks.pay.example']],
      ['https://acs.bank.example/ignored-path', ['acs.bank.example']],
      ['http://acs.bank.example, ftp://x.example, not a host!, *', []],
      ['', []],
    ])('the setting %p lists %p', (setting, hosts) => {
      setEnvironment({ WEB_SHOP_URL: SHOP, CHECKOUT_ALLOWED_HOSTS: setting });
      expect(checkoutAllowedHosts()).toEqual(hosts);
    });
  });

  test('no web shop setting: nothing loads', () => {
    setEnvironment({});
    expect(isWebShopAddress(`${SHOP}/collections`)).toBe(false);
    expect(webShopPageUrl('/collections')).toBeNull();
  });

  test.each([
    [`${SHOP}/checkouts/c/1/thank-you`, true],
    [`${SHOP}/checkouts/c/1/order-thank-you`, true],
    [`${SHOP}/checkouts/c/1/thank-you?order=9`, true],
    [`${SHOP}/checkouts/c/1/thank-you#receipt`, true],
    [`${SHOP}/thank-you/next`, false],
    [`${SHOP}/checkouts/c/1?next=thank-you`, false],
    [`${SHOP}/checkouts/c/1#thank-you`, false],
    ['https://elsewhere.example/thank-you', false],
  ])('thank-you page: %s is %p', (url, done) => {
    expect(isThankYouAddress(url)).toBe(done);
  });

  test('visited addresses print without query or fragment, and not at all in release builds', () => {
    expect(printableAddress(`${SHOP}/checkouts/c/1/thank-you?key=secret#x`)).toBe(
      `${SHOP}/checkouts/c/1/thank-you`,
    );
    expect(asRelease(() => printableAddress(`${SHOP}/checkouts/c/1`))).toBeNull();
  });
});
