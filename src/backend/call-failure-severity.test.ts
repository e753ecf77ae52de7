// One severity policy for every failed call: without an answer (offline, a dropped connection, the
// time limit) a call logs at info and files no crash report; an answer of a shape or a status the
// call cannot take is severe. Each row runs a feature's own call against the local backend.
import { saveCustomisedBottle } from '@/features/bottle/api';
import { fetchMembersHomeInBackground } from '@/features/member-home/api';
import { orderImpact } from '@/features/home/premium-impact';
import { sendMagicEmail } from '@/features/login/api';
import { changeUsername } from '@/features/profile/account/api';
import { getAllProducts } from '@/features/shop/api';
import { enrollInPlan, getActiveMemberPlan, getAllPlans } from '@/features/shop/plans/api';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { DevBackend, ScriptedAnswer } from '../../dev-backend/server.ts';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

import { callFailureKind, SessionEndedError, TransportError, UnexpectedStatusError } from './request';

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

type Level = 'INFO' | 'SEVERE';

const homeInBackground = async () => {
  fetchMembersHomeInBackground(appState, { force: true });
  await flush();
  expect(lines.some((l) => l.includes('GET /members/home failed'))).toBe(true);
};
const registration = () =>
  saveCustomisedBottle(appState, {
    bottleType: 'Kadu',
    colourKey: 'ocean-blue',
    name: 'Blue',
    showsSummary: false,
  });

// feature, failure, level, then the request the failure is scripted on and the feature's call
const rows: [string, string, Level, string, string, ScriptedAnswer, () => Promise<unknown>][] = [
  ['home data', 'offline', 'INFO', 'GET', '/members/home', NO_ANSWER, homeInBackground],
  [
    'home data',
    'a body that is not an object',
    'SEVERE',
    'GET',
    '/members/home',
    NOT_AN_OBJECT,
    homeInBackground,
  ],
  ['plan catalogue', 'offline', 'INFO', 'GET', '/shop/plans', NO_ANSWER, () => getAllPlans(appState)],
  [
    'plan catalogue',
    'a body that is not JSON',
    'SEVERE',
    'GET',
    '/shop/plans',
    NOT_JSON,
    () => getAllPlans(appState),
  ],
  [
    'plan status',
    'offline',
    'INFO',
    'GET',
    '/shop/plans/member',
    NO_ANSWER,
    () => getActiveMemberPlan(appState),
  ],
  [
    'plan enrolment',
    'the time limit',
    'INFO',
    'POST',
    '/shop/plans',
    LATE,
    () => enrollInPlan(appState, 'plan-200', 'price-200-monthly'),
  ],
  ['shop catalogue', 'offline', 'INFO', 'GET', '/shop/products', NO_ANSWER, () => getAllProducts(appState)],
  [
    'shop catalogue',
    'a body that is not an object',
    'SEVERE',
    'GET',
    '/shop/products',
    NOT_AN_OBJECT,
    () => getAllProducts(appState),
  ],
  ['bottle registration', 'offline', 'INFO', 'POST', '/items/bottle', NO_ANSWER, registration],
  [
    'sign-in link',
    'offline',
    'INFO',
    'POST',
    '/magic/send',
    NO_ANSWER,
    () => sendMagicEmail('mira@example.com'),
  ],
  [
    'Do Good order',
    'offline',
    'INFO',
    'POST',
    '/orders/impact',
    NO_ANSWER,
    () => orderImpact(appState, 0.011368),
  ],
  [
    'Do Good order',
    'a status it cannot take',
    'SEVERE',
    'POST',
    '/orders/impact',
    { status: 500, body: {} },
    () => orderImpact(appState, 0.011368),
  ],
  [
    'username change',
    'offline',
    'INFO',
    'PUT',
    '/members/member',
    NO_ANSWER,
    () => changeUsername(appState, 'otter_new'),
  ],
];

describe('one severity policy for every failed call', () => {
  test.each(rows)('%s, %s: %s', async (_feature, failure, level, method, path, answer, call) => {
    backend.current.script(method, path, answer);
    if (failure === 'the time limit') await pastTheLimit(backend.current, call);
    else await call();
    const failureLines = lines.filter((l) => /^(INFO|SEVERE)/.test(l) && l.includes(path));
    expect(failureLines.length).toBeGreaterThan(0);
    if (level === 'INFO') {
      expect(failureLines.every((l) => l.startsWith('INFO'))).toBe(true);
      expect(fakes.crash.reports).toEqual([]);
    } else {
      expect(failureLines.some((l) => l.startsWith('SEVERE'))).toBe(true);
      expect(fakes.crash.nonFatal().length).toBeGreaterThan(0);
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
