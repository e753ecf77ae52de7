/*
 * Checks the support e-mail without rendering a page, first the composed text and then the
 * hand-over to the fake mail composer. Each test replaces the app state before composing, since
 * the body is built from the state at that moment.
 */
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';
import { signedIn, withProfileBackend } from '@/test-support/profile-app';

import { composeEmailBody, composeEmailToSupport } from './support-mail';

const ctx = withProfileBackend();

function withState(overrides: Partial<AppState>) {
  appState.setState(signedIn(ctx.member.usid, overrides), true);
}

describe('e-mail to support', () => {
  test('the body: greeting, request line, then the five device lines, ending with the locale', async () => {
    withState({ 'app-version': '3.1.0' });
    const body = await composeEmailBody(appState);
    const lines = body.split('\n');
    // The first three lines come from the e-mail string. The three line breaks after it give two
    // empty lines, at 3 and 4, so the details heading lands at 5, the next empty line at 6 and the
    // device lines at 7 to 11.
    expect(lines.slice(0, 6)).toEqual([
      'Dear Support Team @ Ilvara,',
      '',
      '(Please describe your issue here.)',
      '',
      '',
      'Device Details:',
    ]);
    expect(lines[6]).toBe('');
    expect(lines.slice(7).map((line) => line.split(': ')[0])).toEqual([
      'Model',
      'OS',
      'OS Version',
      'App version',
      'Locale',
    ]);
    expect(lines[8]).toBe('OS: android');
    expect(lines[10]).toBe('App version: 3.1.0');
    expect(body.endsWith('\n')).toBe(false);
  });

  test('the composer gets the support address alone, the subject and the body; no composer: the message', async () => {
    withState({});
    expect(await composeEmailToSupport(appState)).toBe(true);
    const [mail] = fakes.mailComposer.state.composed;
    expect(mail).toMatchObject({ recipients: ['help@ilvara.example'], ccRecipients: [], bccRecipients: [] });
    expect(mail?.subject).toBe('Help needed!');
    expect(mail?.body).toBe(await composeEmailBody(appState));
    // With the fake unable to open a mail app, the result must be false and not an exception.
    fakes.mailComposer.state.opens = false;
    expect(await composeEmailToSupport(appState)).toBe(false);
  });
});
