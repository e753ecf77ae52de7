/*
 * Follows one order from the list on Home to its details, out to the partner's dashboard in a
 * second page, and back to the list. The order is built on the backend before the app opens, and
 * the expected numbers of collections and maps are worked out from that same object, so the test
 * does not depend on which countries it was given.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { getStack, openApp, seededMemberStorage } from './harness.ts';

/**
 * The countries for which the details page is expected to draw a map.
 */
const MAPPED = new Set(['Brazil', 'Kenya', 'Egypt', 'Indonesia', 'Ghana', 'Philippines', 'India']);

describe('orders in the browser', () => {
  test('from Home a tapped order opens its details; "Visit impact dashboard" opens the encoded address', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 2, streakDays: 3 });
    // Today's collected order, funded by a partner whose ref needs encoding as a path segment.
    const funded = backend.store.makeOrder('self-funded', new Date(), 1.5, {
      status: 'collected',
      partner: { name: 'Harbour Friends', ref: 'harbour friends/eu', fundedKg: 4120.5 },
    });
    seeded.member.orders.push(funded);
    // A set, because a country counts once: collections in Kenya, Kenya and an unlisted country
    // give one expected map.
    const mapped = new Set(funded.collections.map((c) => c.country).filter((country) => MAPPED.has(country)));

    const app = await openApp('/home', {
      storage: seededMemberStorage(seeded),
    });
    const { page, context } = app;

    await page.getByText('Today', { exact: true }).waitFor();
    await expectAccessible(page, 'home-orders');
    // The locator must match a single element, so the seeded order has to be the only one with
    // this text.
    await page.getByText('Collection Funded').click();
    await page.waitForURL((url) => url.pathname === '/home/order-details');
    const details = page.getByTestId('order-details-screen');
    await details.getByText('Details', { exact: true }).waitFor();
    await details.getByTestId('partner-name').getByText('Harbour Friends').waitFor();
    const orderCard = details.getByTestId('order-card');
    await orderCard.getByText('Collection Funded').waitFor();
    await orderCard.getByText('Complete', { exact: true }).waitFor();
    await orderCard.getByText('1.5 kg', { exact: true }).waitFor();
    // Counting does not wait, so it comes after the order card has appeared.
    assert.equal(await details.getByText('Collection Details').count(), funded.collections.length);
    await expectAccessible(page, 'order-details');
    assert.equal(await details.getByTestId('country-map').count(), mapped.size);

    // Listening starts before the click; a page opened earlier than the listener would be missed.
    const opened = context.waitForEvent('page');
    await page.getByText('Visit impact dashboard').click();
    const dashboard = await opened;
    await dashboard.waitForURL((url) => url.href !== 'about:blank');
    // The space becomes %20 and the slash %2F; a bare slash would split the ref into two path
    // segments.
    assert.equal(dashboard.url(), `${backend.url}/dashboard/harbour%20friends%2Feu`);
    await dashboard.close();

    // Back: Home again, with the list.
    await details.getByTestId('order-details-back').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await details.waitFor({ state: 'detached' });
    await page.getByText('Collection Funded').waitFor();

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
