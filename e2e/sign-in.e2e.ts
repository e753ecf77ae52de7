/*
 * Takes a new member from the login screen through the e-mailed link and onboarding to Home, then
 * covers a link request that fails offline. Both tests open the app without seeded storage, so
 * they begin signed out. The first reads the sign-in link from the backend in place of a mailbox,
 * and its steps build on one another: each page is reached by completing the one before. The
 * second cuts off requests inside the browser with route handlers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { expectAccessible } from './axe.ts';
import { getStack, openApp, storedState } from './harness.ts';

describe('sign-in by e-mail link and onboarding in the browser', () => {
  test('e-mail, link, username, newsletter, health page, home; a reload keeps the member signed in', async () => {
    const { backend } = await getStack();
    // Holds the username that the new member tries first, so that the availability check has a
    // clash to report.
    backend.seedMember({ email: 'holder@example.com', username: 'taken_e2e' });
    // The timestamp gives each run a fresh address, so the backend meets an unknown member and
    // onboarding is shown.
    const email = `walker.${Date.now()}@example.com`;
    const app = await openApp('/');
    const { page } = app;

    await page.getByTestId('login-screen').waitFor();
    // the simulated NFC reader's page hook is there from the first page on
    assert.equal(await page.evaluate(() => typeof globalThis.__ilvaraNfc?.scan), 'function');
    await expectAccessible(page, 'login');
    await page.getByTestId('email-field').fill('walker@');
    await page.getByText('Enter a valid email!').waitFor();
    // fill replaces the field's whole content, so the incomplete address does not stay in front of
    // this one.
    await page.getByTestId('email-field').fill(email);
    await page.getByTestId('email-continue').click();
    await page.getByText('Check your inbox').waitFor();
    await expectAccessible(page, 'check-inbox');
    // Decoded first, so the comparison holds even where the "@" is written as %40 in the path.
    assert.equal(decodeURIComponent(new URL(page.url()).pathname), `/check-inbox/${email}`);
    await page.getByText('Resend in 60s').waitFor();

    const link = backend.lastSignInLink(email);
    assert.ok(link, 'the backend printed a sign-in link');
    // Holds the login answer back for 700 ms; without the delay "Logging in..." could be gone
    // before the test looks for it.
    backend.script('POST', '/magic/login', { delayMs: 700 });
    await page.goto(link);
    await page.getByText('Logging in...').waitFor();
    await page.getByText('Choose a username for yourself').waitFor();
    await expectAccessible(page, 'choose-username');
    assert.equal(new URL(page.url()).pathname, '/onboarding');

    const field = page.getByTestId('username-field');
    await field.fill('taken_e2e');
    await page.getByText('Username not available').waitFor();
    assert.equal(await page.getByTestId('username-continue').isDisabled(), true);
    // Three characters, one below the minimum of four.
    await field.fill('abc');
    await page.getByTestId('username-error').getByText('At least 4 characters').waitFor();
    await field.fill('walker_e2e');
    await page.getByTestId('username-error').waitFor({ state: 'detached' });
    // The error going away does not prove that the button can be used, so its state is polled
    // separately.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="username-continue"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('newsletter-checkbox').click();
    await page.getByTestId('username-continue').click();

    await page.getByText('Track hydration and help the ocean with our app').waitFor();
    await expectAccessible(page, 'health-integration');
    assert.equal(new URL(page.url()).pathname, '/onboarding/health-integration');
    // Looked up by e-mail here, since the session id was created during sign-in and the test does
    // not hold it.
    const member = backend.member(email);
    assert.equal(member?.username, 'walker_e2e');
    assert.equal(member?.newsletter, true);

    await page.getByText('Sounds great!').click();
    await page.waitForURL((url) => url.pathname === '/home/registered');

    await page.reload();
    // The address is the same before and after the reload, so this can pass at once; the wait for
    // the card is what shows that the app is running again.
    await page.waitForURL((url) => url.pathname === '/home/registered');
    // the app has started again and placed the page: its registration card is up
    await page.getByText('Okay, got it!').waitFor();
    await expectAccessible(page, 'home-registered');
    assert.equal(new URL(page.url()).pathname, '/home/registered');
    const stored = await storedState(page);
    // The session id is read apart from the state document: it must exist on its own here and be
    // absent from the document below.
    assert.ok(stored.usid);
    const state = stored.state ?? {};
    assert.equal(state.username, 'walker_e2e');
    assert.equal(state.screens.login['user-onboarded?'], true);
    assert.equal(state.usid, undefined, 'the session id stays out of the plain document');

    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('offline, "Continue" whose member-page code cannot load is a failed send: the link error page, no crash', async () => {
    const app = await openApp('/');
    const { page } = app;
    // the network is gone before the code of the member pages (and the decoders with it) has come
    await page.route('**/member-code-*.js', (route) => route.abort('internetdisconnected'));
    // the send is held: it fails only after the code's load has
    const held: Route[] = [];
    // Keeping the route without answering leaves the request pending. void drops the number that
    // push returns.
    await page.route('**/magic/send', (route) => void held.push(route));
    // The first load happened before the route handlers were set; loading again sends the page's
    // requests through them.
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('email-field').fill('offline@example.com');
    await page.getByTestId('email-continue').click();
    await page.getByText('An error occurred trying to send you the activation link.').waitFor();
    assert.equal(new URL(page.url()).pathname, '/magic-email-error');
    // The error page is already up while the one send is still unanswered, so the failure came
    // from the code that could not load.
    assert.equal(held.length, 1);
    // The held request is ended before the app closes, so a late failure of the send also falls
    // under the error check below.
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));

    await app.close();
    assert.deepEqual(app.errors, []);
  });
});
