import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { backendReceived, getStack, openApp, seededMemberStorage } from './harness.ts';

describe('membership plans in the browser', () => {
  test('"/home/plans" → Monthly Booster → a plan → the simulated Google Pay → success dialog → Home, premium', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 2 });
    assert.equal(seeded.member.premium, false);
    const storage = seededMemberStorage(seeded);
    // the hand-back to Home, five seconds after the payment, is jumped to on the page's clock
    const app = await openApp('/home/plans', { storage, clock: true });
    const { page } = app;

    await page.getByText(`${seeded.username}, you Hero!!`).first().waitFor();
    await expectAccessible(page, 'premium plans');
    await page.getByText('Monthly Booster', { exact: true }).click();

    // the second standalone plan (the most popular) is chosen first; the member picks a bigger one
    await page.getByText('Impact Boost 200').waitFor();
    assert.equal(
      await page.getByRole('radio', { name: '£10 monthly (most popular)' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByRole('radio', { name: '£20 monthly' }).click();
    await page.getByText('Impact Boost 400').waitFor();
    await page.getByRole('button', { name: 'Buy with Google Pay' }).waitFor();
    await expectAccessible(page, 'monthly booster sheet');
    await page.getByRole('button', { name: 'Buy with Google Pay' }).click();

    // the simulated pay sheet: the Google Pay parameters, and "Pay"
    const sheet = page.getByRole('dialog', { name: 'Google Pay (simulated)' });
    await sheet.getByText('Pay Ilvara Co. in GBP (GB)', { exact: false }).waitFor();
    assert.equal(await page.evaluate(() => globalThis.__ilvaraPay?.isSheetOpen()), true);
    await expectAccessible(page, 'simulated pay sheet');
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();

    await page.getByText('You did it!').waitFor();
    await expectAccessible(page, 'success dialog');
    await page.getByText('400 plastic bottles', { exact: false }).last().waitFor();
    await page.getByTestId('success-confetti').waitFor();

    // five seconds in: Home, with the balance celebration
    await page.clock.fastForward(5_000);
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('confetti-playing').first().waitFor();
    await page.getByText('You did it!').waitFor({ state: 'detached' });
    // the refreshed home data makes the member premium: the Do Good button shows
    await page.getByTestId('do-good-button').filter({ visible: true }).waitFor();

    assert.equal(backend.member(seeded.usid)?.premium, true);
    assert.equal(backend.member(seeded.usid)?.plan?.status, 'active');
    const homeAnswers = backend.requests.filter(
      (r) => r.path === '/members/home' && r.headers['session-id'] === seeded.usid,
    );
    assert.ok(homeAnswers.length >= 1, 'the home data was fetched again after the payment');
    const events = JSON.stringify(backend.member(seeded.usid)?.events ?? []);
    assert.match(events, /plans-payment-succeeded/);
    assert.doesNotMatch(events, /secret/);

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('the Monthly Booster sheet closes by its close button and by Escape', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1 });
    const app = await openApp('/home/plans', { storage: seededMemberStorage(seeded) });
    const { page } = app;
    const sheet = page.getByTestId('slide-up-drawer');

    await page.getByText('Monthly Booster', { exact: true }).click();
    await page.getByText('Impact Boost 200').waitFor();
    // a real click: it fails when the sheet's content lies over the button
    await page.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    // the sheet's content slides out after the sheet has gone: wait until it has left the page
    await page.getByText('Impact Boost 200').waitFor({ state: 'detached' });

    await page.getByText('Monthly Booster', { exact: true }).click();
    await page.getByText('Impact Boost 200').waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Monthly Booster', { exact: true }).waitFor();

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('a cancelled pay sheet shows nothing, leaves the sheet open and the member without a plan', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1 });
    const storage = seededMemberStorage(seeded);
    const app = await openApp('/home/plans', { storage });
    const { page } = app;
    await page.getByText('Monthly Booster', { exact: true }).click();
    await page.getByRole('button', { name: 'Buy with Google Pay' }).click();
    await page.getByRole('dialog', { name: 'Google Pay (simulated)' }).waitFor();
    assert.equal(await page.evaluate(() => globalThis.__ilvaraPay?.cancel()), true);
    await page.getByRole('dialog', { name: 'Google Pay (simulated)' }).waitFor({ state: 'detached' });
    await page.getByText('Impact Boost 200').waitFor();
    // the cancel event reaches the backend: by then the app has handled the outcome, and once the page
    // has drawn two more frames a message it showed would be on screen
    await backendReceived(
      (r) => r.path === '/members/member/event' && JSON.stringify(r.body).includes('plans-google-pay-cancelled'),
      'the cancel event',
    );
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    assert.equal(
      await page.getByText('Something went wrong during checkout, please try again later!').count(),
      0,
    );
    assert.equal(backend.member(seeded.usid)?.plan ?? null, null);
    assert.equal(backend.member(seeded.usid)?.premium, false);
    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
