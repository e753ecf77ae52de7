/*
 * Drives the shop in a browser in the three modes the tests seed: native product pages, the web
 * shop in an iframe, and the coming-soon notice. openShop seeds a member with the wanted mode,
 * opens the app signed in as that member and hands back what the test needs to check both sides.
 * The checkout test crosses from the app's own product page into an iframe, whose messages to the
 * parent window the app reacts to. The unreadable-catalogue test does the setup by itself, because
 * its scripted answer has to be in place before the app opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { ShopMode } from '../dev-backend/store.ts';
import { expectAccessible } from './axe.ts';
import { getStack, messagesHandled, openApp, signedInStorage } from './harness.ts';

/**
 * The mode belongs to the seeded member, so each test picks its own without changing a setting for
 * the others. extraState is spread last into the stored state and therefore wins over the username
 * and e-mail set here.
 */
async function openShop(shopMode: ShopMode, extraState: Record<string, unknown> = {}, path = '/shop') {
  const { backend } = await getStack();
  const seeded = backend.seedMember({ bottles: 1, streakDays: 0, shopMode });
  const app = await openApp(path, {
    storage: signedInStorage(seeded.usid, { username: seeded.username, email: seeded.email, ...extraState }),
  });
  return { app, backend, seeded };
}

describe('shop in the browser', () => {
  test('products from the backend, a second colour, checkout in the web view, thank-you, "/shop/complete"', async () => {
    const { app, backend, seeded } = await openShop('native');
    const { page } = app;

    await page.getByTestId('product-selection').waitFor();
    // without a promotion the photo carousel moves on to the fourth product by itself
    await page.getByTestId('product-title').filter({ hasText: 'Trelo 500ml' }).waitFor({ timeout: 5000 });
    await page.getByTestId('product-colour-name').filter({ hasText: 'Ocean Blue' }).waitFor();
    await expectAccessible(page, 'product page');

    // the swatch carousel leaves only its centred swatch to assistive technology: press by test id
    const second = page.locator('[data-testid="swatch-1"]').first();
    // Confirms that index 1 is the pink swatch before it is pressed; the colour name, checked
    // state and price below all rest on that.
    assert.equal(await second.getAttribute('aria-label'), 'Ocean Pink');
    await second.click();
    await page.getByTestId('product-colour-name').filter({ hasText: 'Ocean Pink' }).waitFor();
    // getAttribute reads the value once and does not poll for it, so the wait for the new colour
    // name has to come first.
    assert.equal(await second.getAttribute('aria-checked'), 'true');
    // The price is split over several elements, so the filter looks for a descendant holding "32"
    // instead of matching the price as one text.
    await page
      .getByTestId('split-price')
      .first()
      .filter({ has: page.getByText('32') })
      .waitFor();

    backend.clearRequests();
    await page.getByTestId('checkout-button').click();
    await page.waitForURL((url) => url.pathname === '/shop/checkout');
    const carts = backend.requests.filter((r) => r.path === '/shop/cart');
    // One press must create one cart; a second request to this path would fail here.
    assert.equal(carts.length, 1);
    const line = (carts[0]?.body as { 'product-variants': { 'product-variant-id': number }[] })[
      'product-variants'
    ][0];
    // Checks just that a numeric id was sent. That it is the right variant shows in the iframe
    // below, which must name the pink bottle.
    assert.equal(typeof line?.['product-variant-id'], 'number');

    // A frame locator is resolved anew at each use, so it keeps working when the iframe loads
    // another page.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Trelo 500ml, Ocean Pink').waitFor();
    await expectAccessible(page, 'checkout');
    // a page that says it is leaving brings the progress bar back; the page keeps its full height
    const iframe = page.locator('iframe');
    // Measured while the checkout page is showing, to be compared once the progress bar is back. A
    // missing iframe counts as 0 and fails the next assertion.
    const loadedHeight = (await iframe.boundingBox())?.height ?? 0;
    assert.ok(loadedHeight > 300, `the checkout page is ${loadedHeight} px high`);
    // Running a script inside the iframe takes the Frame object, found by its address. The message
    // then has the iframe's window as its source, as a real report from the web shop would.
    const checkoutFrame = page.frames().find((f) => f.url().includes('/checkout/'));
    await checkoutFrame?.evaluate(() =>
      window.parent.postMessage({ type: 'ilvara-web-view', event: 'leaving', url: location.href }, '*'),
    );
    await page.getByTestId('page-progress').waitFor();
    assert.equal((await iframe.boundingBox())?.height, loadedHeight);
    // a report that does not come from the web shop's frame is ignored
    const checkoutUrl = await page.locator('iframe').getAttribute('src');
    // The same kind of message, this time posted by the app's own window to itself and naming a
    // thank-you address, so the sender is what sets it apart from a real report.
    await page.evaluate((url) => {
      window.postMessage({ type: 'ilvara-web-view', event: 'visited', url: `${url}/thank-you` }, '*');
    }, checkoutUrl);
    // count() does not wait. Without this step the zero below could simply mean that the message
    // had not been processed yet.
    await messagesHandled(page);
    assert.equal(await page.getByText('Thank you for your order!').count(), 0);
    await frame.getByText('Pay now').click();

    await page.getByText('Thank you for your order!').waitFor();
    await page.getByText('You’ll receive a confirmation email with your order number shortly.').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await expectAccessible(page, 'thank-you');
    await page.getByText('Home', { exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === '/home');
    assert.deepEqual(app.errors, []);
    await app.close();

    // the order-status page shows the thanks for a completed order
    const complete = await openApp('/shop/complete', {
      storage: signedInStorage(seeded.usid, {
        username: seeded.username,
        email: seeded.email,
        screens: { shop: { 'hero-panel-query-params': {}, 'order-status': 'success' } },
      }),
    });
    // No purchase is made in this second start of the app; the stored order-status of "success"
    // takes its place.
    await complete.page.getByText('Thank you for your order!').waitFor();
    assert.deepEqual(complete.errors, []);
    await complete.close();
  });

  test('a promoted product comes first, reduced: banner, discount and the recommended retail price', async () => {
    // Handed over in the stored shop state, not in the address. Without such an entry, the test
    // above sees the carousel move on to a different product.
    const promotion = { 'promoted-product': 'Dovra 500ml', 'promoted-variant': 'Ocean Blue' };
    const { app } = await openShop('native', {
      screens: {
        home: { 'bottom-nav-bar-index': 1 },
        shop: { 'hero-panel-query-params': promotion },
      },
    });
    const { page } = app;
    await page.getByTestId('product-title').filter({ hasText: 'Dovra 500ml' }).waitFor();
    await page.getByTestId('price-banner').filter({ hasText: '20% off this week' }).waitFor();
    await page.getByText('-20%').waitFor();
    await page.getByTestId('rrp').filter({ hasText: 'RRP:£30.00' }).waitFor();
    await expectAccessible(page, 'reduced product');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('the web shop mode: the collections page in the web view, with back and forward', async () => {
    const { app } = await openShop('webview');
    const { page } = app;
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Collections' }).waitFor();
    await expectAccessible(page, 'web shop');
    await frame.getByText('Dovra bottles').click();
    await frame.getByRole('heading', { name: 'Dovra Bottles' }).waitFor();
    // Role queries on the page do not reach into iframes, so Back and Forward are the app's own
    // buttons, while the headings checked after them are inside the frame.
    await page.getByRole('button', { name: 'Back' }).click();
    await frame.getByRole('heading', { name: 'Collections' }).waitFor();
    await page.getByRole('button', { name: 'Forward' }).click();
    await frame.getByRole('heading', { name: 'Dovra Bottles' }).waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('a catalogue that cannot be read: the failure page with "Try again", which asks anew', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1, streakDays: 0, shopMode: 'native' });
    // The status is 200 but products is a string where a list belongs, so the failure lies in
    // reading the answer and not in the request. The retry below reaches the product page, so this
    // answer is no longer given by then.
    backend.script('GET', '/shop/products', {
      status: 200,
      body: { 'shop-mode': 'native', 'in-enabled-market': true, products: 'Dovra 500ml' },
    });
    const app = await openApp('/shop', {
      storage: signedInStorage(seeded.usid, { username: seeded.username, email: seeded.email }),
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    // An unreadable catalogue must not pass for a market without shipping. The button has been
    // waited for first, so the page is settled when this is counted.
    assert.equal(await page.getByText("aren't able to ship to you", { exact: false }).count(), 0);
    await expectAccessible(page, 'shop failure page');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('product-selection').waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test('coming soon: "Let me know" registers the interest', async () => {
    const { app, backend, seeded } = await openShop('coming-soon');
    const { page } = app;
    await page.getByText("Sorry we aren't able to ship to you right now.", { exact: false }).waitFor();
    await page.getByText('Let me know').click();
    await page.getByText('Registered successfully!').waitFor();
    await expectAccessible(page, 'coming soon');
    const member = backend.member(seeded.usid);
    // The member may have other events on record, so one match is enough; a missing member gives
    // undefined and fails as well.
    assert.ok(member?.events.some((e) => e['join-waitlist'] === 'shop-coming-soon'));
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
