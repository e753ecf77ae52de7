/*
 * Takes a member without bottles through registering one, from the empty Home to the summary and
 * back, with a simulated tag scan. The member is seeded in the backend and the page starts signed
 * in as that member. Each step waits for its screen before acting on it, so the order of the steps
 * matters. What the backend recorded and now holds is then compared with the scanned tag id.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { getStack, openApp, seededMemberStorage } from './harness.ts';

// a 7-byte MIFARE Ultralight id no other test of the run has registered
const TAG_ID = `04${randomBytes(6).toString('hex').toUpperCase()}`;
/**
 * A space parts date and time and nothing may follow the milliseconds, so the "T" and "Z" of
 * toISOString would not match.
 */
const LOCAL_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

describe('bottle registration in the browser', () => {
  test('empty Home, "Add a bottle", tutorial, sheet, simulated tag, customisation, summary, back Home with refills enabled', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 0, streakDays: 0 });
    const app = await openApp('/home', {
      storage: seededMemberStorage(seeded),
    });
    const { page } = app;

    // the empty state: no bottles yet, so no refills
    await page.getByText('Add a bottle').waitFor();
    await expectAccessible(page, 'home-without-bottles');
    assert.equal(await page.getByTestId('refill-button').getAttribute('aria-disabled'), 'true');

    await page.getByText('Add a bottle').click();
    await page.getByText('Hold your phone and Ilvara like this to scan').waitFor();
    await expectAccessible(page, 'scan-tutorial');
    await page.getByText('Got it!').click();

    const sheet = page.getByTestId('scan-sheet');
    await sheet.getByText('Ready to scan').waitFor();
    await expectAccessible(page, 'scan-sheet');
    // The tag is presented only once the simulated reader reports that it scans. Comparing with
    // true also keeps waiting while the hook is still undefined.
    await page.waitForFunction(() => globalThis.__ilvaraNfc?.isScanning() === true);
    assert.equal(await page.evaluate((id) => globalThis.__ilvaraNfc?.scan(id), TAG_ID), true);
    await sheet.getByText('Scanned').waitFor();
    await expectAccessible(page, 'scan-sheet-scanned');
    await sheet.getByText('Done').click();

    await page.waitForURL((url) => url.pathname === '/bottle/customise-bottle');
    await page.getByText('Bottle customisation').last().waitFor();
    await expectAccessible(page, 'customise-bottle');
    // Cleared before the click, so that the one POST counted below can only come from this save.
    backend.clearRequests();
    await page.getByRole('button', { name: 'Save bottle' }).click();

    await page.waitForURL((url) => url.pathname === '/bottle/summary');
    await page.getByText('Congratulations! 🌊').waitFor();
    await expectAccessible(page, 'bottle-summary');
    const posts = backend.requests.filter((r) => r.method === 'POST' && r.path === '/items/bottle');
    assert.equal(posts.length, 1);
    const body = posts[0]?.body as Record<string, string>;
    assert.match(body['created-at'] ?? '', LOCAL_TIME);
    // The time differs on every run, so it is compared with itself here; its form was checked just
    // above. An extra or missing field still fails.
    assert.deepEqual(body, {
      'nfc-id': TAG_ID,
      'colour-hex': '003865',
      'product-type': 'kadu',
      'image-url': `${backend.url}/assets/bottle.png`,
      type: 'bottle',
      'created-at': body['created-at'],
    });
    assert.equal(posts[0]?.headers['session-id'], seeded.usid);

    await page.getByTestId('summary-screen').getByText('Continue').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="refill-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    // The whole list is compared, so a bottle stored twice would fail as well.
    assert.deepEqual(
      backend.member(seeded.usid)?.items.map((item) => item['nfc-id']),
      [TAG_ID],
    );

    // Home stands alone now; the streak badge pushes the streaks page over it, with a way back
    await page.getByTestId('streak-badge').click();
    await page.waitForURL((url) => url.pathname === '/streaks');
    await page.getByTestId('streaks-back').click();
    await page.waitForURL((url) => url.pathname === '/home');

    // Closing comes first because it adds the page's uncaught errors and fatal crash reports to
    // app.errors.
    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
