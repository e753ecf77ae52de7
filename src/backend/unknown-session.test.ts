// A session the backend no longer knows ends from any page: whichever member request is answered
// 401, the member is signed out once, as by "Log out", and the sign-in page says why. Each row runs
// a feature's own call against the local backend.
import { subscribeSessionExpired } from '@/features/login/sign-out';
import { validateUsername } from '@/features/login/api';
import { fetchMembersHome } from '@/features/member-home/api';
import { orderImpact } from '@/features/home/premium-impact';
import { deleteMemberAccount, uploadImageAsAvatar } from '@/features/profile/account/api';
import { updateDisplayUnit } from '@/features/profile/api';
import { getAllProducts } from '@/features/shop/api';
import { getActiveMemberPlan } from '@/features/shop/plans/api';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

const backend = withDevBackend({ impactOrderSpacingMs: 0 });
const UNKNOWN_SESSION = { status: 401, body: { error: 'A valid "session-id" is required' } };
const PICTURE_PATH = '/data/cache/avatar.jpg';

let usid: string;
let expired: jest.Mock;
let unsubscribe: () => void;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await fakes.kvStore.open();
  const seeded = backend.current.seedMember({ premium: true });
  usid = seeded.usid;
  fakes.imagePicker.state.files.set(PICTURE_PATH, new TextEncoder().encode('JFIF'));
  appState.setState(
    { ...emptyState, usid, username: seeded.username, 'avatar-url': { original: PICTURE_PATH } },
    true,
  );
  expired = jest.fn();
  unsubscribe = subscribeSessionExpired(expired);
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

const logoutRequests = () =>
  backend.current.requests.filter((r) => r.path === '/magic/logout').map((r) => r.headers['session-id']);

async function expectSignedOutOnce(reported: string[] = []) {
  await flush();
  expect(appState.getState().usid).toBeNull();
  expect(appState.getState().screens.login?.['session-ended?']).toBe(true);
  expect(expired).toHaveBeenCalledTimes(1);
  expect(logoutRequests()).toEqual([usid]);
  // no fault of the app: no crash report, but for a call whose line is severe on any unexpected status
  expect(fakes.crash.reports.map((r) => [r.reason, r.fatal])).toEqual(reported.map((line) => [line, false]));
}

// the request, the feature's call that sends it, and the severe lines its 401 files
const rows: [string, string, string, () => Promise<unknown>, string[]][] = [
  ['home data', 'GET', '/members/home', () => fetchMembersHome(appState, { force: true }), []],
  ['shop catalogue', 'GET', '/shop/products', () => getAllProducts(appState), []],
  ['plan status', 'GET', '/shop/plans/member', () => getActiveMemberPlan(appState), []],
  ['username check', 'GET', '/members/search', () => validateUsername('otter_new', usid), []],
  ['display units', 'PUT', '/members/member', () => updateDisplayUnit(appState, 'fluid', 'fl oz'), []],
  ['account deletion', 'DELETE', '/members/member', () => deleteMemberAccount(appState, usid), []],
  [
    'Do Good order',
    'POST',
    '/orders/impact',
    () => orderImpact(appState, 0.011368),
    ['Error posting /orders/impact'],
  ],
  ['avatar upload', 'POST', '/members/member/avatar', () => uploadImageAsAvatar(appState), []],
];

describe('a member request answered 401 ends the session, from any page', () => {
  test.each(rows)(
    '%s (%s %s): signed out once, with the message',
    async (_name, method, path, call, reported) => {
      backend.current.script(method, path, UNKNOWN_SESSION);
      await call().catch(() => null);
      await expectSignedOutOnce(reported);
    },
  );

  test('a session the backend forgot: every request answered 401 at once still signs out once', async () => {
    backend.current.store.endSession(usid);
    await Promise.allSettled(rows.map(([, , , call]) => call()));
    // the Do Good order files its line only when its answer is the one that ends the session
    const ended = fakes.crash.reports.length > 0 ? ['Error posting /orders/impact'] : [];
    await expectSignedOutOnce(ended);
  });
});
