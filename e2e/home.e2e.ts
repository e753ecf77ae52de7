import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { getStack, openApp, signedInStorage } from './harness.ts';

/** Today's water in the simulated health store: one record of `litres` this morning. */
function healthStorage(litres: number): Record<string, string> {
  const morning = new Date();
  morning.setHours(8, 0, 0, 0);
  const at = morning.toISOString();
  return {
    'ilvara-health-sim': JSON.stringify({
      permission: true,
      records: [{ litres, startTime: at, endTime: at }],
    }),
  };
}

async function signedInMember(options: { bottles?: number } = {}) {
  const { backend } = await getStack();
  const seeded = backend.seedMember({ bottles: options.bottles ?? 2, streakDays: 3 });
  const storage = signedInStorage(seeded.usid, { username: seeded.username, email: seeded.email });
  return { seeded, storage };
}

describe('home tab in the browser', () => {
  test('a signed-in member lands on Home and sees the balance in kg, the streak badge and the water figure', async () => {
    const { storage } = await signedInMember();
    const app = await openApp('/home', { storage: { ...storage, ...healthStorage(0.5) } });
    const { page } = app;

    // the home data arrives: the streak of the seeded member, and a balance above 0 in kg
    await page.getByTestId('streak-length').filter({ hasText: /^3$/ }).waitFor();
    await page.getByTestId('streak-badge').getByText('🔥').waitFor();
    await page.getByText('Impact progress').waitFor();
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="impact-balance-figure"]')?.textContent ?? '';
      return /^[\d,]+(\.\d{1,2})? kg$/.test(text) && text !== '0 kg';
    });

    await page.getByTestId('hydration-amount').filter({ hasText: '500 ml' }).waitFor();
    await page.getByText('Hydration today').waitFor();
    await page.getByText('Refill Ilvara').waitFor();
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
    await page.getByText('Okay, got it!').click();
    await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
    // the registration shell stands on the Home shell, so both show the balance
    await page.getByTestId('impact-balance').last().waitFor();
    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('"/home/onboarded": "Okay, got it!" starts the balance celebration, which ends after 3 s', async () => {
    const { storage } = await signedInMember({ bottles: 2 });
    const app = await openApp('/home/onboarded', { storage });
    const { page } = app;
    await page
      .getByText('You have been awarded with 2000 bottles for registering 2 Ilvaras on Ilvara.app')
      .waitFor();
    await page.getByText('Okay, got it!').click();

    // counting: two decimals and the confetti playing
    const confetti = page.getByTestId('confetti-playing').last();
    await confetti.waitFor();
    assert.match(
      (await page.getByTestId('impact-balance-figure').last().textContent()) ?? '',
      /^[\d,]+\.\d\d kg$/,
    );
    // the celebration ends: the confetti is gone
    await page.getByTestId('confetti-playing').first().waitFor({ state: 'detached', timeout: 10_000 });
    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
