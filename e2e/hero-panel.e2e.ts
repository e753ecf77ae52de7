import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { getStack, kgText, openApp, seededMemberStorage } from './harness.ts';

const KG_PER_BOTTLE = 0.011368;

describe('premium impact and hero panels in the browser', () => {
  test('Do Good: the balance counts up and a pending "Premium Impact" leads Today; a panel opens the Shop tab; a dot moves to the third, which is dismissed', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1, premium: true });
    // the celebration's 3 s are jumped over on the page's clock
    const app = await openApp('/home', { storage: seededMemberStorage(seeded), clock: true });
    const { page } = app;
    const figure = page.getByTestId('impact-balance-figure');

    // the home data makes the member premium and brings the panels
    await page.getByTestId('do-good-button').waitFor();
    await page.getByTestId('hero-panel').first().waitFor();
    await page.waitForFunction(() =>
      /kg$/.test(document.querySelector('[data-testid="impact-balance-figure"]')?.textContent ?? ''),
    );
    const balance = seeded.member.orders.reduce((sum, o) => sum + o['ordered-kg'], 0);
    await expectAccessible(page, 'premium-home');
    backend.clearRequests();

    await page.getByTestId('do-good-button').click();
    await page.getByTestId('confetti-playing').waitFor();
    const posts = backend.requests.filter((r) => r.method === 'POST' && r.path === '/orders/impact');
    assert.equal(posts.length, 1);
    assert.equal((posts[0]?.body as Record<string, unknown>)['ordered-kg'], KG_PER_BOTTLE);
    await page.clock.fastForward(3_000);
    await figure.filter({ hasText: kgText(balance + KG_PER_BOTTLE) }).waitFor();
    assert.equal(await page.getByTestId('orders-day-heading').first().textContent(), 'Today');
    const firstRow = page.getByTestId('order-row').first();
    await firstRow.getByText('Premium Impact').waitFor();
    await firstRow.getByText('Pending').waitFor();

    // the shop panel hands its product to the Shop tab
    await page.getByTestId('hero-panel').first().click();
    await page.getByTestId('product-selection').waitFor();
    assert.equal(await page.getByTestId('home-screen').count(), 0);

    // back on Home: the third dot moves the carousel to the third panel, whose dismissal removes it on
    // the server and in the app and moves the carousel back to the second
    await page.getByTestId('tab-home').click();
    const third = seeded.member.heroPanels[2];
    await page.getByLabel('Panel 3 of 3').click();
    await page.getByLabel('Panel 3 of 3').and(page.getByTestId('hero-panel-dot-current')).waitFor();
    const shown = await page.evaluate(() => {
      // the dismiss button of the page in view (the carousel keeps its neighbours laid out beside it)
      const buttons = [...document.querySelectorAll('[data-testid="hero-panel-dismiss"]')];
      const inView = buttons.find((b) => {
        const r = b.getBoundingClientRect();
        return r.left >= 0 && r.right <= window.innerWidth;
      });
      const r = inView?.getBoundingClientRect();
      return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
    });
    assert.ok(shown, 'the third panel carries a dismiss button');
    await page.mouse.click(shown.x, shown.y);
    await page.getByLabel('Panel 2 of 2').and(page.getByTestId('hero-panel-dot-current')).waitFor();
    const deletes = backend.requests.filter(
      (r) => r.method === 'DELETE' && r.path === '/members/member/panel',
    );
    assert.deepEqual(
      deletes.map((r) => r.body),
      [{ 'panel-id': third?.id }],
    );
    assert.deepEqual(
      backend.member(seeded.usid)?.heroPanels.map((p) => p.destination),
      ['shop', 'membership-plans'],
    );

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
