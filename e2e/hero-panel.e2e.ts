import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { getStack, openApp, signedInStorage } from './harness.ts';

const KG_PER_BOTTLE = 0.011368;

/** The balance as the home figure writes it in kg ("#,###.##" in en-GB). */
const kgText = (kg: number) =>
  `${new Intl.NumberFormat('en-GB', { maximumFractionDigits: 2 }).format(kg)} kg`;

describe('premium impact and hero panels in the browser', () => {
  test('Do Good: the balance counts up and a pending "Premium Impact" leads Today; a panel opens the Shop tab; another is dismissed', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1, premium: true });
    const app = await openApp('/home', {
      storage: signedInStorage(seeded.usid, { username: seeded.username, email: seeded.email }),
    });
    const { page } = app;
    const figure = page.getByTestId('impact-balance-figure');

    // the home data makes the member premium and brings the panels
    await page.getByTestId('do-good-button').waitFor();
    await page.getByTestId('hero-panel').first().waitFor();
    await page.waitForFunction(() =>
      /kg$/.test(document.querySelector('[data-testid="impact-balance-figure"]')?.textContent ?? ''),
    );
    const balance = seeded.member.orders.reduce((sum, o) => sum + o['ordered-kg'], 0);
    backend.clearRequests();

    await page.getByTestId('do-good-button').click();
    await page.getByTestId('confetti-playing').waitFor({ timeout: 5000 });
    const posts = backend.requests.filter((r) => r.method === 'POST' && r.path === '/orders/impact');
    assert.equal(posts.length, 1);
    assert.equal((posts[0]?.body as Record<string, unknown>)['ordered-kg'], KG_PER_BOTTLE);
    await figure.filter({ hasText: kgText(balance + KG_PER_BOTTLE) }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('orders-day-heading').first().textContent(), 'Today');
    const firstRow = page.getByTestId('order-row').first();
    await firstRow.getByText('Premium Impact').waitFor();
    await firstRow.getByText('Pending').waitFor();

    // the shop panel hands its product to the Shop tab
    await page.getByTestId('hero-panel').first().click();
    await page.getByTestId('placeholder-screen').getByText('Shop').waitFor();
    assert.equal(await page.getByTestId('home-screen').count(), 0);

    // back on Home, the first panel is dismissed on the server and leaves the carousel
    await page.getByTestId('tab-home').click();
    const panelId = seeded.member.heroPanels[0]?.id;
    await page.getByTestId('hero-panel-dismiss').first().click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="hero-panel-dot"], [data-testid="hero-panel-dot-current"]')
          .length === 2,
    );
    const deletes = backend.requests.filter(
      (r) => r.method === 'DELETE' && r.path === '/members/member/panel',
    );
    assert.deepEqual(
      deletes.map((r) => r.body),
      [{ 'panel-id': panelId }],
    );
    assert.equal(backend.member(seeded.usid)?.heroPanels.length, 2);

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
