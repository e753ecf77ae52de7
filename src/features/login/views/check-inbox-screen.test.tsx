/*
 * Renders the check-inbox page inside the sign-in routes and drives it through its buttons, with a
 * dev backend answering the resend and a fake mail app recording what was opened. The first group
 * moves the clock by hand to follow the countdown and the resend after it. The second covers going
 * back to edit the address, a missing address, and the outcomes of opening a mail app.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fakes } from '@/platform/fakes';
import { advance, flush } from '@/test-support/clock';
import { renderSignIn, withSignInBackend } from '@/test-support/sign-in-app';

import { CheckInboxScreen } from './check-inbox-screen';

const env = withSignInBackend();

const resendButton = () => screen.getByTestId('resend-button');

describe('the resend countdown', () => {
  // In place before each render, so the page's countdown starts on the clock that the tests
  // advance and a minute need not really pass.
  beforeEach(() => jest.useFakeTimers());

  test('reads 60 at first and after one second, 1 after 60 s, and "Resend now!" from 61 s on', async () => {
    await renderSignIn('/check-inbox/ana%40example.com');
    expect(screen.getByText('Check your inbox')).toBeTruthy();
    expect(screen.getByTestId('check-inbox-email')).toHaveTextContent('ana@example.com');
    expect(resendButton()).toHaveTextContent('Resend in 60s');
    expect(resendButton()).toBeDisabled();
    // The first second does not change the label; from then on it drops by one each second, so
    // after t seconds it reads 61 - t.
    await advance(1000);
    expect(resendButton()).toHaveTextContent('Resend in 60s');
    await advance(1000);
    expect(resendButton()).toHaveTextContent('Resend in 59s');
    // 60 s have passed in all: 61 - 60 leaves 1, and the button is still disabled.
    await advance(58_000);
    expect(resendButton()).toHaveTextContent('Resend in 1s');
    expect(resendButton()).toBeDisabled();
    await advance(1000);
    expect(resendButton()).toHaveTextContent('Resend now!');
    expect(resendButton()).toBeEnabled();
    // The countdown stops at its end and neither goes below zero nor starts again by itself.
    await advance(10_000);
    expect(resendButton()).toHaveTextContent('Resend now!');
  });

  test('a successful resend sends the address again and starts the countdown anew', async () => {
    await renderSignIn('/check-inbox/ana%40example.com');
    // 61 s is the earliest moment at which the button can be pressed.
    await advance(61_000);
    await fireEvent.press(resendButton());
    await flush();
    expect(resendButton()).toHaveTextContent('Resend in 60s');
    expect(resendButton()).toBeDisabled();
    // The exact list also shows that opening the page sends nothing by itself.
    expect(env.backend.requests.map((r) => [r.path, r.body])).toEqual([
      ['/magic/send', { email: 'ana@example.com' }],
    ]);
    // Two seconds, because after one the label would still read 60 and could not show that the
    // countdown is moving.
    await advance(2000);
    expect(resendButton()).toHaveTextContent('Resend in 59s');
  });

  test('while a resend runs the button is disabled', async () => {
    await renderSignIn('/check-inbox/ana%40example.com');
    await advance(61_000);
    await fireEvent.press(resendButton());
    expect(resendButton()).toBeDisabled();
    // Pressed again before any flush, while the first request is still open; the single request
    // counted below proves this press had no effect.
    await fireEvent.press(resendButton());
    await flush();
    expect(resendButton()).toHaveTextContent('Resend in 60s');
    expect(env.backend.requests).toHaveLength(1);
  });

  // One case has the backend answer with an error, the other gives no answer at all; both must end
  // on the same page.
  test.each([
    ['a refusal', { status: 429, body: {} }],
    ['no answer', { drop: true }],
  ])('%s shows the send-error page; "Go back" leads to the login screen', async (_, script) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    env.backend.script('POST', '/magic/send', script);
    await renderSignIn('/check-inbox/ana%40example.com');
    await advance(61_000);
    await fireEvent.press(resendButton());
    await flush();
    expect(screen).toHavePathname('/magic-email-error');
    // The test opened the check-inbox page directly, so the login screen was never visited before,
    // and going back must still reach it.
    await fireEvent.press(screen.getByText('Go back'));
    await flush();
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('the rest of the page', () => {
  test('"Edit" returns to the login screen beneath, whose field still holds the address', async () => {
    // Starts at the login screen, unlike the tests above, so that a screen with the typed address
    // really lies beneath the page.
    await renderSignIn('/');
    await fireEvent.changeText(screen.getByTestId('email-field'), 'ana@example.com');
    await fireEvent.press(screen.getByTestId('email-continue'));
    await screen.findByTestId('check-inbox-screen');
    await fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.queryByTestId('check-inbox-screen')).toBeNull();
    expect(screen.getByTestId('email-field').props.value).toBe('ana@example.com');
  });

  test('a page without an address says so', async () => {
    // Rendered on its own as the index route, since the check-inbox route takes its address from
    // the path.
    await renderRouter({ index: () => <CheckInboxScreen email={null} /> });
    expect(screen.getByTestId('check-inbox-email')).toHaveTextContent('No email found!');
  });

  // Each row gives the fake's result, the pickers expected and whether "no mail apps" is logged.
  // When nothing was opened, `canOpen` decides: an empty list is logged, two apps bring up the
  // picker.
  test.each([
    ['an app was opened', { didOpen: true, canOpen: [] }, [], false],
    ['no mail app at all', { didOpen: false, canOpen: [] }, [], true],
    [
      'several apps to choose from',
      {
        didOpen: false,
        canOpen: [
          { id: 'gm', title: 'Gmail' },
          { id: 'ol', title: 'Outlook' },
        ],
      },
      [
        {
          title: 'Choose Mail App',
          apps: [
            { id: 'gm', title: 'Gmail' },
            { id: 'ol', title: 'Outlook' },
          ],
        },
      ],
      false,
    ],
  ])('"Open mail app" when %s', async (_, result, pickers, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakes.mailApp.state.result = result;
    await renderSignIn('/check-inbox/ana%40example.com');
    await fireEvent.press(screen.getByText('Open mail app'));
    // Waiting for the open call comes first: an expected empty picker list would already match
    // before the press had any effect.
    await waitFor(() => expect(fakes.mailApp.state.opened).toBe(1));
    await waitFor(() => expect(fakes.mailApp.state.pickers).toEqual(pickers));
    const lines = log.mock.calls.map((c) => String(c[0]));
    // Only the end of the line is compared, so whatever the logger puts before the message does
    // not matter.
    expect(lines.some((l) => l.endsWith('no mail apps'))).toBe(logged);
  });
});
