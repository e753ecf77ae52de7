/*
 * Drives the Home tab in a browser page against a backend that holds a freshly seeded member. The
 * member's session goes into the page's storage before the app opens, so the tests start signed
 * in. Most checks are waits: a text or element that never turns up times out and fails the test.
 * Values that need comparing are read once, after a wait has shown that the page is ready. The
 * list of page errors is compared last, after the app has closed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { getStack, healthStorage, openApp, seededMemberStorage, signedInStorage } from './harness.ts';

/**
 * The streak is fixed at 3 because the first test waits for exactly that figure; bottles default
 * to 2.
 */
async function signedInMember(options: { bottles?: number } = {}) {
  const { backend } = await getStack();
  const seeded = backend.seedMember({ bottles: options.bottles ?? 2, streakDays: 3 });
  const storage = seededMemberStorage(seeded);
  return { seeded, storage };
}

describe('home tab in the browser', () => {
  test('a signed-in member lands on Home and sees the balance in kg, the streak badge and the water figure', async () => {
    const { storage } = await signedInMember();
    // The health entries are spread last, so they win over a session entry with the same key. The
    // 0.5 comes back below as "500 ml".
    const app = await openApp('/home', { storage: { ...storage, ...healthStorage(0.5) } });
    const { page } = app;

    // the home data arrives: the streak of the seeded member, and a balance above 0 in kg
    await page.getByTestId('streak-length').filter({ hasText: /^3$/ }).waitFor();
    await page.getByTestId('streak-badge').getByText('🔥').waitFor();
    await page.getByText('Impact progress').waitFor();
    // Polled inside the page, because the figure can still be empty or "0 kg" while data loads.
    // "1,234.5 kg" ends the wait; a missing element counts as an empty text and keeps it going.
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="impact-balance-figure"]')?.textContent ?? '';
      return /^[\d,]+(\.\d{1,2})? kg$/.test(text) && text !== '0 kg';
    });

    await page.getByTestId('hydration-amount').filter({ hasText: '500 ml' }).waitFor();
    await page.getByText('Hydration today').waitFor();
    await page.getByText('Refill Ilvara').waitFor();
    await expectAccessible(page, 'home');
    // Exact matching keeps a label such as "Home" from matching longer texts that contain it.
    for (const label of ['Home', 'Shop', 'Profile'])
      await page.getByText(label, { exact: true }).first().waitFor();

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('"/home/registered" shows the registration card, which "Okay, got it!" closes', async () => {
    const { storage } = await signedInMember();
    const app = await openApp('/home/registered', { storage });
    const { page } = app;
    await page
      .getByText(
        'An order to collect the equivalent of 100 plastic bottles in weight has been placed thanks to you!',
      )
      .waitFor();
    await page.getByText('Woohoo!').waitFor();
    await expectAccessible(page, 'registered-dialog');
    await page.getByText('Okay, got it!').click();
    // Detached means gone from the document, not merely hidden.
    await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
    // the registration shell stands on the Home shell, so both show the balance
    await page.getByTestId('impact-balance').last().waitFor();
    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('"/home/onboarded": "Okay, got it!" starts the balance celebration, which ends after 3 s', async () => {
    const { storage } = await signedInMember({ bottles: 2 });
    // The clock has to be asked for at opening, since the time jumps further down rely on it.
    const app = await openApp('/home/onboarded', { storage, clock: true });
    const { page } = app;
    // The text follows the seed: 2 bottles give "2 Ilvaras" and 2 × 1000 = 2000 bottles, so
    // changing one means changing the other.
    await page
      .getByText('You have been awarded with 2000 bottles for registering 2 Ilvaras on Ilvara.app')
      .waitFor();
    await page.getByText('Okay, got it!').click();

    // counting: two decimals and the confetti playing
    const confetti = page.getByTestId('confetti-playing').last();
    await confetti.waitFor();
    // Read once without a retry, hence after the confetti wait. Both decimals are required here:
    // "12.30 kg" passes, "12 kg" does not.
    assert.match(
      (await page.getByTestId('impact-balance-figure').last().textContent()) ?? '',
      /^[\d,]+\.\d\d kg$/,
    );
    // the celebration ends: no burst follows, and once the last bursts have fallen (for a few seconds
    // of their own, jumped over as well) the confetti is gone
    await page.clock.fastForward(3_000);
    const playing = page.getByTestId('confetti-playing');
    // At most eight one-second jumps, ending early once no confetti is left. A jump fires a due
    // timer at most once, so several short jumps with a drawn frame between them move the
    // animation on where a single long one might not.
    for (let jumps = 0; jumps < 8 && (await playing.count()) > 0; jumps += 1) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      await page.clock.fastForward(1_000);
    }
    // Passes at once when the loop has already seen the confetti go.
    await playing.first().waitFor({ state: 'detached' });
    await app.close();
    assert.deepEqual(app.errors, []);
  });

  for (const length of [30, 600]) {
    test(`a ${length}-character username takes one line with an ellipsis; the badge and the bottle button stay on screen`, async () => {
      const { backend } = await getStack();
      // Whole repeats are rounded up and then cut: 30 needs 5 repeats of 6 characters, 600 needs
      // 100. The cut only matters for a length that is not a multiple of 6.
      const username = 'ocean_'.repeat(Math.ceil(length / 6)).slice(0, length);
      const seeded = backend.seedMember({ bottles: 1, streakDays: 3, username });
      const storage = signedInStorage(seeded.usid, { username, email: seeded.email });
      const app = await openApp('/home', { storage });
      const { page } = app;
      // The boxes below are measured once, so the streak must already be in the header.
      await page.getByTestId('streak-length').filter({ hasText: /^3$/ }).waitFor();

      const width = page.viewportSize()!.width;
      const box = async (testId: string) => {
        const found = await page.getByTestId(testId).first().boundingBox();
        // An element that is not visible has no box; failing here names it.
        assert.ok(found, `${testId} has a box`);
        return found;
      };
      const name = await box('header-username');
      const badge = await box('streak-badge');
      const bottle = await box('bottle-button');
      for (const [what, b] of [
        ['streak badge', badge],
        ['bottle button', bottle],
      ] as const) {
        assert.ok(b.x >= 0 && b.x + b.width <= width, `${what} within the window: ${JSON.stringify(b)}`);
        assert.ok(b.width > 0 && b.height > 0, `${what} has a size`);
      }
      assert.ok(name.x + name.width <= badge.x, 'the name ends before the badge');
      // one line: no taller than the badge row, and cut with an ellipsis once it does not fit
      assert.ok(name.height <= badge.height + 4, `one line: ${name.height} vs ${badge.height}`);
      const overflow = await page
        .getByTestId('header-username')
        .first()
        .evaluate((el) => {
          const style = getComputedStyle(el);
          return { ellipsis: style.textOverflow, cut: el.scrollWidth > el.clientWidth };
        });
      assert.equal(overflow.ellipsis, 'ellipsis');
      // Only the 600-character name must overflow; whether 30 characters fit depends on the width
      // of the window.
      if (length === 600) assert.ok(overflow.cut, 'the long name is cut');
      await app.close();
      assert.deepEqual(app.errors, []);
    });
  }
});
