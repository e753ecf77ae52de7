/*
 * Checks what three kinds of address lead to: the root with nothing stored, a path without a
 * route, and a path that cannot be decoded. The first two run in a fresh browser context each,
 * while the last asks the web server directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './axe.ts';
import { getStack, openApp } from './harness.ts';

describe('app shell in the browser', () => {
  test('a plain launch with nothing stored shows the sign-in screen', async () => {
    const app = await openApp('/');
    await app.page.getByTestId('placeholder-screen').or(app.page.getByTestId('login-screen')).waitFor();
    await expectAccessible(app.page, 'first-screen');
    assert.equal(new URL(app.page.url()).pathname, '/');
    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test('an unknown location shows the error page and "Home" leads to the start', async () => {
    const app = await openApp('/nowhere');
    await app.page.getByText('Page Not Found').waitFor();
    await app.page.getByText('no routes for location: /nowhere').waitFor();
    await expectAccessible(app.page, 'error-page');
    await app.page.getByText('Home', { exact: true }).click();
    await app.page.waitForURL((url) => url.pathname === '/');
    // The address alone does not show that the error page has left the document, so that is
    // awaited too.
    await app.page.getByText('Page Not Found').waitFor({ state: 'detached' });
    await app.close();
    assert.deepEqual(app.errors, []);
  });

  test("a malformed address gets the app's page, and the server keeps running", async () => {
    const { appUrl } = await getStack();
    // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent would throw
    // on this path.
    const malformed = await fetch(`${appUrl}/deeplink-login/%E0%A4%A`);
    assert.ok(malformed.status === 200 || malformed.status === 400);
    await malformed.text();
    const after = await fetch(`${appUrl}/`);
    assert.equal(after.status, 200);
    assert.match(await after.text(), /<html/i);
  });
});
