/*
 * Checks the plan requests of api.ts from the call down to what the backend receives and what the
 * log holds. Tests sign a member in, which puts the session into the shared appState, and where a
 * particular answer is needed they script it for a method and path before making the call. Results
 * are then compared with the recorded requests, the collected log lines and the fake crash
 * reports. The second group covers the one call that makes a second request: a cancellation left
 * without an answer.
 */
import { publishMemberEvent } from '@/features/event/api';

import { appState } from '@/state/app-state';
import { resetAppState } from '@/state/updaters';
import { emptyState } from '@/state/empty-state';
import { fakes } from '@/platform/fakes';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

import {
  MEMBER_PLAN_PATH,
  PLANS_PATH,
  cancelMemberPlan,
  enrollInPlan,
  getActiveMemberPlan,
  getAllPlans,
} from './api';

const backend = withDevBackend();
let logLines: string[];

beforeEach(() => {
  logLines = [];
  // Log lines are collected instead of printed. logged() relies on each one being a single string
  // that begins with its level.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole app state, so nothing from an earlier member remains, and the usid set here
 * is what the requests send as session-id.
 */
function signIn(options: { premium?: boolean } = {}) {
  const seeded = backend.current.seedMember(options);
  resetAppState({ ...emptyState, usid: seeded.usid, username: seeded.username });
  return seeded;
}

/**
 * Must be read before the next call, whose request would take its place as the last one.
 */
const lastRequest = () => backend.current.requests.at(-1)!;
const logged = (level: string, text: string) => logLines.some((l) => l.startsWith(level) && l.includes(text));

describe('plan requests', () => {
  test('the catalogue: plans with amounts and prices, the publishable key, and the request headers', async () => {
    signIn();
    // Set before the call, because planRequest reads the locale name while it builds the headers.
    fakes.locale.data.localeName = 'en_IE';
    const catalogue = await getAllPlans(appState);
    expect(catalogue?.['stripe-publishable-key']).toMatch(/^pk_test_/);
    expect(catalogue?.plans.length).toBeGreaterThan(3);
    expect(catalogue?.plans[0]).toMatchObject({
      id: expect.anything(),
      'ordered-kg': expect.any(Number),
      'is-standalone': expect.any(Boolean),
      price: { id: expect.anything(), 'unit-amount': expect.any(Number) },
    });
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: PLANS_PATH });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      'session-id': appState.getState().usid,
      locale: 'en_IE',
      'device-os': 'android',
      'device-build': 'release',
    });
  });

  test('enrolment posts the plan and price ids with the device information, and gives the client secret', async () => {
    signIn();
    const plan = (await getAllPlans(appState))!.plans[1]!;
    const enrolment = await enrollInPlan(appState, plan.id, plan.price.id);
    expect(enrolment?.['client-secret']).toMatch(/_secret_/);
    const request = lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: PLANS_PATH,
      body: { 'plan-id': plan.id, 'price-id': plan.price.id },
    });
    expect(request.headers).toMatchObject({ 'session-id': appState.getState().usid, 'device-os': 'android' });
    // For a POST planRequest adds no locale itself, so this one comes with the device information.
    // It also needs the fake locale back at its default, not the en_IE of the test before.
    expect(request.headers.locale).toBe('en_GB');
  });

  test('the member plan: none (an empty record), active after enrolling, cancelled with the body on DELETE', async () => {
    signIn();
    // An empty record says that the member holds no plan; null would say that the look-up failed.
    expect(await getActiveMemberPlan(appState)).toEqual({});
    const plan = (await getAllPlans(appState))!.plans[2]!;
    const enrolment = await enrollInPlan(appState, plan.id, plan.price.id);
    // the wallet confirms the first payment, which the app reports
    const intent = { id: enrolment!['client-secret']!.split('_secret_')[0]!, status: 'Succeeded' };
    // The intent's id is the client secret up to its "_secret_" part: "a_secret_b" gives "a". The
    // event is awaited because the look-up below expects the plan to be active already.
    await publishMemberEvent(appState, { 'plans-payment-succeeded': intent });
    const held = await getActiveMemberPlan(appState);
    expect(held).toMatchObject({ status: 'active', plan: { id: plan.id } });
    expect(await cancelMemberPlan(appState, held!.id!)).toEqual({});
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: { 'member-plan-id': held!.id } });
    expect(await getActiveMemberPlan(appState)).toMatchObject({ status: 'inactive' });
  });

  // The calls are wrapped in functions, since the table is built before any member is signed in or
  // any answer scripted.
  test.each([
    ['GET', PLANS_PATH, () => getAllPlans(appState), 'Error getting /shop/plans'],
    ['GET', MEMBER_PLAN_PATH, () => getActiveMemberPlan(appState), 'Error getting /shop/plans/member'],
    ['POST', PLANS_PATH, () => enrollInPlan(appState, 'p', 'q'), 'Error posting /shop/plans'],
    ['DELETE', MEMBER_PLAN_PATH, () => cancelMemberPlan(appState, 'mp'), 'Error deleting /shop/plans/member'],
  ])(
    '%s %s without an answer yields null and logs its line at severe, with a crash report',
    async (method, path, call, line) => {
      signIn();
      // For the DELETE row the look-up must fail as well: this member has no plan, so an answered
      // look-up would make cancelMemberPlan return an empty record instead of null.
      backend.current.script(method, path, { drop: true });
      // offline: the lookup that would tell whether a cancellation went through gets no answer either
      if (method === 'DELETE') backend.current.script('GET', MEMBER_PLAN_PATH, { drop: true });
      expect(await call()).toBeNull();
      expect(logged('SEVERE', line)).toBe(true);
      // The DELETE row reports its failed look-up too, so the line is searched for among the
      // reasons, not compared with the whole list.
      expect(fakes.crash.nonFatal().map((r) => r.reason)).toContain(line);
    },
  );

  // Only the plan look-up turns a 404 into an empty record. The 409 is an answer, so that
  // cancellation ends with null without looking the plan up.
  test.each([
    [
      'a 404 plan look-up gives an empty record',
      'GET',
      MEMBER_PLAN_PATH,
      404,
      () => getActiveMemberPlan(appState),
      {},
    ],
    [
      'a refused enrolment gives nothing',
      'POST',
      PLANS_PATH,
      400,
      () => enrollInPlan(appState, 'p', 'q'),
      null,
    ],
    ['a refused catalogue gives nothing', 'GET', PLANS_PATH, 500, () => getAllPlans(appState), null],
    [
      'a refused cancellation gives nothing',
      'DELETE',
      MEMBER_PLAN_PATH,
      409,
      () => cancelMemberPlan(appState, 'mp'),
      null,
    ],
  ])('%s, logging the status at info', async (_name, method, path, status, call, expected) => {
    signIn();
    backend.current.script(method, path, { status, body: { error: 'no' } });
    expect(await call()).toEqual(expected);
    expect(logged('INFO', `non 200 from backend response status :: ${status}`)).toBe(true);
  });

  // A cancellation's body is parsed but not decoded into a record, so whatever JSON it holds comes
  // back as it is.
  test.each([
    ['"{}" is a success', '{}', {}],
    ['"null" is nothing', 'null', null],
  ])('a cancellation answered 200 with %s', async (_name, rawBody, expected) => {
    signIn();
    backend.current.script('DELETE', MEMBER_PLAN_PATH, { status: 200, rawBody });
    expect(await cancelMemberPlan(appState, 'mp')).toEqual(expected);
  });

  test('an empty body to a 200 is a failure; an empty plan list is a catalogue without plans', async () => {
    signIn();
    backend.current.script('GET', PLANS_PATH, { status: 200, rawBody: '' });
    expect(await getAllPlans(appState)).toBeNull();
    // Scripted without a status, this is answered as a 200; isSuccess would turn anything else
    // into null.
    backend.current.script('GET', PLANS_PATH, { body: { plans: [], 'stripe-publishable-key': 'pk' } });
    expect(await getAllPlans(appState)).toEqual({ plans: [], 'stripe-publishable-key': 'pk' });
  });

  test('wrong-typed keys are dropped, and so are plans that cannot be shown or bought', async () => {
    signIn();
    // Of the four entries only the first survives, without its numeric name and its unknown key.
    // The others fall out for a weight given as text, a price without an id, and not being an
    // object.
    const good = { id: 'a', 'ordered-kg': 1, 'is-standalone': true, price: { id: 'pa', 'unit-amount': 500 } };
    backend.current.script('GET', PLANS_PATH, {
      body: {
        'stripe-publishable-key': 42,
        plans: [
          { ...good, name: 7, extra: 'kept out' },
          { ...good, id: 'b', 'ordered-kg': '2' },
          { ...good, id: 'c', price: { 'unit-amount': 100 } },
          'not a plan',
        ],
      },
    });
    expect(await getAllPlans(appState)).toEqual({ plans: [good] });
    expect(logged('INFO', '"stripe-publishable-key" dropped')).toBe(true);
  });
});

describe('a plan cancellation without an answer', () => {
  test('cancelled, but answered after the 30 s limit: the lookup shows the plan inactive, so it ends as cancelled, not failed', async () => {
    signIn({ premium: true });
    const held = (await getActiveMemberPlan(appState))!;
    expect(held.status).toBe('active');
    // Forgets the look-up above, so that the list compared below begins with the DELETE.
    backend.current.clearRequests();
    try {
      backend.current.script('DELETE', MEMBER_PLAN_PATH, { answerAfterMs: 45_000 });
      const cancelling = cancelMemberPlan(appState, held.id!);
      // Lets the device information resolve and the request go out; the time limit has to be
      // running before the clock is moved.
      await flush();
      expect(backend.current.requests.length).toBeGreaterThan(0);
      // At 30 s the limit ends the request while its answer, due at 45 s, is still pending.
      jest.advanceTimersByTime(30_000);
      await expect(cancelling).resolves.toEqual({});
    } finally {
      // Runs the late answer's timer even when an expectation failed, so it is not left over for
      // the next test.
      jest.runOnlyPendingTimers();
    }
    expect(backend.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE ${MEMBER_PLAN_PATH}`,
      `GET ${MEMBER_PLAN_PATH}`,
    ]);
    // the request itself failed: its line is severe all the same
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(['Error deleting /shop/plans/member']);
  });

  // The active plan carries the id being cancelled, "mp"; a different id would count as cancelled.
  test.each([
    ['the plan is still active', { status: 200, body: { id: 'mp', status: 'active' } }],
    ['the lookup fails too', { drop: true }],
  ])('no answer and %s: a failure', async (_name, lookup) => {
    signIn();
    backend.current.script('DELETE', MEMBER_PLAN_PATH, { drop: true });
    backend.current.script('GET', MEMBER_PLAN_PATH, lookup);
    expect(await cancelMemberPlan(appState, 'mp')).toBeNull();
  });
});
