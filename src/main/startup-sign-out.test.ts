/*
 * Checks that a sign-out left over from an earlier run is sent again at start-up, in the
 * background. A session id is put in the secure store, the backend is told to answer slowly, and
 * the list of kept sign-outs is read before and after that answer.
 */
import { waitFor } from '@testing-library/react-native';

import { KEPT_LOGOUTS_KEY, keptLogouts } from '@/features/login/sign-out';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';

import { runStartup } from './startup';

const backend = withDevBackend();

beforeEach(() => {
  appState.setState(emptyState, true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('start-up sends a sign-out kept from an earlier run without waiting for it', async () => {
  const member = backend.current.seedMember({ username: 'ana' });
  fakes.secureStore.set(KEPT_LOGOUTS_KEY, JSON.stringify([member.usid]));
  fakes.env.data.entries = { PELKA_URL: backend.current.url, IMPACT_WS_URL: backend.current.wsUrl };
  // The delay keeps the answer away until the sequence has returned; without it the list could
  // already be empty at the first check.
  backend.current.script('POST', '/magic/logout', { delayMs: 200 });

  expect(await runStartup(appState)).toEqual({ ok: true });
  // the start is not held up by the request
  expect(keptLogouts()).toEqual([member.usid]);
  await waitFor(() => expect(keptLogouts()).toEqual([]));
  const [request] = backend.current.requests.filter((r) => r.path === '/magic/logout');
  expect(request?.headers['session-id']).toBe(member.usid);
  expect(backend.current.member(member.usid)).toBeUndefined();
});
