// One severity policy for every failed call: without an answer (offline, a dropped connection, the
// time limit) a call logs at info and files no crash report; an answer of a shape or a status the
// call cannot take is severe. A call whose line has a level of its own (the sign-in link, refills,
// Do Good orders, the shop and the plans: severe whatever the failure) keeps it. Each row runs a
// feature's own call against the local backend.
import { saveCustomisedBottle } from '@/features/bottle/api';
import { fetchMembersHomeInBackground } from '@/features/member-home/api';
import { orderImpact } from '@/features/home/premium-impact';
import { sendMagicEmail } from '@/features/login/api';
import { loginFromLink } from '@/features/login/views/deeplink-login-screen';
import { changeUsername } from '@/features/profile/account/api';
import { refillBottle } from '@/features/refill/api';
import { createCart, getAllProducts } from '@/features/shop/api';
import { cancelMemberPlan, enrollInPlan, getActiveMemberPlan, getAllPlans } from '@/features/shop/plans/api';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { DevBackend, ScriptedAnswer } from '../../dev-backend/server.ts';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

import { callFailureKind, SessionEndedError, TransportError, UnexpectedStatusError } from './request';

// the sign-in page's navigation is not looked at here
jest.mock('@/navigation/go', () => ({ goTo: jest.fn() }));

const backend = withDevBackend({ impactOrderSpacingMs: 0 });
let lines: string[];

beforeEach(async () => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  await fakes.kvStore.open();
  const { usid, username } = backend.current.seedMember({ premium: true });
  appState.setState(
    {
      ...emptyState,
      usid,
      username,
      screens: {
        ...emptyState.screens,
        'customise-bottle-data': { 'nfc-id': '04C0FFEE', name: null, 'colour-hex': null },
      },
    },
    true,
  );
  backend.current.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

const NO_ANSWER: ScriptedAnswer = { drop: true };
const LATE: ScriptedAnswer = { answerAfterMs: 45_000 };
const NOT_JSON: ScriptedAnswer = { status: 200, rawBody: '<html>maintenance</html>' };
const NOT_AN_OBJECT: ScriptedAnswer = { status: 200, body: ['not', 'an', 'object'] };

/** Runs the call while the backend holds its answer, and lets the app's 30 s limit run out. */
async function pastTheLimit(backend: DevBackend, call: () => Promise<unknown>) {
  try {
    const running = call();
    await flush();
    expect(backend.requests.length).toBeGreaterThan(0);
    jest.advanceTimersByTime(30_000);
    await running;
  } finally {
    jest.runOnlyPendingTimers();
  }
}

/**
 * What a failed call logs: at severe, its line (with the error and its stack, and a non-fatal
 * crash report of that reason); at info, only info lines of the request and no crash report, with
 * the given line among them; at fine, nothing above fine that names the request.
 */
type Expected = { level: 'SEVERE'; line: string } | { level: 'INFO'; line?: string } | { level: 'FINE' };

const SEVERE = (line: string): Expected => ({ level: 'SEVERE', line });
const INFO: Expected = { level: 'INFO' };

const homeInBackground = async () => {
  fetchMembersHomeInBackground(appState, { force: true });
  await flush();
};
const registration = () =>
  saveCustomisedBottle(appState, {
    bottleType: 'Kadu',
    colourKey: 'ocean-blue',
    name: 'Blue',
    showsSummary: false,
  });

// feature, failure, what it logs, then the request the failure is scripted on and the feature's call.
// A line's level is the one its page of the design names; where the design names none, the one
// policy holds (no answer: info; a fault: severe).
const rows: [string, string, Expected, string, string, ScriptedAnswer, () => Promise<unknown>][] = [
  // the named lines: severe whatever the failure, no answer included
  [
    'sign-in link',
    'offline',
    SEVERE('Error posting /magic/send'),
    'POST',
    '/magic/send',
    NO_ANSWER,
    () => sendMagicEmail('mira@example.com'),
  ],
  [
    'sign-in link',
    'the time limit',
    SEVERE('Error posting /magic/send'),
    'POST',
    '/magic/send',
    LATE,
    () => sendMagicEmail('mira@example.com'),
  ],
  [
    'refill',
    'offline',
    SEVERE('Error posting /orders/refill'),
    'POST',
    '/orders/refill',
    NO_ANSWER,
    () => refillBottle(appState.getState().usid, '04C0FFEE'),
  ],
  [
    'Do Good order',
    'offline',
    SEVERE('Error posting /orders/impact'),
    'POST',
    '/orders/impact',
    NO_ANSWER,
    () => orderImpact(appState, 0.011368),
  ],
  [
    'Do Good order',
    'the time limit',
    SEVERE('Error posting /orders/impact'),
    'POST',
    '/orders/impact',
    LATE,
    () => orderImpact(appState, 0.011368),
  ],
  [
    'Do Good order',
    'a status it cannot take',
    SEVERE('Error posting /orders/impact'),
    'POST',
    '/orders/impact',
    { status: 500, body: {} },
    () => orderImpact(appState, 0.011368),
  ],
  [
    'shop catalogue',
    'offline',
    SEVERE('Error getting /shop/products'),
    'GET',
    '/shop/products',
    NO_ANSWER,
    () => getAllProducts(appState),
  ],
  [
    'shop catalogue',
    'a body that is not an object',
    SEVERE('Error getting /shop/products'),
    'GET',
    '/shop/products',
    NOT_AN_OBJECT,
    () => getAllProducts(appState),
  ],
  [
    'shop cart',
    'offline',
    SEVERE('Error posting /shop/cart'),
    'POST',
    '/shop/cart',
    NO_ANSWER,
    () => createCart(appState, 'variant-1'),
  ],
  [
    'plan catalogue',
    'offline',
    SEVERE('Error getting /shop/plans'),
    'GET',
    '/shop/plans',
    NO_ANSWER,
    () => getAllPlans(appState),
  ],
  [
    'plan catalogue',
    'a body that is not JSON',
    SEVERE('Error getting /shop/plans'),
    'GET',
    '/shop/plans',
    NOT_JSON,
    () => getAllPlans(appState),
  ],
  [
    'plan status',
    'offline',
    SEVERE('Error getting /shop/plans/member'),
    'GET',
    '/shop/plans/member',
    NO_ANSWER,
    () => getActiveMemberPlan(appState),
  ],
  [
    'plan enrolment',
    'the time limit',
    SEVERE('Error posting /shop/plans'),
    'POST',
    '/shop/plans',
    LATE,
    () => enrollInPlan(appState, 'plan-200', 'price-200-monthly'),
  ],
  [
    'plan cancellation',
    'offline',
    SEVERE('Error deleting /shop/plans/member'),
    'DELETE',
    '/shop/plans/member',
    NO_ANSWER,
    () => cancelMemberPlan(appState, 'mp-1'),
  ],
  [
    'sign-in token',
    'a 401 (no session was sent)',
    SEVERE('Error posting /magic/login'),
    'POST',
    '/magic/login',
    { status: 401, body: {} },
    () => loginFromLink(appState, 'tok-1'),
  ],
  // the named lines below severe
  [
    'plan catalogue',
    'another status',
    { level: 'INFO', line: 'non 200 from backend response status :: 500' },
    'GET',
    '/shop/plans',
    { status: 500, body: {} },
    () => getAllPlans(appState),
  ],
  [
    'home data',
    'another status with a JSON body',
    { level: 'FINE' },
    'GET',
    '/members/home',
    { status: 500, body: {} },
    homeInBackground,
  ],
  // no level named: the policy
  ['home data', 'offline', INFO, 'GET', '/members/home', NO_ANSWER, homeInBackground],
  [
    'home data',
    'a body that is not an object',
    SEVERE('GET /members/home failed'),
    'GET',
    '/members/home',
    NOT_AN_OBJECT,
    homeInBackground,
  ],
  [
    'sign-in token',
    'offline',
    INFO,
    'POST',
    '/magic/login',
    NO_ANSWER,
    () => loginFromLink(appState, 'tok-1'),
  ],
  ['bottle registration', 'offline', INFO, 'POST', '/items/bottle', NO_ANSWER, registration],
  [
    'username change',
    'offline',
    INFO,
    'PUT',
    '/members/member',
    NO_ANSWER,
    () => changeUsername(appState, 'otter_new'),
  ],
];

/** The message of a printed main line (`LEVEL :  <time> :  <message>`). */
const messageOf = (line: string) => line.split(' :  ').slice(2).join(' :  ');

describe('one severity policy for every failed call, and the lines whose level is named', () => {
  test.each(rows)('%s, %s: %j', async (_feature, failure, expected, method, path, answer, call) => {
    backend.current.script(method, path, answer);
    if (failure === 'the time limit') await pastTheLimit(backend.current, call);
    else await call();
    const loud = lines.filter((l) => /^(INFO|SEVERE)/.test(l) && l.includes(path));
    switch (expected.level) {
      case 'SEVERE': {
        const at = lines.findIndex((l) => l.startsWith('SEVERE') && messageOf(l) === expected.line);
        expect(at).toBeGreaterThanOrEqual(0);
        // the error, then its stack trace, each on a line of its own
        expect(lines[at + 1]).toMatch(/^SEVERE/);
        expect(lines[at + 2]).toMatch(/^SEVERE .*\n?\s*at /s);
        const report = fakes.crash.nonFatal().find((r) => r.reason === expected.line);
        expect(report?.error).toBeTruthy();
        expect(report?.stack).toBeTruthy();
        break;
      }
      case 'INFO': {
        const said = expected.line === undefined ? loud : lines.filter((l) => messageOf(l) === expected.line);
        expect(said.length).toBeGreaterThan(0);
        expect([...said, ...loud].every((l) => l.startsWith('INFO'))).toBe(true);
        expect(fakes.crash.reports).toEqual([]);
        break;
      }
      case 'FINE':
        expect(loud).toEqual([]);
        expect(fakes.crash.reports).toEqual([]);
    }
  });

  test.each([
    ['a request that timed out', 'no-answer', new TransportError('GET /x timed out after 30000 ms')],
    [
      'an answer after its session ended',
      'session-ended',
      new SessionEndedError('GET /x: its session has ended'),
    ],
    [
      'a 401 to a request without a session (a refused sign-in)',
      'fault',
      new UnexpectedStatusError('POST /magic/login', 401),
    ],
    ['a 500', 'fault', new UnexpectedStatusError('GET /x', 500)],
    ['an error of the app itself', 'fault', new TypeError('x is undefined')],
  ])('%s is a failure of kind %s', (_name, kind, error) => {
    expect(callFailureKind(error)).toBe(kind);
  });
});
