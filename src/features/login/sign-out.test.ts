/*
 * Runs the background sign-out and the resend at start against a dev backend, with a fake secure
 * store holding the kept session ids. Each test scripts the backend's answer, then compares three
 * things: the requests that arrived, the ids still kept, and the returned completion. Sessions are
 * either seeded as members or plain ids whose answer is scripted.
 */
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { logout as resetToSignedOut } from '@/state/persistence';
import { withDevBackend } from '@/test-support/backend';
import { advance } from '@/test-support/clock';

import { KEPT_LOGOUTS_KEY, keptLogouts, resendKeptLogouts, signOutInBackground } from './sign-out';

const backend = withDevBackend();

const logoutRequests = () => backend.current.requests.filter((r) => r.path === '/magic/logout');
const signedInAs = (usid: string) => appState.setState({ ...emptyState, usid, username: 'ana' }, true);
const sessionIsOpen = (usid: string) => backend.current.member(usid) !== undefined;

beforeEach(async () => {
  await fakes.kvStore.open();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sign-out in the background', () => {
  test('the session is kept until the backend ends it, then forgotten', async () => {
    const { usid } = backend.current.seedMember({ username: 'ana' });
    signedInAs(usid);
    // The delay holds the answer back so that the kept id can be seen while the request is still
    // open.
    backend.current.script('POST', '/magic/logout', { delayMs: 200 });
    // Not awaited: the id has been read and kept by the time this call returns, so the reset on
    // the next line cannot lose it.
    const pending = signOutInBackground(appState);
    resetToSignedOut(appState);
    // already kept while the request is under way: an app closed now still ends the session later
    expect(keptLogouts()).toEqual([usid]);
    await advance(200);
    expect(await pending).toBe(true);
    expect(keptLogouts()).toEqual([]);
    // An empty list removes the key instead of storing "[]"; `keptLogouts` alone would read the
    // same in both cases.
    expect(fakes.secureStore.values.has(KEPT_LOGOUTS_KEY)).toBe(false);
    expect(logoutRequests()).toHaveLength(1);
    // The state was reset before the answer came, yet the request still carries the id read at the
    // start.
    expect(logoutRequests()[0]?.headers['session-id']).toBe(usid);
  });

  // The last column says whether the id stays kept. 401 lies in the 4xx range that counts as
  // settled, so it is forgotten like a 200, while 503 and a missing answer are not.
  test.each([
    ['no answer', { drop: true }, true],
    ['a server error', { status: 503 }, true],
    ['an unknown session (401)', { status: 401 }, false],
  ])('after %s the session is kept: %p', async (_, answer, kept) => {
    signedInAs('u-offline');
    backend.current.script('POST', '/magic/logout', answer);
    expect(await signOutInBackground(appState)).toBe(!kept);
    expect(keptLogouts()).toEqual(kept ? ['u-offline'] : []);
  });

  test('without a session nothing is sent or kept', async () => {
    appState.setState(emptyState, true);
    // True although nothing was sent, because there was no session to end.
    expect(await signOutInBackground(appState)).toBe(true);
    expect(logoutRequests()).toEqual([]);
    expect(keptLogouts()).toEqual([]);
  });
});

describe('kept sign-outs at the next start', () => {
  test('each kept session is sent again; those the backend settled are forgotten', async () => {
    const first = backend.current.seedMember({ username: 'ana' });
    const second = backend.current.seedMember({ username: 'bo' });
    // Written straight into the store, as an earlier run of the app would have left it.
    fakes.secureStore.set(KEPT_LOGOUTS_KEY, JSON.stringify([first.usid, second.usid]));
    // the second gets a server error: it stays for the start after
    backend.current.script('POST', '/magic/logout', { status: 200 });
    // Kept ids go out one after the other in list order, so the first session meets the 200 and
    // the second this 502.
    backend.current.script('POST', '/magic/logout', { status: 502 });

    await resendKeptLogouts(appState);
    expect(logoutRequests().map((r) => r.headers['session-id'])).toEqual([first.usid, second.usid]);
    expect(logoutRequests()[0]?.headers['device-os']).toBe('android');
    expect(keptLogouts()).toEqual([second.usid]);

    // the next start: the backend answers now and the session ends for good
    await resendKeptLogouts(appState);
    expect(keptLogouts()).toEqual([]);
    expect(sessionIsOpen(second.usid)).toBe(false);
  });

  test('a kept value that is not a list of session ids is dropped, not sent', async () => {
    // Valid JSON, so parsing does not throw; the array check turns it down and the resend loop
    // gets an empty list.
    fakes.secureStore.set(KEPT_LOGOUTS_KEY, '{"usid": 1}');
    await resendKeptLogouts(appState);
    expect(logoutRequests()).toEqual([]);
    expect(keptLogouts()).toEqual([]);
  });
});
