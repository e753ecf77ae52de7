/*
 * Drives the Profile tab in a browser page, with a member seeded on the test backend for each
 * test. The tests start on /home from stored member state, which skips signing in, and reach the
 * tab through openProfileTab. Unit changes, a bottle removal and a log-out are checked on the page
 * first and then in the backend's request log and member record. That log is emptied shortly
 * before an action, so the filters after it see what the action sent. The username test measures
 * boxes and computed styles instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe.ts';
import { getStack, healthStorage, openApp, seededMemberStorage } from './harness.ts';

/**
 * Needs a page that already shows the tab bar. It returns once the profile screen is up, so
 * callers can look for its rows straight away.
 */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-screen').waitFor();
}

/** Opens a unit page from the Profile tab, picks the option and comes back to the tab. */
async function chooseUnit(page: Page, row: string, option: string) {
  // The row name is used twice: as the end of the setting row's test id and, below, as the label
  // of the accessibility check.
  await page.getByTestId(`setting-row:/profile/${row}`).click();
  await page.getByTestId(`unit-option:${option}`).waitFor();
  await expectAccessible(page, row);
  await page.getByTestId(`unit-option:${option}`).click();
  await page.getByText('App display updated!').waitFor();
  // The function runs inside the page and cannot close over option, so the value is handed in as
  // an argument. Polling aria-checked shows that the option itself became selected, which the
  // success message alone does not.
  await page.waitForFunction(
    (unit) =>
      document.querySelector(`[data-testid="unit-option:${unit}"]`)?.getAttribute('aria-checked') === 'true',
    option,
  );
  // A click needs a single match, and more than one element can carry the label Back while pages
  // are stacked. The last one in document order is taken.
  await page.getByLabel('Back').last().click();
  await page.getByTestId('profile-screen').waitFor();
}

describe('profile in the browser', () => {
  test('units: bottles and fl oz on the member record, the profile rows and Home', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 2, streakDays: 3 });
    const app = await openApp('/home', {
      storage: {
        ...seededMemberStorage(seeded),
        ...healthStorage(0.5),
      },
    });
    const { page } = app;
    // The 0.5 put into the health storage shows as 500 ml. The same amount is expected at the end
    // in the other unit: 500 / 29.5735 = 16.907, shown as 16.91 fl oz.
    await page.getByTestId('hydration-amount').filter({ hasText: '500 ml' }).waitFor();

    await openProfileTab(page);
    await page
      .getByTestId('profile-username')
      .filter({ hasText: seeded.username ?? '' })
      .waitFor();
    await expectAccessible(page, 'profile-tab');
    backend.clearRequests();
    await chooseUnit(page, 'app-display-weight', 'bottles');
    await page.getByTestId('setting-row:/profile/app-display-weight').getByText('bottles').waitFor();
    await chooseUnit(page, 'app-display-fluid', 'fl oz');
    await page.getByTestId('setting-row:/profile/app-display-fluid').getByText('fl oz').waitFor();

    const puts = backend.requests.filter((r) => r.method === 'PUT' && r.path === '/members/member');
    // The whole list is compared, so a repeated PUT, a swapped order or a body carrying both units
    // would fail. Each choice sends just the setting that changed.
    assert.deepEqual(
      puts.map((r) => r.body),
      [{ 'weight-unit': 'bottles' }, { 'fluid-unit': 'fl oz' }],
    );
    assert.equal(puts[0]?.headers['session-id'], seeded.usid);
    // Both values are read from one record after the second PUT, which shows that saving the fluid
    // unit did not drop the weight unit.
    const settings = backend.member(seeded.usid)?.settings;
    assert.equal(settings?.['weight-unit'], 'bottles');
    assert.equal(settings?.['fluid-unit'], 'fl oz');

    await page.getByTestId('tab-home').click();
    // Accepts a whole number with optional commas, such as "1,234 bottles", and rejects a figure
    // still in kg. A missing element gives an empty string, which does not match, so the wait goes
    // on.
    await page.waitForFunction(() =>
      /^[\d,]+ bottles$/.test(
        document.querySelector('[data-testid="impact-balance-figure"]')?.textContent ?? '',
      ),
    );
    // 500 ml in fluid ounces
    await page.getByTestId('hydration-amount').filter({ hasText: '16.91 fl oz' }).waitFor();

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('my bottles: remove one and see it gone; log out lands on the sign-in screen', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 2, streakDays: 0 });
    // The order matters: the carousel is expected to open on the first id, so that is the bottle
    // removed below, and the second id is the one that must remain.
    const [first, second] = seeded.nfcIds;
    const app = await openApp('/home', {
      storage: seededMemberStorage(seeded),
    });
    const { page } = app;
    await page.getByTestId('impact-balance').waitFor();

    await openProfileTab(page);
    await page.getByTestId('setting-row:/profile/bottle-management').click();
    await page.getByTestId('bottle-management').waitFor();
    // two bottles: the carousel, on the earliest registered
    await page.getByTestId('bottle-carousel').waitFor();
    await page
      .getByTestId('item-card')
      .getByText(first ?? '')
      .waitFor();
    await expectAccessible(page, 'my-bottles');

    backend.clearRequests();
    await page.getByText('Remove bottle').click();
    await page.getByText('Are you sure you want to remove this bottle?').waitFor();
    await expectAccessible(page, 'remove-bottle-dialog');
    // Text is matched as a case-insensitive substring by default; exact keeps "Yes" from matching
    // longer texts that contain it.
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Bottle removed successfully!').waitFor();
    await page.getByTestId('remove-dialog').waitFor({ state: 'detached' });
    // the home data comes again at once: one bottle left, shown without a carousel
    await page
      .getByTestId('item-card')
      .getByText(second ?? '')
      .waitFor();
    // Detached means gone from the document; a carousel that was merely hidden would keep this
    // waiting until it timed out.
    await page.getByTestId('bottle-carousel').waitFor({ state: 'detached' });
    const deletes = backend.requests.filter((r) => r.method === 'DELETE' && r.path === '/items/bottle');
    assert.deepEqual(
      deletes.map((r) => r.body),
      [{ 'nfc-id': first }],
    );
    assert.deepEqual(
      backend.member(seeded.usid)?.items.map((item) => item['nfc-id']),
      [second],
    );

    await page.getByLabel('Back').last().click();
    await page.getByTestId('profile-screen').waitFor();
    backend.clearRequests();
    await page.getByTestId('log-out').click();
    // the sign-in screen replaces the whole history: for a moment the page it replaces is still laid
    // out beneath it, then it stands alone
    await page.getByTestId('login-screen').first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="login-screen"]').length === 1);
    assert.equal(new URL(page.url()).pathname, '/');
    // The sign-in screen alone does not show that the log-out has reached the backend, so the
    // request log is read after this stored entry is gone.
    await page.waitForFunction(() => localStorage.getItem('ilvara-secure:ilvara-pending-logouts') === null);
    const logouts = backend.requests.filter((r) => r.method === 'POST' && r.path === '/magic/logout');
    assert.equal(logouts.length, 1);
    assert.equal(logouts[0]?.headers['session-id'], seeded.usid);
    // The member is looked up by session id, so undefined here means that the id no longer leads
    // to anyone.
    assert.equal(backend.member(seeded.usid), undefined);

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('a 600-character username is one line ending in an ellipsis, and "Edit" stays on screen', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1 });
    // One "w" and 599 times "a" make 600 characters without a space, so there is no word boundary
    // to wrap at.
    const long = `w${'a'.repeat(599)}`;
    seeded.member.username = long;
    // The long name goes into the stored state as well as onto the seeded member, so the result
    // does not depend on which of the two the screen draws first.
    const app = await openApp('/home', {
      storage: seededMemberStorage({ ...seeded, username: long }),
    });
    const { page } = app;
    await page.getByTestId('home-screen').waitFor();
    await openProfileTab(page);
    const card = page.getByTestId('profile-info');
    const name = card.getByTestId('profile-username');
    await name.waitFor();
    // boundingBox gives null for an element that is not visible, hence the null check in the
    // assertion. That assertion is horizontal: in a viewport 390 px wide, a box at x 340 with
    // width 30 ends at 370 and passes.
    const edit = await card.getByText('Edit').boundingBox();
    const viewport = page.viewportSize();
    assert.ok(edit && viewport && edit.x >= 0 && edit.x + edit.width <= viewport.width, 'Edit is on screen');
    // A computed line height can be the word "normal", which parseFloat turns into NaN; the
    // fallback makes that 0, and the assertion below then reckons with 20 px.
    const line = await name.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight) || 0,
      overflow: getComputedStyle(element).textOverflow,
    }));
    // Two full lines already fail, because the comparison is strict: with a line height of 24 px
    // the limit is 48, and two lines are 48 high. Without a numeric line height the limit is 40.
    assert.ok(line.height < 2 * (line.lineHeight || 20), `one line, not ${line.height} px`);
    assert.equal(line.overflow, 'ellipsis');
    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
