// The e-mail form on the web build, where the sign-in answers' decoders come over the network with
// the member pages (src/util/later-code.ts). Offline, that load fails before the send does.
import { fireEvent, screen } from 'expo-router/testing-library';

import { advance, flush } from '@/test-support/clock';
import { renderSignIn, withSignInBackend } from '@/test-support/sign-in-app';
import { provideLaterCode } from '@/util/later-code';

jest.mock('@/features/login/sign-in-answers-code', () =>
  jest.requireActual('@/features/login/sign-in-answers-code.web'),
);

const env = withSignInBackend();

let printed: () => string[];
beforeEach(() => {
  provideLaterCode(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  printed = () => log.mock.calls.map(([line]) => String(line));
});

// a rejection that nobody takes (the page's fatal report) fails the test by itself
test.each([
  [
    '"Continue" on the form',
    async () => {
      await renderSignIn('/');
      await fireEvent.changeText(screen.getByTestId('email-field'), 'ana@example.com');
      await fireEvent.press(screen.getByTestId('email-continue'));
    },
  ],
  [
    'the resend of the check-inbox page, opened anew',
    async () => {
      await renderSignIn('/check-inbox/ana%40example.com');
      await advance(61_000);
      await fireEvent.press(screen.getByTestId('resend-button'));
    },
  ],
])(
  'offline, a sign-in code that does not load makes %s a failed send: the link error page, nothing left uncaught',
  async (_, send) => {
    // the request is slower to fail than the code's load
    env.backend.script('POST', '/magic/send', { delayMs: 500, drop: true });
    await send();
    await advance(500);
    await flush();
    expect(screen).toHavePathname('/magic-email-error');
    expect(screen.getByText('An error occurred trying to send you the activation link.')).toBeOnTheScreen();
    // logged as the send without an answer is
    expect(printed().filter((line) => line.includes('Error posting /magic/send'))).toHaveLength(1);
  },
);
