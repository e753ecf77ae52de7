import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { kgText, openHomeWithOneBottle, scanRefill, storedState } from './harness.ts';

const REFILL_KG = 0.05684;

describe('refill in the browser', () => {
  test('"Refill Ilvara", tutorial, sheet, simulated tag: "Refilled", the balance counts up; a reload keeps the pending order', async () => {
    // the home data brings the bottle: the refill button is enabled
    // the app's own delays (the balance step, the celebration) are jumped over on the page's clock
    const { backend, app, page, nfcId } = await openHomeWithOneBottle({ clock: true });
    const figure = page.getByTestId('impact-balance-figure');
    await page.waitForFunction(() =>
      /kg$/.test(document.querySelector('[data-testid="impact-balance-figure"]')?.textContent ?? ''),
    );
    backend.clearRequests();

    await page.getByText('Refill Ilvara').click();
    await page.getByText('Hold your phone and Ilvara like this to scan').waitFor();
    // the simulated health store was asked for water access first
    assert.equal(await page.evaluate(() => globalThis.__ilvaraHealth?.permissionRequests), 1);
    await page.getByText('Got it!').click();

    const sheet = await scanRefill(page, nfcId);
    await expectAccessible(page, 'refill-sheet');
    await sheet
      .getByText('You have successfully refilled your bottle and increased your impact by 5 bottles.')
      .waitFor();

    const posts = backend.requests.filter((r) => r.method === 'POST' && r.path === '/orders/refill');
    assert.equal(posts.length, 1);
    assert.equal((posts[0]?.body as Record<string, string>)['nfc-id'], nfcId);
    const records = await page.evaluate(() => globalThis.__ilvaraHealth?.records ?? []);
    assert.deepEqual(
      records.map((r) => r.litres),
      [0.5],
    );

    // the accepted refill was saved with the balance the count-up starts from
    const balanceBefore =
      (await storedState(page)).state?.screens?.home?.['balance-kg-before-update'] ?? null;

    // 2,500 ms later the balance counts up with confetti, then settles on the raised figure
    await page.clock.fastForward(2_500);
    await page.getByTestId('confetti-playing').waitFor();
    assert.equal(typeof balanceBefore, 'number');
    const before = kgText(balanceBefore as number);
    const after = kgText((balanceBefore as number) + REFILL_KG);
    await page.clock.fastForward(3_000);
    await figure.filter({ hasText: after }).waitFor();
    const shownGain = Number(after.replace(/[^\d.]/g, '')) - Number(before.replace(/[^\d.]/g, ''));
    assert.ok(Math.abs(shownGain - 0.06) < 0.0101, `the figure went from ${before} to ${after}`);

    await sheet.getByText('Done').click();
    await sheet.waitFor({ state: 'detached' });

    // reload while the backend is down for the home data: the saved pending order is listed under Today
    backend.script('GET', '/members/home', { status: 500 });
    await page.reload();
    await page.getByText('Today', { exact: true }).waitFor();
    await page.getByTestId('order-status').filter({ hasText: 'Pending' }).first().waitFor();
    await expectAccessible(page, 'home-with-orders');
    const d = new Date();
    const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const today = (await storedState(page)).state?.orders?.[key] ?? [];
    assert.equal(today[0]?.['context-name'], 'refill');
    assert.equal(today[0]?.['order-id'], null);
    assert.equal(today[0]?.item?.['nfc-id'], nfcId);

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
