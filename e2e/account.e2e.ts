import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe.ts';
import { backendReceived, getStack, openApp, seededMemberStorage, storedState } from './harness.ts';

// a picture the browser can draw; what the dev backend keeps is compared byte for byte
const PICTURE = readFileSync(new URL('../resources/img/refer-and-earn.png', import.meta.url));
const SVG_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/>' +
  '<script>document.title = "scripted"</script></svg>';

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-screen').waitFor();
}

async function backToProfile(page: Page) {
  await page.getByLabel('Back').last().click();
  await page.getByTestId('profile-screen').waitFor();
}

describe('account in the browser', () => {
  test('username and avatar, the FAQ, and deleting the account', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1, streakDays: 0 });
    const app = await openApp('/home', {
      storage: seededMemberStorage(seeded),
    });
    const { page } = app;
    await page.getByTestId('impact-balance').waitFor();
    await openProfileTab(page);

    // the username: checked while typed, saved, then shown on Profile and Home
    const name = `otter_${seeded.member.id}`;
    await page.getByTestId('profile-info').getByText('Edit').click();
    await page.getByTestId('edit-profile').waitFor();
    await expectAccessible(page, 'edit-profile');
    const field = page.getByTestId('username-field');
    await field.fill(name);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="save-username"]')?.getAttribute('aria-disabled') !== 'true',
    );

    // a file that is not a picture, and an SVG picture (which the browser draws, but which can carry
    // script that the backend would then serve), are refused with the avatar error message; nothing is sent
    backend.clearRequests();
    await page.getByLabel('Change profile picture').click();
    await page.getByTestId('edit-avatar-dialog').waitFor();
    await expectAccessible(page, 'edit-avatar-dialog');
    for (const refused of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      { name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG_PICTURE) },
    ]) {
      const refusedChooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from gallery').click();
      await (await refusedChooser).setFiles(refused);
      const message = page.getByText("Your picture couldn't be uploaded, please try again later.");
      await message.waitFor();
      await page.getByTestId('edit-avatar-dialog').waitFor();
      assert.equal(await page.locator('[data-testid="avatar-device-picture"]').count(), 0);
      assert.deepEqual(
        backend.requests.filter((r) => r.path === '/members/member/avatar'),
        [],
      );
      // the next refusal shows its own message
      await message.waitFor({ state: 'hidden' });
    }

    // the picture: chosen from a file and shown as the avatar at once, kept by the backend
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('edit-avatar-dialog').waitFor({ state: 'detached' });
    await backendReceived((r) => r.path === '/members/member/avatar', 'the picture');
    // drawn from the picked file in every avatar on the page
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="avatar-device-picture"] img')).some((img) =>
        (img as HTMLImageElement).src.startsWith('blob:'),
      ),
    );
    assert.deepEqual(backend.member(seeded.usid)?.avatar?.bytes, PICTURE);
    const [upload] = backend.requests.filter((r) => r.path === '/members/member/avatar');
    assert.match(upload?.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(upload?.headers['session-id'], seeded.usid);

    await page.getByTestId('save-username').click();
    await page.getByText('Username updated!').waitFor();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-username').filter({ hasText: name }).waitFor();
    assert.equal(backend.member(seeded.usid)?.username, name);
    await page.getByTestId('tab-home').click();
    await page.getByTestId('header-username').filter({ hasText: name }).waitFor();

    // the FAQ
    await openProfileTab(page);
    await page.getByTestId('setting-row:/profile/faq-and-support').click();
    await page.getByTestId('faq-and-support').waitFor();
    await page.getByText(/^Current version: /).waitFor();
    await page.getByText('What should I do if scanning my Ilvara does not work?').waitFor();
    assert.equal(await page.getByTestId('support-email-link').count(), 2);
    await expectAccessible(page, 'faq-and-support');
    await backToProfile(page);

    // deleting the account ends on the sign-in screen
    backend.clearRequests();
    await page.getByTestId('setting-row:/profile/my-account').click();
    await page.getByTestId('my-account').waitFor();
    await expectAccessible(page, 'my-account');
    await page.getByText('Delete Account').click();
    await page.getByTestId('delete-account-dialog').waitFor();
    await expectAccessible(page, 'delete-account-dialog');
    await page.getByText('Delete Me').click();
    // the sign-in screen replaces the whole history and then stands alone
    await page.getByTestId('login-screen').first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="login-screen"]').length === 1);
    await page.getByText('Account deleted successfully').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    const deletes = backend.requests.filter((r) => r.method === 'DELETE' && r.path === '/members/member');
    assert.equal(deletes.length, 1);
    assert.equal(deletes[0]?.headers['session-id'], seeded.usid);
    assert.equal(backend.member(seeded.usid), undefined);
    assert.equal((await storedState(page)).usid, null);

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
