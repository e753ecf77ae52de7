/*
 * Takes a member with one bottle from streak 0 through a refill on Home to the streaks page, then
 * starts another refill there. Most checks are waits, so text that never appears fails the test by
 * timeout. The steps build on each other and must keep their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { openHomeWithOneBottle, scanRefill } from './harness.ts';

describe('streaks page in the browser', () => {
  test('after a refill the streak badge opens "/streaks": length 1, today ticked; its "Refill Ilvara" opens the scan', async () => {
    // the refill's 2,500 ms step is jumped over on the page's clock
    const { app, page, nfcId } = await openHomeWithOneBottle({ clock: true });
    // Pins the starting value, so the later 1 proves the refill advanced it; the anchors keep 10
    // from matching.
    await page.getByTestId('streak-length').filter({ hasText: /^0$/ }).waitFor();

    // a refill from Home
    await page.getByText('Refill Ilvara').click();
    await page.getByText('Got it!').click();
    const sheet = await scanRefill(page, nfcId);
    // 2,500 ms later the streak advances
    await page.clock.fastForward(2_500);
    await page.getByTestId('streak-length').filter({ hasText: /^1$/ }).waitFor();
    await sheet.getByText('Done').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('streak-badge').click();
    await page.waitForURL(/\/streaks$/);
    await page.getByTestId('streak-hero-length').filter({ hasText: /^1$/ }).waitFor();
    await page.getByText('day streak').waitFor();
    const today = page.getByTestId('streak-day-today');
    await today.getByTestId('streak-day-tick').waitFor();
    // Today's cell has its own test id, so six others make seven days. count() does not wait; the
    // tick awaited above does.
    assert.equal(await page.getByTestId('streak-day').count(), 6);
    await expectAccessible(page, 'streaks');

    // the page's own refill button starts the refill flow
    await page.getByTestId('streaks-refill-button').click();
    await page.getByText('Got it!').click();
    await page.getByTestId('scan-sheet').getByText('Ready to scan').waitFor();

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
