/*
 * Submits an email on the login screen and prints the requests, console messages and errors seen,
 * with a screenshot before and after. It asserts nothing, so only a throwing step fails it.
 */
import { test } from 'node:test';
import { getStack, openApp } from './harness.ts';
test('probe', async () => {
  const { backend } = await getStack();
  const app = await openApp('/');
  const { page } = app;
  // Attached once openApp has returned, so earlier events are not printed.
  page.on('requestfailed', (r) => console.log('FAILED', r.url()));
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('email-field').fill('walker@example.com');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/probe/1.png' });
  await page.getByTestId('email-continue').click();
  await page.waitForTimeout(2000);
  console.log('URL', backend.url, page.url(), backend.requests.map((r) => r.method + ' ' + r.path));
  await page.screenshot({ path: '/tmp/probe/2.png' });
  console.log('ERR', app.errors);
  await app.close();
});
