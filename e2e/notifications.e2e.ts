/*
 * Plays push notifications into the running app through a hook on the page's global object and
 * checks where the app goes and what it records. A tap is followed by its route or tab, and for a
 * match also by the request that reaches the backend. A foreground message is followed into the
 * list of local notifications instead. The hook appears only some time after loading, so the tests
 * wait for it before the first call.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { getStack, openApp, seededMemberStorage } from './harness.ts';

describe('notifications in the browser', () => {
  test('a simulated "match" tap opens the order\'s details and sends the read mark; a "shop-promotion" tap opens the Shop tab; a "streak" tap the streaks page', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1, streakDays: 2, shopMode: 'native' });
    // Added to the member before the app opens, so the order is already there when the home data
    // is fetched.
    const matched = backend.store.makeOrder('self-funded', new Date(), 2.25, {
      status: 'collected',
      partner: { name: 'Reef Keepers', ref: 'reef-keepers', fundedKg: 980.5 },
    });
    seeded.member.orders.push(matched);
    const orderId = matched['order-id'];

    const app = await openApp('/home', {
      storage: seededMemberStorage(seeded),
    });
    const { page } = app;
    await page.getByText('Today', { exact: true }).waitFor();
    // The calls below use optional chaining: without this wait a tap made too early would do
    // nothing and raise no error.
    await page.waitForFunction(() => globalThis.__ilvaraPush !== undefined);
    // Drops the requests made while loading, so that the later filter sees only what followed the
    // tap.
    backend.clearRequests();

    // the tap, with the ids as texts (as push data carries them)
    const taken = await page.evaluate(
      (id) => globalThis.__ilvaraPush?.tap({ 'notification-type': 'match', id: '7', 'order-id': String(id) }),
      orderId,
    );
    // A missing hook would give undefined, so true also shows that the tap reached it.
    assert.equal(taken, true);
    await page.waitForURL((url) => url.pathname === '/home/order-details');
    assert.equal(new URL(page.url()).searchParams.get('order-id'), String(orderId));
    const details = page.getByTestId('order-details-screen');
    await details.getByTestId('partner-name').getByText('Reef Keepers').waitFor();
    const marks = backend.requests.filter(
      (r) => r.method === 'PUT' && r.path === '/members/member/notification',
    );
    // Compares the whole list, so a second mark would fail as well. The comparison is strict: the
    // tap carried the text "7", and the body must hold the number 7.
    assert.deepEqual(
      marks.map((r) => r.body),
      [{ 'notification-id': 7 }],
    );
    assert.equal(marks[0]?.headers['session-id'], seeded.usid);
    assert.deepEqual(backend.member(seeded.usid)?.readNotifications, [7]);

    // back on Home, a promotion selects the Shop tab and hands it the promoted product
    await details.getByTestId('order-details-back').click();
    // Home has to be back before the next tap, otherwise the later wait for it to disappear could
    // pass without the Shop tab having opened.
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('home-screen').waitFor();
    await page.evaluate(() =>
      globalThis.__ilvaraPush?.tap({
        'notification-type': 'shop-promotion',
        'promoted-product': 'Dovra 500ml',
        'promoted-variant': 'Ocean Blue',
      }),
    );
    // the shell stays at /home and shows the Shop tab, the promoted product first
    await page.getByTestId('home-screen').waitFor({ state: 'detached' });
    await page.getByTestId('product-title').filter({ hasText: 'Dovra 500ml' }).waitFor();
    await page.getByTestId('price-banner').waitFor();
    // The tab change must leave the address alone, unlike the match and streak taps, which change
    // the route.
    assert.equal(new URL(page.url()).pathname, '/home');

    // a streak tap pushes the streaks page over the shell
    await page.evaluate(() => globalThis.__ilvaraPush?.tap({ 'notification-type': 'streak' }));
    await page.waitForURL((url) => url.pathname === '/streaks');
    await page.getByTestId('streak-hero').waitFor();

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('a "streak" tap over Home opens the streaks page, whose back arrow returns to Home', async () => {
    const { backend } = await getStack();
    // No order or shop data is needed here, only a streak for the page to show.
    const seeded = backend.seedMember({ bottles: 1, streakDays: 2 });
    // the sign-in screen sends the member on to Home, which then stands alone
    const app = await openApp('/', { storage: seededMemberStorage(seeded) });
    const { page } = app;
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('home-screen').waitFor();
    await page.waitForFunction(() => globalThis.__ilvaraPush !== undefined);
    await page.evaluate(() => globalThis.__ilvaraPush?.tap({ 'notification-type': 'streak' }));
    await page.waitForURL((url) => url.pathname === '/streaks');
    await page.getByTestId('streak-hero').waitFor();
    // Going back must lead to Home and not to the sign-in address the app was opened at.
    await page.getByTestId('streaks-back').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('home-screen').waitFor();

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('a simulated foreground message is kept as a record and shown as the local notification', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1 });
    const app = await openApp('/home', {
      storage: seededMemberStorage(seeded),
    });
    const { page } = app;
    await page.getByTestId('home-screen').waitFor();
    await page.waitForFunction(() => globalThis.__ilvaraPush !== undefined);
    // Delivers the message without a tap, so the app has to show it itself rather than navigate.
    const taken = await page.evaluate(() =>
      globalThis.__ilvaraPush?.deliver({
        data: { 'notification-type': 'streak' },
        notification: { title: 'Keep it up', body: 'Your streak is 2 days' },
      }),
    );
    assert.equal(taken, true);
    // Polled, as the notification may be recorded after the call returns. Exactly one entry ends
    // the wait.
    await page.waitForFunction(() => (globalThis.__ilvaraLocalNotifications?.shown.length ?? 0) === 1);
    const shown = await page.evaluate(() => globalThis.__ilvaraLocalNotifications?.shown[0]);
    // The first local notification of a fresh page has the id 0.
    assert.equal(shown?.id, 0);
    assert.equal(shown?.body, 'Your streak is 2 days');
    // The payload is the message's data as JSON text, without title or body. If it is missing, the
    // fallback parses to null and the comparison fails with a readable difference.
    assert.deepEqual(JSON.parse(shown?.payload ?? 'null'), { 'notification-type': 'streak' });

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
