import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { backendReceived, getStack, openApp, seededMemberStorage } from './harness.ts';

const grouped = (n: number) => new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 }).format(n);

describe('live community impact banner in the browser', () => {
  test('Home shows the community total from the backend; the banner opens and closes', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1 });
    const app = await openApp('/home', {
      storage: seededMemberStorage(seeded),
    });
    const { page } = app;

    // The collapsed line follows the stream, which the backend grows every second: it shows the
    // backend's current total (or the one just before it).
    const title = page.getByTestId('impact-banner-title');
    await title.waitFor();
    await expectAccessible(page, 'home-banner-closed');
    let shown = '';
    // a frame may be on its way while the text is read: then the next text the line shows is read
    for (let tries = 0; tries < 5 && shown === ''; tries += 1) {
      const before = backend.store.communityTotals()['impact-total-kg'];
      const text = (await title.textContent()) ?? '';
      const after = backend.store.communityTotals()['impact-total-kg'];
      if ([before, after].some((kg) => text === `Community Total ${grouped(kg)} kg`)) shown = text;
      else
        await page.waitForFunction(
          (previous) =>
            document.querySelector('[data-testid="impact-banner-title"]')?.textContent !== previous,
          text,
        );
    }
    assert.notEqual(shown, '', 'the banner never showed the backend total');

    // The web build carries the session id in the query of the handshake.
    const handshake = backend.requests.find(
      (r) => r.path === '/api/ws/impact-banner' && r.query['session-id'] === seeded.usid,
    );
    assert.ok(handshake, 'no impact handshake with the member session');

    await page.getByTestId('impact-banner-header').click();
    await page.getByText("You're one").waitFor();
    await page
      .getByTestId('impact-opening-paragraph')
      .filter({ hasText: /^of [\d,]+ members & partners/ })
      .waitFor();
    await page
      .getByTestId('impact-progress-copy')
      .filter({ hasText: /^We're [\d.]+% of the way towards/ })
      .waitFor();
    await page.locator('[data-testid="impact-progress-graph"] path[fill="url(#impact-goal-fill)"]').waitFor();
    await expectAccessible(page, 'impact-banner-open');
    await title.waitFor({ state: 'detached' });
    await backendReceived((r) => {
      if (r.path !== '/members/member/event') return false;
      const metadata = JSON.parse((r.body as { metadata: string }).metadata);
      return metadata['impact-panel'] === 'expanded' && metadata.usid === seeded.usid;
    }, 'the opening of the banner');

    await page.getByTestId('impact-banner-header').click();
    await page.getByText("You're one").waitFor({ state: 'detached' });
    await title.waitFor();

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
