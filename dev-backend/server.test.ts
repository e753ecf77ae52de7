// The backend's request handling, reached in-process through the test transport (the app's fetch and
// WebSocket in Jest), under the test's fake clock; and, at the end, the same handling on a real port
// (the HTTP and WebSocket servers that the browser tests and `npm start` use).
import { WebSocket as PortWebSocket } from 'ws';

import { advance, flush } from '@/test-support/clock';
import { inProcessBackend } from '@/test-support/backend';
import { nodeNet } from '@/test-support/transport';

import type { DevBackend, DevBackendOptions, RecordedRequest, ScriptedAnswer } from './backend.ts';
import { startDevBackend, type DevBackendServer } from './server.ts';
import { dayKey } from './store.ts';

/**
 * The helpers and the session carrier table read this variable when they are called, not when they
 * are defined. That lets a test swap the backend halfway through, and lets a table built while
 * tests are being declared use a backend that only exists once beforeEach has run.
 */
let backend: DevBackend;
/**
 * Filled by the log callback given to the default backend, and replaced with a new array before
 * each test, so lines from an earlier test cannot satisfy a later check.
 */
let logLines: string[];
/**
 * Holds the teardown of whichever backend is current. It starts as a no-op so that awaiting it is
 * valid before a backend has been attached.
 */
let detach: () => Promise<void> = async () => {};
/** The transport's fetch, or Node's own for the backend on a port. */
let httpFetch: typeof fetch = (...args) => fetch(...args);

/**
 * Installs an in-process backend as the current one and takes over its teardown. It does not tear
 * down the previous one, so a test that wants other options must first await detach(); otherwise
 * the old teardown function is overwritten and lost.
 */
function useBackend(options: DevBackendOptions) {
  const made = inProcessBackend(options);
  detach = made.detach;
  backend = made;
}

// Two of these options are relied on by number or form further down: the stream test advances the
// clock by multiples of the 40 ms interval, and the base URL ends in a slash so that the link and
// page tests show how that slash is handled.
beforeEach(() => {
  logLines = [];
  useBackend({
    log: (line) => logLines.push(line),
    reviewerEmail: 'reviewer@ilvara.example',
    impactIntervalMs: 40,
    appBaseUrl: 'http://127.0.0.1:8081/',
  });
});

// Runs the teardown that is current at the end of the test, which is the replacement's if the test
// or a nested beforeEach switched backends.
afterEach(async () => {
  await detach();
});

/** The two ways an impact handshake carries the session id: the phone's header, the web build's query. */
const SESSION_CARRIERS = [
  ['the "session-id" header', (usid: string) => [backend.wsUrl, { 'session-id': usid }] as const],
  [
    'the "session-id" query parameter',
    (usid: string) => [`${backend.wsUrl}?session-id=${usid}`, undefined] as const,
  ],
] as const;

/**
 * The body is kept as text and parsed only when json() is called, so a test can still check the
 * status and text of an answer whose body is not valid JSON.
 */
interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  json: () => Record<string, unknown>;
}

/**
 * Sends one request to the current backend and reads the whole body before returning. Leaving out
 * usid sends no session header at all, which is how the signed-out cases are made. The JSON
 * content type goes out even on a GET, and the recorded-request tests expect to find it there.
 */
async function api(
  method: string,
  path: string,
  options: { usid?: string; body?: unknown } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.usid !== undefined) headers['session-id'] = options.usid;
  const res = await httpFetch(backend.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // A response body can be read only once, so the text is stored here and json() parses the stored
  // copy, however often a test calls it.
  const text = await res.text();
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    text,
    json: () => JSON.parse(text) as Record<string, unknown>,
  };
}

/**
 * Checks the status before parsing, so a lost session or a scripted failure shows up as a wrong
 * status here and not as a missing field in the calling test.
 */
async function home(usid: string): Promise<Record<string, unknown>> {
  const answer = await api('GET', '/members/home', { usid });
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * Builds a timestamp without a zone from the local clock, for example 09:05:03 and 7 ms becomes
 * T09:05:03.007 after the day. The day comes from dayKey, the same function the tests use to find
 * today's orders. A UTC string could name a different day near midnight.
 */
function localNow(): string {
  const d = new Date();
  const p = (n: number, w = 2): string => String(n).padStart(w, '0');
  return `${dayKey(d)}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

describe('sign-in', () => {
  test('by link: the link is printed, its token signs in once, the session then works until logout', async () => {
    const sent = await api('POST', '/magic/send', { body: { email: 'sam@example.com' } });
    expect(sent.status).toBe(200);
    expect(sent.contentType).toBe('application/json; charset=utf-8');
    expect(sent.json().usid).toBeUndefined();

    // The address was sent in lower case and is looked up with capitals, so the lookup must ignore
    // letter case.
    const link = backend.lastSignInLink('SAM@example.com');
    // The configured base URL ends in a slash, and the pattern allows exactly one slash before the
    // path, so joining the two must not double it.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:8081\/deeplink-login\/[0-9a-f]{48}$/);
    expect(logLines.some((line) => line.includes(link ?? '-'))).toBe(true);
    const token = link?.split('/').pop();

    const login = await api('POST', '/magic/login', { body: { token } });
    expect(login.status).toBe(200);
    const profile = login.json();
    expect(profile).toMatchObject({ username: null, email: 'sam@example.com' });
    const usid = profile.usid as string;
    expect(usid).toMatch(/^[0-9a-f]{48}$/);

    // The same token a second time must fail just like the unknown token below: signing in uses it
    // up.
    const again = await api('POST', '/magic/login', { body: { token } });
    expect(again.status).toBe(400);
    expect(again.json().error).toEqual(expect.any(String));
    expect((await api('POST', '/magic/login', { body: { token: 'feedbeef' } })).status).toBe(400);

    expect((await api('GET', '/members/home', { usid })).status).toBe(200);
    expect((await api('GET', '/members/home')).status).toBe(401);
    expect((await api('GET', '/members/home', { usid: 'not-a-session' })).status).toBe(401);

    expect((await api('POST', '/magic/logout', { usid, body: {} })).status).toBe(200);
    expect((await api('GET', '/members/home', { usid })).status).toBe(401);
  });

  test('POST /dev/forget-sessions forgets every session of a member, by e-mail or session id; the account stays', async () => {
    const first = backend.seedMember({ email: 'kai@example.com' });
    // Opens another session for the same account, so the member has two session ids and the call
    // below must report 2, not 1.
    const second = backend.store.openSession(backend.member(first.usid)!);
    const other = backend.seedMember();

    const forgot = await api('POST', '/dev/forget-sessions', { body: { email: 'KAI@example.com' } });
    expect(forgot.status).toBe(200);
    expect(forgot.json()).toEqual({ forgotten: 2 });
    for (const usid of [first.usid, second]) {
      expect((await api('GET', '/members/home', { usid })).status).toBe(401);
    }
    expect((await api('GET', '/members/home', { usid: other.usid })).status).toBe(200);
    // The member is found by e-mail here because both session ids have stopped working; the
    // account itself must outlive them.
    expect(backend.member('kai@example.com')).toBeDefined();

    expect((await api('POST', '/dev/forget-sessions', { body: { usid: other.usid } })).json()).toEqual({
      forgotten: 1,
    });
    expect((await api('GET', '/members/home', { usid: other.usid })).status).toBe(401);
    expect(
      (await api('POST', '/dev/forget-sessions', { body: { email: 'nobody@example.com' } })).status,
    ).toBe(404);
  });

  test('the reviewer address gets a session at once and no link', async () => {
    // The leading blank and the capital letter differ from the configured reviewer address, so
    // this passes only if the address is normalised before it is compared.
    const sent = await api('POST', '/magic/send', { body: { email: ' Reviewer@ilvara.example' } });
    expect(sent.status).toBe(200);
    const body = sent.json();
    expect(body).toEqual({ usid: expect.any(String), username: null });
    // Asked without an address, so this would also notice a link made under some other spelling of
    // the reviewer's address.
    expect(backend.lastSignInLink()).toBeUndefined();
    expect((await api('GET', '/members/home', { usid: body.usid as string })).status).toBe(200);
  });

  test.each([
    ['no address', {}],
    ['not an address', { email: 'sam at example' }],
  ])('a request for a link with %s is refused with 400', async (_case, body) => {
    expect((await api('POST', '/magic/send', { body })).status).toBe(400);
    expect(backend.lastSignInLink()).toBeUndefined();
  });
});

describe('username', () => {
  test.each([
    { kind: 'a name a member holds, in any letter case', name: 'MIRA_WAVES', status: 200 },
    { kind: 'a free name', name: 'tidal_wave', status: 404 },
    { kind: 'a name with a blank', name: 'tidal wave', status: 400 },
    { kind: 'a name with a symbol', name: 'tidal$wave', status: 400 },
  ])('search for $kind answers $status', async ({ name, status }) => {
    const { usid } = backend.seedMember({ username: 'mira_waves' });
    // The name has to be encoded because the table includes a blank and a dollar sign. A 200 means
    // the name is taken and a 404 means it is free, while 400 marks a name that is not allowed.
    const answer = await api('GET', `/members/search?username=${encodeURIComponent(name)}`, { usid });
    expect(answer.status).toBe(status);
  });

  test('a saved username is taken for others and refused to a second member', async () => {
    const first = backend.seedMember({ username: null });
    const second = backend.seedMember({ username: null });
    const saved = await api('PUT', '/members/member', {
      usid: first.usid,
      body: { username: 'ocean_friend', 'is-opted-in-to-newsletter': false },
    });
    expect(saved.status).toBe(200);
    expect(backend.member(first.usid)).toMatchObject({ username: 'ocean_friend', newsletter: false });
    expect((await api('GET', '/members/search?username=ocean_friend', { usid: second.usid })).status).toBe(
      200,
    );
    // Differs from the saved name only in its capitals, so uniqueness has to be checked without
    // regard to letter case.
    const clash = await api('PUT', '/members/member', {
      usid: second.usid,
      body: { username: 'Ocean_Friend' },
    });
    expect(clash.status).toBe(409);
    // The refused save must leave the second member as seeded, with no username half applied.
    expect(backend.member(second.usid)?.username).toBeNull();
  });
});

describe('scripted answers and recorded requests', () => {
  test.each([
    ['a status with a JSON body', { status: 503, body: { error: 'down' } }, 503, '{"error":"down"}'],
    ['a malformed body', { rawBody: '{"balance-kg": 1,' }, 200, '{"balance-kg": 1,'],
    ['a JSON null', { body: null }, 200, 'null'],
    [
      'a body in another content type',
      { status: 502, rawBody: '<h1>Bad gateway</h1>', contentType: 'text/html' },
      502,
      '<h1>Bad gateway</h1>',
    ],
  ])('%s replaces the next answer only', async (_case, answer: ScriptedAnswer, status, text) => {
    const { usid } = backend.seedMember();
    backend.script('GET', '/members/home', answer);
    const scripted = await api('GET', '/members/home', { usid });
    expect(scripted.status).toBe(status);
    expect(scripted.text).toBe(text);
    // Without a content type of its own, a scripted answer is labelled as JSON even if its raw
    // body is malformed, so a client meets the bad text behind an ordinary JSON header.
    expect(scripted.contentType).toBe(answer.contentType ?? 'application/json; charset=utf-8');
    // The script was used up by the first request, so the same call now reaches the normal handler
    // again.
    const next = await api('GET', '/members/home', { usid });
    expect(next.status).toBe(200);
    expect(next.json()['balance-kg']).toEqual(expect.any(Number));
  });

  test('scripts queue per method and path, and a delay alone delays the normal answer', async () => {
    const { usid } = backend.seedMember();
    // The method is in lower case here and in capitals on the next line, yet both scripts must
    // land in the same queue, in the order they were added.
    backend.script('get', '/members/home', { delayMs: 150 });
    backend.script('GET', '/members/home', { status: 500 });
    const started = Date.now();
    let answered = false;
    // The request is started but not awaited, because its answer depends on the fake clock moving.
    // The flag then shows on which side of the 150 ms the answer arrived: still false at 149, and
    // settled after one more.
    const answering = api('GET', '/members/home', { usid }).finally(() => (answered = true));
    await advance(149);
    expect(answered).toBe(false);
    await advance(1);
    const delayed = await answering;
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(delayed.status).toBe(200);
    // A request to another path must not use up the queued 500. It gets its own 400 for the
    // missing bottle id, and the 500 is still there for the next home request.
    expect((await api('POST', '/orders/refill', { usid, body: {} })).status).toBe(400);
    expect((await api('GET', '/members/home', { usid })).status).toBe(500);
    expect((await api('GET', '/members/home', { usid })).status).toBe(200);
  });

  test('a late answer: the request is handled at once and answered later', async () => {
    const { usid, nfcIds } = backend.seedMember({ bottles: 1 });
    // Unlike delayMs, which holds back the handling as well, answerAfterMs lets the request take
    // effect first and holds back only the answer.
    backend.script('POST', '/orders/refill', { answerAfterMs: 150 });
    const started = Date.now();
    const answering = api('POST', '/orders/refill', {
      usid,
      body: { 'nfc-id': nfcIds[0], 'ordered-at': '2024-05-01T10:30:00.000' },
    });
    await advance(50);
    // A function and not a value, because the member's orders have to be read again at each point
    // in time.
    const refills = () => backend.member(usid)!.orders.filter((o) => o['context-name'] === 'refill');
    const before = refills().length;
    // Only 50 of the 150 ms have passed and the client has no answer yet, but the order is already
    // stored. This is the state a client meets when it gives up on a slow request that in fact
    // succeeded.
    expect(refills().some((o) => o['ordered-at'] === '2024-05-01T10:30:00.000')).toBe(true);
    await advance(100);
    const answer = await answering;
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
    // The count is the same as before the answer went out, so sending the late answer did not
    // handle the refill a second time.
    expect(refills()).toHaveLength(before);
  });

  test('a dropped request gets no answer at all', async () => {
    backend.script('POST', '/magic/send', { drop: true, delayMs: 20 });
    // The rejection check is attached before the clock moves. The request fails while the clock
    // advances, and a promise without a handler at that moment would count as an unhandled
    // rejection.
    const dropped = expect(
      api('POST', '/magic/send', { body: { email: 'sam@example.com' } }),
    ).rejects.toThrow();
    await advance(20);
    await dropped;
    // No link exists, so the dropped request was never handled, not merely left unanswered. The
    // request after it shows that the drop applied just once.
    expect(backend.lastSignInLink()).toBeUndefined();
    expect((await api('POST', '/magic/send', { body: { email: 'sam@example.com' } })).status).toBe(200);
  });

  test('received: the first matching request once it is handled, whether it came before or comes later', async () => {
    const { usid } = backend.seedMember();
    await api('GET', '/members/home', { usid });
    await expect(backend.received((r) => r.path === '/members/home')).resolves.toMatchObject({
      method: 'GET',
    });

    backend.script('POST', '/magic/send', { delayMs: 100 });
    let seen: RecordedRequest | null = null;
    // Registered before the request is sent, so this covers the waiting case, whereas the home
    // request above covers one that had already been handled. The promise is not awaited because
    // it must stay pending until the delay ends.
    void backend.received((r) => r.path === '/magic/send').then((r) => (seen = r));
    const sending = api('POST', '/magic/send', { body: { email: 'sam@example.com' } });
    await flush();
    // received, but not answered yet
    expect(backend.requests.at(-1)?.path).toBe('/magic/send');
    // The request is already in the recorded list but the waiter has not fired: received()
    // resolves after handling, not on arrival. A test that awaits it can therefore rely on the
    // request's effects.
    expect(seen).toBeNull();
    await advance(100);
    await sending;
    expect(seen).toMatchObject({ method: 'POST', body: { email: 'sam@example.com' } });
  });

  test('requests are kept with path, query, lower-case headers and the parsed body', async () => {
    const { usid } = backend.seedMember();
    await api('GET', '/members/search?username=sea%20otter', { usid });
    await api('POST', '/members/member/event', {
      usid,
      body: { metadata: JSON.stringify({ 'impact-panel': 'expanded' }) },
    });
    // Uses fetch directly because api() would turn the text into a JSON string. A body that is not
    // JSON has to be recorded as the plain text it was.
    await fetch(`${backend.url}/magic/send`, { method: 'POST', body: 'plain text' });

    // The whole list is compared, so the number and order of the requests matter as well as their
    // content. The query value appears decoded, with %20 turned back into a blank.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/members/search',
        query: { username: 'sea otter' },
        headers: expect.objectContaining({ 'session-id': usid, 'content-type': 'application/json' }),
        body: undefined,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/members/member/event',
        body: { metadata: '{"impact-panel":"expanded"}' },
      }),
      expect.objectContaining({ method: 'POST', path: '/magic/send', body: 'plain text' }),
    ]);
    // The metadata travels as a JSON string inside the JSON body. The recorded request keeps that
    // string, while the member's event list holds the parsed object.
    expect(backend.member(usid)?.events).toEqual([{ 'impact-panel': 'expanded' }]);
    backend.clearRequests();
    expect(backend.requests).toEqual([]);
  });
});

describe('bottles and refills', () => {
  test('a refill shows in the next home data: order first under today, balance, streak and count', async () => {
    const { usid, nfcIds } = backend.seedMember({ streakDays: 3 });
    const before = await home(usid);
    const streakBefore = before.streak as Record<string, unknown>;
    expect(streakBefore['streak-length']).toBe(3);
    const today = dayKey(new Date());

    const answer = await api('POST', '/orders/refill', {
      usid,
      body: { 'nfc-id': nfcIds[0], 'ordered-at': localNow() },
    });
    expect(answer.status).toBe(200);

    const after = await home(usid);
    // Compared to nine decimals and not exactly, because adding fractions in floating point can
    // leave a tiny rounding difference.
    expect(after['balance-kg']).toBeCloseTo((before['balance-kg'] as number) + 0.05684, 9);
    const orders = after.orders as Record<string, Record<string, unknown>[]>;
    // Object keys of this form keep their order through JSON, so the first key is the day the app
    // would list first.
    expect(Object.keys(orders)[0]).toBe(today);
    expect(orders[today]?.[0]).toMatchObject({
      'context-name': 'refill',
      'order-status': 'pending',
      'ordered-kg': 0.05684,
      item: { 'nfc-id': nfcIds[0] },
    });
    // The seeded streak of 3 becomes 4 by moving only its end: the start date stays as it was, and
    // the last day now runs to the end of today.
    expect(after.streak).toMatchObject({
      'streak-length': 4,
      mindate: streakBefore.mindate,
      maxdate: `${today} 23:59:59.000`,
    });
    // Finds the refill count by bottle id and not by position, as a member can hold several
    // bottles and their order is not what is being tested.
    const countOf = (data: Record<string, unknown>): unknown =>
      (data.items as Record<string, unknown>[]).find((item) => item['nfc-id'] === nfcIds[0])?.['num-refills'];
    expect(countOf(after)).toBe((countOf(before) as number) + 1);

    // A second refill the same day adds to the balance but not to the streak.
    await api('POST', '/orders/refill', { usid, body: { 'nfc-id': nfcIds[0], 'ordered-at': localNow() } });
    expect((await home(usid)).streak).toMatchObject({ 'streak-length': 4 });
  });

  // The id "theirs" is a marker, not a bottle id. The other member is seeded only when the test
  // runs, after this table has been built, so the real id is filled in inside the test.
  test.each([
    { kind: "another member's bottle", id: 'theirs', status: 404 },
    { kind: 'a bottle nobody registered', id: '04FFFFFFFFFFFF', status: 404 },
    { kind: 'no bottle id', id: undefined, status: 400 },
  ])('a refill of $kind is refused with $status and changes nothing', async ({ id, status }) => {
    const mine = backend.seedMember();
    const theirs = backend.seedMember();
    // the community totals grow on the impact timer; the member's own data must not change
    const memberData = async () => {
      const { 'impact-total-kg': _total, 'member-count': _count, ...rest } = await home(mine.usid);
      return rest;
    };
    // Taken after both members are seeded and before the refused call, so any difference
    // afterwards must come from that call.
    const before = await memberData();
    const nfcId = id === 'theirs' ? theirs.nfcIds[0] : id;
    // For the case without an id, nfcId is undefined and JSON.stringify leaves the key out, so the
    // backend sees a body with no bottle id at all.
    const answer = await api('POST', '/orders/refill', {
      usid: mine.usid,
      body: { 'nfc-id': nfcId, 'ordered-at': localNow() },
    });
    expect(answer.status).toBe(status);
    expect(await memberData()).toEqual(before);
  });

  test('a registered bottle is kept, shows in the home data and can be refilled; removal ends that', async () => {
    // Seeded without bottles, so the item list further down must contain the new bottle and
    // nothing else.
    const first = backend.seedMember({ bottles: 0 });
    const other = backend.seedMember();
    const body = {
      'nfc-id': '04A1B2C3D4E5F7',
      'colour-hex': '212721',
      'product-type': 'vesk',
      'image-url': 'https://shop.example/stiv.png',
      type: 'bottle',
      'created-at': '2026-12-20 11:00:00.123',
    };
    const added = await api('POST', '/items/bottle', { usid: first.usid, body });
    expect(added.status).toBe(200);
    // The answer repeats what was sent and adds what the backend decides: no name yet, a capacity
    // of 1000 ml and zero refills.
    expect(added.json()).toMatchObject({ ...body, name: null, 'capacity-ml': 1000, 'num-refills': 0 });

    const data = await home(first.usid);
    expect(data.items).toEqual([expect.objectContaining({ 'nfc-id': body['nfc-id'] })]);
    // The home data describes the new bottle in display terms: the type vesk becomes Vesk and the
    // colour 212721 becomes obsidian-black.
    expect(data['added-bottle']).toEqual({ 'bottle-type': 'Vesk', 'bottle-colour': 'obsidian-black' });
    // A bottle id can be registered only once across members, so another member gets a conflict.
    // The shortened id below is refused earlier, as a bad request.
    expect((await api('POST', '/items/bottle', { usid: other.usid, body })).status).toBe(409);
    expect(
      (await api('POST', '/items/bottle', { usid: first.usid, body: { ...body, 'nfc-id': '04a1' } })).status,
    ).toBe(400);

    // The same refill body is sent before and after the removal, so the change from 200 to 404 can
    // only come from the bottle being gone.
    const refill = { 'nfc-id': body['nfc-id'], 'ordered-at': localNow() };
    expect((await api('POST', '/orders/refill', { usid: first.usid, body: refill })).status).toBe(200);
    // Someone else's bottle is answered like an unknown one, and it must remain in place: the
    // owner's own removal straight after still succeeds.
    expect(
      (await api('DELETE', '/items/bottle', { usid: other.usid, body: { 'nfc-id': body['nfc-id'] } })).status,
    ).toBe(404);
    expect(
      (await api('DELETE', '/items/bottle', { usid: first.usid, body: { 'nfc-id': body['nfc-id'] } })).status,
    ).toBe(200);
    expect((await api('POST', '/orders/refill', { usid: first.usid, body: refill })).status).toBe(404);
  });
});

describe('notification read marks', () => {
  test('a whole-number id is recorded once for the member; other bodies and no session are refused', async () => {
    const { usid } = backend.seedMember();
    const mark = () => api('PUT', '/members/member/notification', { usid, body: { 'notification-id': 7 } });
    expect((await mark()).status).toBe(200);
    // Marking the same notification again succeeds, but the list below still holds a single 7, so
    // a client can repeat the call without harm.
    expect((await mark()).status).toBe(200);
    expect(backend.member(usid)?.readNotifications).toEqual([7]);
    // A numeric string, a fraction and a missing id are each refused, so nothing is converted or
    // rounded to a whole number.
    for (const body of [{ 'notification-id': '7' }, { 'notification-id': 7.5 }, {}]) {
      expect((await api('PUT', '/members/member/notification', { usid, body })).status).toBe(400);
    }
    const stranger = await api('PUT', '/members/member/notification', { body: { 'notification-id': 8 } });
    expect(stranger.status).not.toBe(200);
    expect(backend.member(usid)?.readNotifications).toEqual([7]);
  });
});

describe('avatar', () => {
  test('an uploaded picture is served at the addresses that the home data names', async () => {
    const { usid } = backend.seedMember();
    const picture = Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9,
    ]);
    // Does not go through api(), because that sets a JSON content type. Here fetch must set the
    // multipart type itself, since it carries the boundary that separates the form's parts.
    const upload = async (field: string): Promise<number> => {
      const form = new FormData();
      form.append(field, new Blob([picture], { type: 'application/octet-stream' }), 'abc.jpg');
      const res = await fetch(`${backend.url}/members/member/avatar`, {
        method: 'POST',
        headers: { 'session-id': usid },
        body: form,
      });
      return res.status;
    };
    // The file is the same but the field name is wrong, so it is refused and the home data must
    // not name a picture afterwards.
    expect(await upload('picture')).toBe(400);
    expect((await home(usid))['avatar-url']).toBeUndefined();

    expect(await upload('avatar')).toBe(200);
    const avatarUrl = (await home(usid))['avatar-url'] as Record<string, string>;
    expect(Object.keys(avatarUrl)).toEqual(expect.arrayContaining(['large']));
    // Uses the address exactly as the home data gives it and sends no session header, as an image
    // element would. The upload was labelled as a generic binary type, yet the picture is served
    // as a JPEG, and its bytes must come back unchanged.
    const served = await fetch(avatarUrl.large ?? '');
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });
});

describe('membership plans', () => {
  type Plans = { id: string; price: { id: string } }[];
  // Starts an enrolment but pays nothing; the answer holds the client secret that paid() needs. If
  // the plan is undefined, both ids vanish from the JSON body, so a wrong index shows up as a
  // failing request.
  const enrol = (usid: string, plan: Plans[number] | undefined) =>
    api('POST', '/shop/plans', { usid, body: { 'plan-id': plan?.id, 'price-id': plan?.price.id } });
  /** What the app reports when the wallet confirmed the payment of a client secret's intent. */
  const paid = (usid: string, clientSecret: string) =>
    api('POST', '/members/member/event', {
      usid,
      body: {
        metadata: JSON.stringify({
          'plans-payment-succeeded': { id: clientSecret.split('_secret_')[0], status: 'Succeeded' },
        }),
      },
    });

  test('an enrolment counts once its payment is confirmed; the plan can then be looked up and cancelled once', async () => {
    const { usid } = backend.seedMember();
    expect((await api('GET', '/shop/plans/member', { usid })).status).toBe(404);
    expect(
      (
        await api('POST', '/orders/impact', {
          usid,
          body: { 'ordered-kg': 0.011368, 'ordered-at': localNow(), 'context-ref': 'premium-impact' },
        })
      ).status,
    ).toBe(403);

    const plan = ((await api('GET', '/shop/plans', { usid })).json().plans as Plans)[1];
    const enrolled = await enrol(usid, plan);
    expect(enrolled.status).toBe(200);
    expect(enrolled.json()).toEqual({
      'client-secret': expect.stringMatching(/^pi_dev[0-9a-f]+_secret_/),
      'subscription-id': expect.any(String),
    });
    // the pay sheet has not been paid: no plan yet
    expect((await api('GET', '/shop/plans/member', { usid })).status).toBe(404);
    expect((await home(usid))['is-premium-member?']).toBe(false);

    // The report names the payment by the part of the secret before "_secret_": pi_dev12_secret_ab
    // would be reported as pi_dev12. Only this event turns the pending enrolment into a plan.
    expect((await paid(usid, enrolled.json()['client-secret'] as string)).status).toBe(200);
    expect((await home(usid))['is-premium-member?']).toBe(true);
    const held = (await api('GET', '/shop/plans/member', { usid })).json();
    expect(held).toMatchObject({ status: 'active', plan: { id: plan?.id } });
    // A wrong plan id must not cancel the plan the member does hold; the next call with the right
    // id still finds it to cancel.
    expect(
      (await api('DELETE', '/shop/plans/member', { usid, body: { 'member-plan-id': 'mp-other' } })).status,
    ).toBe(404);
    expect(
      (await api('DELETE', '/shop/plans/member', { usid, body: { 'member-plan-id': held.id } })).status,
    ).toBe(200);
    // After cancelling, the lookup answers with an inactive plan, not with the 404 of a member who
    // never had one.
    expect((await api('GET', '/shop/plans/member', { usid })).json()).toMatchObject({ status: 'inactive' });
    expect((await home(usid))['is-premium-member?']).toBe(false);
  });

  test('of several unpaid enrolments the paid one counts, once; an active plan refuses another', async () => {
    const { usid, member } = backend.seedMember();
    const plans = (await api('GET', '/shop/plans', { usid })).json().plans as Plans;
    const first = (await enrol(usid, plans[1])).json()['client-secret'] as string;
    const second = (await enrol(usid, plans[3])).json()['client-secret'] as string;
    // The later enrolment is paid first. The report for the earlier one must then not replace the
    // active plan, and repeating the paid one must not add a second recurring order.
    await paid(usid, second);
    await paid(usid, first);
    await paid(usid, second);
    expect(member.plan?.plan.id).toBe(plans[3]?.id);
    expect(member.orders.filter((o) => o['context-name'] === 'premium-impact-recurring')).toHaveLength(1);
    // another member's report pays nothing of this one's
    const other = backend.seedMember();
    const theirs = (await enrol(other.usid, plans[2])).json()['client-secret'] as string;
    // The first member reports a payment that belongs to the other one. Payments are matched
    // within the reporting member, so the other enrolment stays unpaid.
    await paid(usid, theirs);
    expect(other.member.plan).toBeNull();

    const { usid: premiumUsid } = backend.seedMember({ premium: true });
    const held = (await api('GET', '/shop/plans/member', { usid: premiumUsid })).json() as {
      plan: { id: string };
    };
    // Picks a plan other than the one held, so the conflict comes from having an active plan at
    // all and not from choosing the same one again.
    expect(
      (
        await enrol(
          premiumUsid,
          plans.find((p) => p.id !== held.plan.id),
        )
      ).status,
    ).toBe(409);
  });
});

describe('impact stream', () => {
  /** A connection through the test transport, the way Node's WebSocket is made: (url, { headers }). */
  function connect(
    address: string,
    headers?: Record<string, string>,
  ): Promise<{ ws: WebSocket; frames: string[]; closes: number[] }> {
    // All handlers are set in the same step as the socket is made, so the frame sent on connect
    // cannot slip past. The arrays keep filling after the promise has resolved. A refused
    // handshake arrives as an error whose message holds the status, and its first three digits in
    // a row become the rejection text.
    return new Promise((resolve, reject) => {
      const ws = new (WebSocket as unknown as new (url: string, init: object) => WebSocket)(address, {
        headers,
      });
      const frames: string[] = [];
      const closes: number[] = [];
      ws.onmessage = (event) => frames.push(String(event.data));
      ws.onopen = () => resolve({ ws, frames, closes });
      ws.onclose = (event) => closes.push(event.code);
      ws.onerror = (event) =>
        reject(
          new Error(
            `refused with ${/\d{3}/.exec((event as unknown as { message?: string }).message ?? '')?.[0] ?? '?'}`,
          ),
        );
    });
  }

  test.each(SESSION_CARRIERS)(
    'with %s it pushes the totals on connect and then at every interval, growing',
    async (_case, how) => {
      const { usid } = backend.seedMember();
      const [address, headers] = how(usid);
      const { ws, frames } = await connect(address, headers);
      // Two intervals of 40 ms give two frames, and the one sent on connect makes three.
      await advance(2 * 40);
      expect(frames.length).toBeGreaterThanOrEqual(3);
      ws.close();
      const parsed = frames.map((frame) => JSON.parse(frame) as Record<string, number>);
      for (const frame of parsed) {
        expect(frame).toEqual({ 'impact-total-kg': expect.any(Number), 'member-count': expect.any(Number) });
      }
      const totals = parsed.map((frame) => frame['impact-total-kg'] ?? 0);
      // The fallback of Infinity makes the check fail if no frame arrived, where a fallback of 0
      // might let it pass.
      expect(totals[totals.length - 1]).toBeGreaterThan(totals[0] ?? Infinity);
      expect(backend.requests.at(-1)).toMatchObject({ path: '/api/ws/impact-banner' });
    },
  );

  test.each([
    ['no session', undefined],
    ['an unknown session', { 'session-id': 'nobody' }],
  ])('a handshake with %s is refused with 401', async (_case, headers) => {
    await expect(connect(backend.wsUrl, headers)).rejects.toThrow('refused with 401');
  });

  test('tests can push frames, send a malformed one and close the streams', async () => {
    // A backend whose own ticker stays quiet, so that only the pushed frames arrive.
    await detach();
    useBackend({ impactIntervalMs: null });
    // Seeded after the switch, because sessions belong to one backend and an id from the earlier
    // one would be refused.
    const member = backend.seedMember();
    const { frames, closes } = await connect(backend.wsUrl, { 'session-id': member.usid });
    await flush();
    // Turning the ticker off does not stop the frame sent on connect, so the pushed frames begin
    // at index 1.
    expect(frames).toHaveLength(1);

    // The return value is the number of streams reached, so 1 confirms that the connection is
    // registered with this backend.
    expect(backend.pushImpact({ 'member-count': 1200 })).toBe(1);
    expect(backend.sendBadImpactFrame()).toBe(1);
    await flush();
    expect(frames).toHaveLength(3);
    expect(frames[1]).toBe('{"member-count":1200}');
    expect(() => JSON.parse(frames[2] ?? '')).toThrow();

    expect(backend.closeImpactStreams()).toBe(1);
    await flush();
    // Code 1012 means the service is restarting, so a client can tell this from a normal close and
    // may reconnect.
    expect(closes).toEqual([1012]);
    expect(backend.impactConnections()).toBe(0);
  });
});

describe('shop', () => {
  // The shop mode can follow from a tag in the e-mail address or be set by the seed. The last row
  // has an untagged address, so its webview mode can only come from the option.
  test.each([
    ['mira@example.com', undefined, 'native-with-webview-checkout', true],
    ['anna+webview@example.com', undefined, 'webview', true],
    ['anna+coming-soon@example.com', undefined, 'native-with-webview-checkout', false],
    ['seeded@example.com', 'webview' as const, 'webview', true],
  ])('%s (mode %p) gets the shop mode %p, market enabled %p', async (email, shopMode, mode, enabled) => {
    const { usid } = backend.seedMember({ email, shopMode });
    const catalogue = (await api('GET', '/shop/products', { usid })).json();
    expect(catalogue).toMatchObject({ 'shop-mode': mode, 'in-enabled-market': enabled });
  });

  test('the catalogue has prices with currencies, discounts with a banner and a sold-out variant', async () => {
    const { usid } = backend.seedMember();
    const products = (await api('GET', '/shop/products', { usid })).json().products as {
      variants: Record<string, unknown>[];
    }[];
    const variants = products.flatMap((p) => p.variants);
    // Checked on every variant, since one price in another currency would be enough to mix
    // currencies in a cart.
    expect(variants.every((v) => (v.price as { 'currency-code': string })['currency-code'] === 'GBP')).toBe(
      true,
    );
    expect(variants.some((v) => v['quantity-available'] === 0)).toBe(true);
    expect(
      variants.some((v) => (v['compare-at-price'] as { 'price-banner'?: unknown })?.['price-banner']),
    ).toBe(true);
  });

  test("a cart's checkout page and its thank-you page report their address to the app's origin only", async () => {
    const { usid } = backend.seedMember();
    const variant = (
      (await api('GET', '/shop/products', { usid })).json().products as { variants: { id: number }[] }[]
    )[0]!.variants[0]!;
    const cart = await api('POST', '/shop/cart', {
      usid,
      body: { 'product-variants': [{ 'product-variant-id': variant.id, 'product-quantity': 1 }] },
    });
    const checkoutUrl = cart.json()['checkout-url'] as string;
    expect(checkoutUrl.startsWith(`${backend.url}/checkout/`)).toBe(true);
    // Only the path is taken from the checkout address, because api() puts the backend's own
    // address in front. No session is sent: these pages are opened by a web view, which has no
    // session header.
    for (const path of [
      new URL(checkoutUrl).pathname,
      `${new URL(checkoutUrl).pathname}/thank-you`,
      '/collections',
    ]) {
      const page = await api('GET', path);
      expect(page.status).toBe(200);
      expect(page.text).toContain(
        "postMessage({type:'ilvara-web-view',event:event,url:location.href},target)",
      );
      // The configured app address ends in a slash, but the target is its bare origin. The browser
      // delivers the message only to a window of that origin, so no other page embedding this one
      // learns the address.
      expect(page.text).toContain('var target="http://127.0.0.1:8081"');
    }
  });
});

describe('premium impact orders and hero panels', () => {
  // The timestamp is taken when the order is sent, so orders placed after the clock has advanced
  // carry the later time.
  const order = (usid: string, kg = 0.011368) =>
    api('POST', '/orders/impact', {
      usid,
      body: { 'ordered-kg': kg, 'ordered-at': localNow(), 'context-ref': 'premium-impact' },
    });

  test('a premium member orders; the same member again within the spacing gets 429; after it, 200', async () => {
    await detach();
    useBackend({ impactOrderSpacingMs: 150 });
    const { usid } = backend.seedMember({ premium: true });
    const other = backend.seedMember({ premium: true });
    // Three times the default amount in one order still counts as a single order, both for the
    // spacing and for the count at the end.
    expect((await order(usid, 3 * 0.011368)).status).toBe(200);
    expect((await order(usid)).status).toBe(429);
    // The spacing is kept per member, so someone else can order while the first member is still
    // being held back.
    expect((await order(other.usid)).status).toBe(200);
    await advance(200);
    expect((await order(usid)).status).toBe(200);

    const today = ((await home(usid)).orders as Record<string, Record<string, unknown>[]>)[
      dayKey(new Date())
    ];
    // Three orders were sent by this member and one got 429; a count of 2 shows that the refused
    // one left nothing behind.
    expect(today?.filter((o) => o['context-name'] === 'premium-impact')).toHaveLength(2);
  });

  test('the home data lists the panels; DELETE /members/member/panel removes one by its id', async () => {
    const { usid } = backend.seedMember();
    const panels = (await home(usid))['hero-panels'] as {
      id: number;
      destination: string;
      parameters: Record<string, string>;
    }[];
    expect(panels.map((p) => p.destination)).toEqual(['shop', 'membership-plans', 'webview']);
    expect(panels[2]?.parameters.url).toMatch(/^https:\/\//);
    // An id that matches no panel gets 404 and a body without an id gets 400. Neither may remove
    // anything, or the comparison of the remaining panels below would fail.
    expect((await api('DELETE', '/members/member/panel', { usid, body: { 'panel-id': 9999 } })).status).toBe(
      404,
    );
    expect((await api('DELETE', '/members/member/panel', { usid, body: {} })).status).toBe(400);
    expect(
      (await api('DELETE', '/members/member/panel', { usid, body: { 'panel-id': panels[0]?.id } })).status,
    ).toBe(200);
    expect(((await home(usid))['hero-panels'] as { id: number }[]).map((p) => p.id)).toEqual(
      panels.slice(1).map((p) => p.id),
    );
  });
});

describe('on a port: the HTTP and WebSocket servers of the browser tests and `npm start`', () => {
  let served: DevBackendServer;
  // The outer beforeEach has already attached an in-process backend, so that one is detached
  // before the real servers start. Setting backend, detach and httpFetch then lets the shared
  // helpers work over the network unchanged, and the outer afterEach closes the servers through
  // detach.
  beforeEach(async () => {
    await detach();
    served = await startDevBackend({ log: () => {}, impactIntervalMs: null });
    backend = served;
    detach = () => served.close();
    httpFetch = nodeNet.fetch;
  });
  afterEach(() => {
    // Goes back to a wrapper that looks up the global fetch at each call and does not capture it
    // now, so later tests use whichever fetch is installed when they run.
    httpFetch = (...args) => fetch(...args);
  });

  test('CORS: preflights are answered for the session and device headers and are not recorded', async () => {
    const preflight = await httpFetch(`${backend.url}/members/home`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'session-id,device-os,app-version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    // The fixed headers must come first, in this order, followed by the device headers that the
    // preflight asked for.
    expect(preflight.headers.get('access-control-allow-headers')).toEqual(
      expect.stringMatching(/session-id.*content-type.*device-os,app-version/),
    );
    const refused = await api('GET', '/members/home');
    expect(refused.status).toBe(401);
    // Even a request refused with 401 is recorded, so this single GET shows that the preflight was
    // left out and the recording still works.
    expect(backend.requests.map((r) => r.method)).toEqual(['GET']);
  });

  test('a request is answered and recorded with its path, query and lower-case headers', async () => {
    const { usid } = backend.seedMember();
    const answer = await api('GET', '/members/search?username=sea%20otter', { usid });
    // The 400 comes from the blank in the name, which also shows that the query was decoded on its
    // way through the real server.
    expect(answer.status).toBe(400);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/members/search',
        query: { username: 'sea otter' },
        headers: expect.objectContaining({ 'session-id': usid, 'content-type': 'application/json' }),
      }),
    ]);
  });

  test('a dropped request gets no answer at all', async () => {
    backend.script('POST', '/magic/send', { drop: true });
    await expect(api('POST', '/magic/send', { body: { email: 'sam@example.com' } })).rejects.toThrow();
    expect((await api('POST', '/magic/send', { body: { email: 'sam@example.com' } })).status).toBe(200);
  });

  // Resolves on the first message and not on open, so a caller knows that the totals were sent
  // without asking. The listener is attached as soon as the socket exists, before that frame can
  // arrive. A refused handshake comes as an ordinary HTTP response, whose status goes into the
  // rejection.
  function connect(address: string, headers?: Record<string, string>) {
    return new Promise<{ ws: PortWebSocket; first: string }>((resolve, reject) => {
      const ws = new PortWebSocket(address, { headers });
      ws.once('message', (data) => resolve({ ws, first: String(data) }));
      ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)));
      ws.once('error', reject);
    });
  }

  test.each(SESSION_CARRIERS)(
    'the impact stream with %s sends the totals at once; a server close ends it',
    async (_case, how) => {
      const { usid } = backend.seedMember();
      const [address, headers] = how(usid);
      const { ws, first } = await connect(address, headers);
      // The ticker is off for this backend, so the totals do not move on between the frame and
      // this comparison.
      expect(JSON.parse(first)).toEqual(backend.store.communityTotals());
      expect(backend.pushImpact({ 'member-count': 1200 })).toBe(1);
      // The close listener is in place before the server is told to close; attached afterwards, it
      // could miss the event and the test would wait until it timed out.
      const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
      expect(backend.closeImpactStreams()).toBe(1);
      expect(await closed).toBe(1012);
    },
  );

  test('a handshake with an unknown session is refused with 401', async () => {
    await expect(connect(served.wsUrl, { 'session-id': 'nobody' })).rejects.toThrow('refused with 401');
  });
});
