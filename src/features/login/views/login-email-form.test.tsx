/*
 * Checks the login screen from the address pattern up to the page that follows "Continue". The
 * pattern is tested directly through validateEmail, while the other tests render the app, type
 * into the field, press the button and wait for the next page. The backend's answers are scripted
 * per test, before the request they are meant for, and its request list shows what was really
 * sent. The last group starts from a signed-in state and checks when the login screen explains
 * that a session has ended.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { fetchMembersHome } from '@/features/member-home/api';

import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { loginViews } from '@/strings';

import { renderSignIn, withSignInBackend } from '@/test-support/sign-in-app';

import { assetSize } from '../../../../dev-backend/assets.ts';

import { validateEmail } from './login-email-form';

/**
 * One address is set up as the reviewer's. The backend answers it with a session instead of a
 * mailed link, which the reviewer test below relies on.
 */
const env = withSignInBackend({ reviewerEmail: 'review@ilvara.example' });

describe('the e-mail pattern', () => {
  // The local part may hold dots anywhere, even first, last or doubled, and the domain may be a
  // single label without a dot, hence 'a@b'.
  test.each([
    'ana@localhost',
    'ana.maria+news@example.com',
    '.ana@example.com',
    'ana.@example.com',
    'an..a@example.com',
    "o'neil!#$%&*/=?^_`{|}~-@ex-ample.co.uk",
    'ANA@EXAMPLE.COM',
    'a@b',
  ])('%s is valid', (text) => {
    expect(validateEmail(text)).toBeNull();
  });

  // A domain label has to begin and end with a letter or digit, which rules out the first four.
  // The others lack a part or hold a character outside the allowed set. Blanks are not trimmed, so
  // one at either end fails too.
  test.each([
    ['a domain that ends with a dot', 'ana@example.'],
    ['a label that begins with a hyphen', 'ana@-example.com'],
    ['a label that ends with a hyphen', 'ana@example-.com'],
    ['two dots in a row in the domain', 'ana@example..com'],
    ['an empty local part', '@example.com'],
    ['two at signs', 'ana@maria@example.com'],
    ['a blank inside', 'ana maria@example.com'],
    ['a leading blank', ' ana@example.com'],
    ['a trailing blank', 'ana@example.com '],
    ['a non-ASCII letter', 'anä@example.com'],
    ['no at sign', 'ana.example.com'],
    ['the empty text', ''],
  ])('%s is not valid', (_, text) => {
    expect(validateEmail(text)).toBe('Enter a valid email!');
  });
});

describe('the login screen', () => {
  // Hands over the field's whole new text as one edit, so a second call replaces what the first
  // one typed.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('email-field'), text);
  const pressContinue = () => fireEvent.press(screen.getByTestId('email-continue'));

  test('shows the hero line and the terms links, which open the web shop pages', async () => {
    await renderSignIn('/');
    expect(screen.getByText('Track your hydration and help the ocean')).toBeTruthy();
    expect(screen.getByTestId('brand-logo').props.source).toEqual({
      uri: 'https://assets.test/zorvan/logos/ilv-logo.png',
    });
    // the local backend's stand-in has the logo's shape, so the sign-in page shows it unstretched
    const drawn = StyleSheet.flatten(screen.getByTestId('brand-logo').props.style) as {
      width: number;
      height: number;
    };
    const served = assetSize('zorvan/logos/ilv-logo.png');
    // The logo is drawn 160 by 64, a ratio of 2.5. With its default precision toBeCloseTo accepts
    // a difference below 0.005.
    expect(served.width / served.height).toBeCloseTo(drawn.width / drawn.height);
    await fireEvent.press(screen.getByText('Terms of Service'));
    await fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the whole list also fixes the order and the count: one opening per press.
    expect(fakes.urlLauncher.opened).toEqual([
      'https://shop.test/pages/terms-and-conditions',
      'https://shop.test/pages/privacy-policy',
    ]);
  });

  test('the message shows from the first edit; deleting all text shows it again and disables Continue', async () => {
    await renderSignIn('/');
    // The untouched form shows no message, yet Continue is already disabled, because the message
    // and the validity are separate states.
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(screen.getByTestId('email-continue')).toBeDisabled();
    await type('ana@');
    expect(screen.getByText('Enter a valid email!')).toBeTruthy();
    await type('ana@example.com');
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(screen.getByTestId('email-continue')).toBeEnabled();
    await type('');
    expect(screen.getByText('Enter a valid email!')).toBeTruthy();
    expect(screen.getByTestId('email-continue')).toBeDisabled();
  });

  test('a sent link leads to the check-inbox page for the address as typed', async () => {
    await renderSignIn('/');
    await type('ana+news@example.com');
    await pressContinue();
    await screen.findByTestId('check-inbox-screen');
    // The form pushes the address as ana%2Bnews%40example.com; the pathname shows it decoded.
    expect(screen).toHavePathname('/check-inbox/ana+news@example.com');
    expect(screen.getByTestId('check-inbox-email')).toHaveTextContent('ana+news@example.com');
    expect(env.backend.requests.at(-1)).toMatchObject({
      path: '/magic/send',
      body: { email: 'ana+news@example.com' },
    });
    expect(env.backend.lastSignInLink('ana+news@example.com')).toBeDefined();
  });

  // Encoded, the address travels as 100%25real%40example.com. Left raw, "%re" would be a malformed
  // escape, on which decodeURIComponent throws.
  test('a "%" in the local part reaches the check-inbox page unchanged', async () => {
    await renderSignIn('/');
    await type('100%real@example.com');
    await pressContinue();
    await screen.findByTestId('check-inbox-screen');
    expect(screen.getByTestId('check-inbox-email')).toHaveTextContent('100%real@example.com');
  });

  test('while the request runs the button is disabled, so a second press sends nothing more', async () => {
    // Holds the answer back for 300 ms so that both presses fall within the same request.
    env.backend.script('POST', '/magic/send', { delayMs: 300 });
    await renderSignIn('/');
    await type('ana@example.com');
    await pressContinue();
    expect(screen.getByTestId('email-continue')).toBeDisabled();
    await pressContinue();
    await screen.findByTestId('check-inbox-screen');
    expect(env.backend.requests.filter((r) => r.path === '/magic/send')).toHaveLength(1);
  });

  // The form goes by outcome.sent, so this pins down that an unreadable body does not turn a 200
  // into a failed send.
  test('a 200 whose body is not JSON counts as a sent link', async () => {
    env.backend.script('POST', '/magic/send', { status: 200, rawBody: 'sent' });
    await renderSignIn('/');
    await type('ana@example.com');
    await pressContinue();
    await screen.findByTestId('check-inbox-screen');
  });

  test.each([
    ['a refusal', { status: 500, body: {} }],
    ['no answer', { drop: true }],
  ])(
    '%s shows the send-error page, whose "Go back" returns to the form with the address kept',
    async (_, script) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      env.backend.script('POST', '/magic/send', script);
      await renderSignIn('/');
      await type('ana@example.com');
      await pressContinue();
      await screen.findByText('An error occurred trying to send you the activation link.');
      expect(screen).toHavePathname('/magic-email-error');
      await fireEvent.press(screen.getByText('Go back'));
      await waitFor(() => expect(screen).toHavePathname('/'));
      // The error page was pushed on top, so the form beneath stayed mounted with its state. Had
      // it been replaced, a new form would come up with an empty field.
      expect(screen.getByTestId('email-field').props.value).toBe('ana@example.com');
      expect(screen.getByTestId('email-continue')).toBeEnabled();
    },
  );

  test('the reviewer address is signed in at once and led on to onboarding, with no link printed', async () => {
    await renderSignIn('/');
    await type('review@ilvara.example');
    await pressContinue();
    await screen.findByTestId('choose-username-screen');
    expect(screen).toHavePathname('/onboarding');
    expect(appState.getState()).toMatchObject({ usid: expect.any(String), username: null });
    // No link exists for this address, so the session can only have come with the answer to the
    // send request.
    expect(env.backend.lastSignInLink('review@ilvara.example')).toBeUndefined();
  });
});

describe('the sign-in page after the backend ended the session', () => {
  test('a home fetch answered 401 takes the member from Home to the sign-in page, which says why', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { usid, username } = env.backend.seedMember();
    // The member is signed in before rendering so that the app can open at /home. The spread keeps
    // the other fields, since true replaces the whole state.
    appState.setState({ ...appState.getState(), usid, username }, true);
    await renderSignIn('/home');
    await screen.findByTestId('stand-in');
    // Scripted once Home is on the screen, so that the session ends while the member is there.
    env.backend.script('GET', '/members/home', {
      status: 401,
      body: { error: 'A valid "session-id" is required' },
    });
    // the fetch itself fails: its answer went with the session it ended
    await act(async () => void (await fetchMembersHome(appState).catch(() => null)));
    await screen.findByText(loginViews['session-ended']);
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('email-field')).toBeTruthy();
    expect(appState.getState().usid).toBeNull();
  });

  // Being signed out is not enough to bring up the notice: the login screen shows it for its own
  // flag in the state, not for a null usid.
  test('a visitor who simply opens the sign-in page is told nothing of the kind', async () => {
    await renderSignIn('/');
    expect(screen.getByTestId('email-field')).toBeTruthy();
    expect(screen.queryByText(loginViews['session-ended'])).toBeNull();
  });
});
