import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { backendReceived, getStack, openApp, seededMemberStorage, storedState } from './harness.ts';
import type { DevBackend } from '../dev-backend/server.ts';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** Once the number of the backend's open impact streams satisfies `holds` (10 s at most). */
function impactStreams(backend: DevBackend, holds: (count: number) => boolean, what: string) {
  return new Promise<number>((resolve, reject) => {
    AbortSignal.timeout(10_000).addEventListener('abort', () => reject(new Error(`never saw ${what}`)));
    void backend.impactConnectionsWhen(holds).then(resolve);
  });
}

describe('sessions that end in the browser', () => {
  test('a session the backend no longer knows: Home signs the member out and the sign-in page says why', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1 });
    // the backend forgets the session (it expired on the server) before the member comes back
    backend.store.endSession(seeded.usid);
    backend.clearRequests();
    const app = await openApp('/home', { storage: seededMemberStorage(seeded) });
    const { page } = app;

    await page.getByText(SESSION_ENDED).first().waitFor();
    // the sign-in page replaces the whole history and then stands alone
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="login-screen"]').length === 1);
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByTestId('email-field').waitFor();
    await expectAccessible(page, 'login after an ended session');
    // nothing of the member is left on the device, and the end of the session was sent
    const stored = await storedState(page);
    assert.equal(stored.usid, null);
    assert.doesNotMatch(stored.document ?? '', /ilvara-app/);
    const homeFetches = backend.requests.filter((r) => r.path === '/members/home');
    assert.ok(homeFetches.length >= 1);
    await backendReceived((r) => r.path === '/magic/logout', 'the end of the session');
    assert.equal(
      backend.requests.find((r) => r.path === '/magic/logout')?.headers['session-id'],
      seeded.usid,
    );

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('a session the backend forgets while the member is on Profile: the next request there ends it, on the sign-in page', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1 });
    const app = await openApp('/home', { storage: seededMemberStorage(seeded) });
    const { page } = app;
    await page.getByTestId('impact-banner').waitFor();
    const channelsBefore = await impactStreams(backend, (n) => n >= 1, 'the live impact channel of Home');
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-screen').waitFor();

    // the control request a developer would send by hand
    const forgot = await fetch(`${backend.url}/dev/forget-sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: seeded.email }),
    });
    assert.deepEqual(await forgot.json(), { forgotten: 1 });
    backend.clearRequests();

    // a member request from the Profile tab: a display unit
    await page.getByTestId('setting-row:/profile/app-display-weight').click();
    await page.getByTestId('unit-option:bottles').click();

    await page.getByText(SESSION_ENDED).first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="login-screen"]').length === 1);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(
      await page.getByText('An error occurred trying to update your display settings.').count(),
      0,
    );
    assert.equal((await storedState(page)).usid, null);
    await backendReceived((r) => r.path === '/magic/logout', 'the end of the session');
    assert.deepEqual(
      backend.requests.filter((r) => r.path === '/magic/logout').map((r) => r.headers['session-id']),
      [seeded.usid],
    );
    // the live impact channel went with the session
    await impactStreams(backend, (n) => n < channelsBefore, 'the live impact channel to close');

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('an account deletion answered after the time limit ends signed out, as a deletion does', async () => {
    const { backend } = await getStack();
    const seeded = backend.seedMember({ bottles: 1 });
    const app = await openApp('/profile/my-account', { storage: seededMemberStorage(seeded), clock: true });
    const { page } = app;
    await page.getByTestId('my-account').waitFor();
    await page.getByText('Delete Account').click();
    await page.getByTestId('delete-account-dialog').waitFor();

    // the backend deletes the account at once but answers only after the app has stopped waiting
    backend.clearRequests();
    backend.script('DELETE', '/members/member', { answerAfterMs: 60_000 });
    await page.getByText('Delete Me').click();
    // the answer is held back: the deletion has been made once the request has come in
    await backendReceived(
      (r) => r.method === 'DELETE' && r.path === '/members/member',
      'the deletion',
      'arrived',
    );
    assert.equal(backend.member(seeded.usid), undefined);
    await page.clock.fastForward(30_000);

    // the app asks the backend, which no longer knows the session: the deletion went through
    await page.getByText('Account deleted successfully').waitFor();
    await page.getByTestId('login-screen').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(
      await page.getByText('An error occurred deleting your account, please try again later!').count(),
      0,
    );
    assert.equal(await page.getByText(SESSION_ENDED).count(), 0);
    assert.deepEqual(
      backend.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !r.includes('/event')),
      ['DELETE /members/member', 'GET /members/home'],
    );
    assert.equal((await storedState(page)).usid, null);

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
