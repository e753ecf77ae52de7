/*
 * Runs the sign-in calls against a development backend and checks both what was sent and what the
 * caller gets back. The cases follow a session through its life: asking for a link, the reviewer's
 * shortcut, exchanging the token, merging the profile into the app state, and ending the session;
 * the username check comes last. Each test starts from the empty state with the store open and the
 * backend's address set. Failures are scripted on the backend just before the call that should
 * meet them.
 */
import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { logout as resetToSignedOut, STATE_KEY, USID_KEY } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';

import {
  getAppReviewerSession,
  loginWithToken,
  logout,
  sendMagicEmail,
  setProfile,
  validateUsername,
} from './api';
import { appReviewerPassthrough } from './views/reviewer-passthrough';

const backend = withDevBackend({ reviewerEmail: 'review@ilvara.example' });

beforeEach(async () => {
  await fakes.kvStore.open();
  // The address is read from the running backend, so it is set before each test and not once at
  // load.
  setEnvironment({ PELKA_URL: backend.current.url });
  appState.setState(emptyState, true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The saved state as it stands in the store, or null when nothing has been saved.
 */
const storedDocument = () =>
  JSON.parse(fakes.kvStore.get(STATE_KEY) ?? 'null') as Record<string, unknown> | null;

describe('asking for a sign-in link', () => {
  test('sends the address as typed, without a session header, and passes the answer on', async () => {
    const answer = await sendMagicEmail('ana@example.com');
    expect(answer?.status).toBe(200);
    const sent = backend.current.requests.at(-1);
    expect(sent).toMatchObject({ method: 'POST', path: '/magic/send', body: { email: 'ana@example.com' } });
    expect(sent?.headers['content-type']).toBe('application/json');
    // Nobody is signed in yet, so the request must carry no session.
    expect(sent?.headers).not.toHaveProperty('session-id');
    expect(backend.current.lastSignInLink('ana@example.com')).toMatch(/\/deeplink-login\/\w+$/);
  });

  test('a refusal is passed on as it is', async () => {
    backend.current.script('POST', '/magic/send', { status: 503, body: { error: 'down' } });
    expect((await sendMagicEmail('ana@example.com'))?.status).toBe(503);
  });

  test('no answer at all (the connection drops) gives null, logged at severe with a crash report', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    backend.current.script('POST', '/magic/send', { drop: true });
    expect(await sendMagicEmail('ana@example.com')).toBeNull();
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(['Error posting /magic/send']);
    expect(lines.some((l) => l.startsWith('SEVERE') && l.includes('Error posting /magic/send'))).toBe(true);
  });

  // `sendMagicEmail` turns only a `TransportError` into null and throws anything else again, so
  // missing settings have to surface as that kind of error.
  test('settings that name no backend give null and one severe report', async () => {
    setEnvironment({});
    expect(await sendMagicEmail('ana@example.com')).toBeNull();
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(['Error posting /magic/send']);
  });
});

describe('reviewer session', () => {
  // A missing or null "usid" means an ordinary answer without a session. A missing username is
  // different: the session stands, and the username is filled in as null.
  test.each([
    ['no usid', { email: 'a@b.c' }, null],
    ['usid null', { usid: null, username: 'x' }, null],
    ['usid false', { usid: false }, null],
    ['not a map', ['usid'], null],
    ['usid without username', { usid: 'r1' }, { usid: 'r1', username: null }],
    ['usid and username', { usid: 'r1', username: 'rev' }, { usid: 'r1', username: 'rev' }],
  ])('%s', (_, body, expected) => {
    expect(getAppReviewerSession(body)).toEqual(expected);
  });

  test('the backend answers a session for the reviewer address; passing through signs in, saves and goes home', async () => {
    const answer = await sendMagicEmail('review@ilvara.example');
    // The send has also loaded the decoders, which `getAppReviewerSession` reads synchronously.
    const session = getAppReviewerSession(JSON.parse(answer?.text ?? 'null'));
    expect(session).toEqual({ usid: expect.any(String), username: null });
    const replace = jest.fn();
    appReviewerPassthrough(appState, session!, { replace });
    expect(replace).toHaveBeenCalledWith('/home');
    expect(appState.getState()).toMatchObject({ usid: session!.usid, username: null });
    // The session id is kept in the secure store and must stay out of the saved document, which
    // the next line checks.
    expect(fakes.secureStore.get(USID_KEY)).toBe(session!.usid);
    expect(storedDocument()).not.toHaveProperty('usid');
    expect(backend.current.lastSignInLink('review@ilvara.example')).toBeUndefined();
  });
});

describe('token exchange', () => {
  // Asks for a link and takes its last path segment: a link ending in "/deeplink-login/abc1" gives
  // "abc1".
  const tokenFor = async (email: string) => {
    await sendMagicEmail(email);
    return backend.current.lastSignInLink(email)!.split('/').at(-1)!;
  };

  test('a token gives the profile once, then a decoded 400', async () => {
    const token = await tokenFor('new@example.com');
    const first = await loginWithToken(token);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ usid: expect.any(String), username: null });
    expect(backend.current.requests.at(-1)?.headers).not.toHaveProperty('session-id');
    // The first exchange used the token up, so the same token is now refused.
    const second = await loginWithToken(token);
    expect(second).toEqual({ status: 400, body: null });
  });

  // Apart from the dropped connection, each case is a 200, the one status whose body is decoded; a
  // body that does not fit must reject and not pass for a profile.
  test.each([
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
    ['a JSON body that is not an object', { status: 200, rawBody: '"ok"' }],
    ['a "usid" that is not text', { status: 200, body: { usid: 42, username: 'ana' } }],
    ['an empty "usid"', { status: 200, body: { usid: '', username: 'ana' } }],
    ['a "username" that is an object', { status: 200, body: { usid: 'u1', username: { a: 1 } } }],
    ['no answer', { drop: true }],
  ])('%s reaches the caller as an error', async (_, script) => {
    backend.current.script('POST', '/magic/login', script);
    await expect(loginWithToken('t')).rejects.toThrow();
  });

  // `loginWithToken` returns before reading the body of any status but 200, so the odd JSON cannot
  // turn the refusal into an error.
  test('a refusal whose JSON is not an object is still a 400', async () => {
    backend.current.script('POST', '/magic/login', { status: 400, rawBody: '"expired"' });
    await expect(loginWithToken('t')).resolves.toEqual({ status: 400, body: null });
  });
});

describe('merging the profile', () => {
  const before: AppState = { ...emptyState, username: 'kept', email: 'old@example.com' };

  // An absent key and a null one differ: the first leaves "kept" in place, the second overwrites
  // it. None of the profiles has an "email", so the old address must survive each merge.
  test.each([
    ['a profile without "username" keeps the state\'s', { usid: 'u1' }, 'kept'],
    ['a profile with "username" null sets it to null', { usid: 'u1', username: null }, null],
    ['a profile with a username sets it', { usid: 'u1', username: 'ana' }, 'ana'],
  ])('%s', (_, profile, username) => {
    appState.setState(before, true);
    setProfile(appState, profile);
    expect(appState.getState()).toMatchObject({ usid: 'u1', username, email: 'old@example.com' });
    expect(storedDocument()).toMatchObject({ username });
  });

  test('only the profile keys the app knows come in, each of its type', async () => {
    // A balance other than the empty state's shows that the mistyped "lots" leaves the current
    // value alone and does not reset it.
    appState.setState({ ...emptyState, 'balance-kg': 2 }, true);
    backend.current.script('POST', '/magic/login', {
      status: 200,
      body: {
        usid: 'u1',
        username: 'ana',
        email: 'ana@example.com',
        'created-at': 7,
        settings: { 'measure-unit': 'stone' },
        screens: null,
        'balance-kg': 'lots',
        extra: { a: 1 },
      },
    });
    const { body } = await loginWithToken('t');
    // Badly typed optional fields are dropped one by one while the good ones still come in; unlike
    // a wrong "usid" or "username", they do not spoil the whole profile.
    setProfile(appState, body!);
    const state = appState.getState();
    expect(state).toMatchObject({ usid: 'u1', username: 'ana', email: 'ana@example.com', 'balance-kg': 2 });
    expect(state['created-at']).toBeNull();
    expect(state.settings).toEqual(emptyState.settings);
    expect(state.screens).toEqual(emptyState.screens);
    expect(state).not.toHaveProperty('extra');
  });

  // The number 7 counts as present, so it passes the first check and it is the decoder that must
  // refuse it. A username of the wrong type costs the session too.
  test('a reviewer body whose "usid" is not text is no session', () => {
    expect(getAppReviewerSession({ usid: 7, username: 'rev' })).toBeNull();
    expect(getAppReviewerSession({ usid: 'r1', username: 7 })).toBeNull();
  });
});

describe('end of session', () => {
  test('resetting the state right after starting still sends the old session and device headers', async () => {
    const member = backend.current.seedMember({ username: 'ana' });
    appState.setState(
      { ...emptyState, usid: member.usid, username: 'ana', 'apns-device-token': 'tok-1' },
      true,
    );
    // `logout` reads the session id and starts collecting the device information before its first
    // await, so the reset on the next line comes too late to blank the headers. Reading the state
    // after an await would send the request without a session.
    const pending = logout(appState);
    resetToSignedOut(appState);
    expect(await pending).toBe(true);
    const sent = backend.current.requests.at(-1);
    expect(sent).toMatchObject({ method: 'POST', path: '/magic/logout', body: {} });
    expect(sent?.headers).toMatchObject({
      'session-id': member.usid,
      'device-token': 'tok-1',
      'device-os': 'android',
    });
    expect(appState.getState().usid).toBeNull();
  });

  // An answer other than 200 resolves to false; it is not thrown.
  test('a refusal gives false', async () => {
    backend.current.script('POST', '/magic/logout', { status: 500 });
    appState.setState({ ...emptyState, usid: 'u1' }, true);
    expect(await logout(appState)).toBe(false);
  });
});

describe('username check', () => {
  let usid: string;
  beforeEach(() => {
    backend.current.seedMember({ username: 'taken' });
    usid = backend.current.seedMember({ username: null }).usid;
    // Leaves the request log empty, so the checks on its contents and positions see only what the
    // test itself sends.
    backend.current.clearRequests();
  });

  // The length counts after trimming: "  abc  " is seven characters as typed but three when
  // trimmed, below the minimum of 4. The verdict comes before any request is made.
  test.each([
    ['abc', { isValid: false, message: 'At least 4 characters' }],
    ['  abc  ', { isValid: false, message: 'At least 4 characters' }],
    ['', { isValid: false, message: 'At least 4 characters' }],
  ])('%j is too short and asks nothing', async (text, expected) => {
    expect(await validateUsername(text, usid)).toEqual(expected);
    expect(backend.current.requests).toEqual([]);
  });

  // The search finding a member (200) means the name is taken, so 404 is the one status that lets
  // a name through. Statuses without a case of their own, such as 401, get the "try again later"
  // message.
  test.each([
    [200, { isValid: false, message: 'Username not available' }],
    [400, { isValid: false, message: 'Username contains invalid characters or whitespace' }],
    [404, { isValid: true }],
    [500, { isValid: false, message: "Username can't be validated right now, please try again later" }],
    [401, { isValid: false, message: "Username can't be validated right now, please try again later" }],
  ])('status %d maps to %j', async (status, expected) => {
    backend.current.script('GET', '/members/search', { status, body: {} });
    expect(await validateUsername('someone', usid)).toEqual(expected);
  });

  test('the real search: a taken name, a free one, trimmed and encoded as a query component', async () => {
    expect(await validateUsername(' taken ', usid)).toEqual({
      isValid: false,
      message: 'Username not available',
    });
    expect(await validateUsername('free_one', usid)).toEqual({ isValid: true });
    // Unencoded, the "&" would end the value and the backend would read the username as "a". Only
    // the query it received matters here, so the verdict is ignored.
    await validateUsername('a&b=c d', usid);
    expect(backend.current.requests.map((r) => r.query.username)).toEqual(['taken', 'free_one', 'a&b=c d']);
    expect(backend.current.requests[0]?.headers['session-id']).toBe(usid);
  });

  // The check does not catch a transport failure, so its caller has to handle the rejection; it
  // gets no verdict with a message.
  test('no answer reaches the caller as an error', async () => {
    backend.current.script('GET', '/members/search', { drop: true });
    await expect(validateUsername('someone', usid)).rejects.toThrow();
  });
});
