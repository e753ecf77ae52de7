/*
 * These tests drive the My Account page inside the whole profile app, against a scripted backend
 * that logs the requests it gets. openPage puts a signed-in state in the store and renders the
 * route; a test then presses, and reads the screen, the location, the store and the request log.
 * An answer has to be scripted before the step that sends its request, and a request without a
 * script is answered from the backend's own store. The cancellation and deletion groups each have
 * a helper that builds on openPage and stops with the dialog open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { STATE_KEY, saveToLocalstorage } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { advance } from '@/test-support/clock';
import { pressBurst } from '@/test-support/press-burst';
import { location, renderProfileApp, signedIn, withProfileBackend } from '@/test-support/profile-app';

const ctx = withProfileBackend();

/**
 * Filters the log as it is at the moment of the call, so a test that waits for a later request has
 * to call this inside the waitFor callback, not keep the array.
 */
const requestsTo = (method: string, path: string) =>
  ctx.backend.requests.filter((r) => r.method === method && r.path === path);

/**
 * The end time is half an hour before midnight UTC on purpose: read in a zone one hour ahead it
 * would be 00:30 on Mar 8, while the card must show the date in the text, "Mar 7, 2025".
 */
const PLAN = {
  id: 'mp-42',
  status: 'active',
  'expires-at': '2025-03-07T23:30:00Z',
  plan: {
    id: 'plan-10',
    name: 'Ocean Booster',
    'ordered-kg': 0.11,
    price: { id: 'price-10', 'unit-amount': 1000 },
  },
};

/**
 * The state goes in before the render because the first render already reads it. It returns when
 * the page is there, which can be before the plan look-up has ended, so plan tests wait for the
 * card themselves.
 */
async function openPage(overrides: Partial<AppState> = {}) {
  appState.setState(signedIn(ctx.member.usid, overrides), true);
  await renderProfileApp('/profile/my-account');
  await screen.findByTestId('my-account');
}

describe('my account: rows and plan card', () => {
  test('a member without premium sees "Edit" and "Delete Account" only; "Edit" pushes edit profile', async () => {
    await openPage({ 'is-premium-member?': false });
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
    expect(screen.queryByText('Premium Membership')).toBeNull();
    // The look-up belongs to MemberPlanStatus, which is not mounted without premium, so not even a
    // hidden request may go out.
    expect(requestsTo('GET', '/shop/plans/member')).toHaveLength(0);
    await pressBurst(screen.getByTestId('account-edit'));
    await waitFor(() => expect(location()).toBe('/profile/edit-profile'));
    // one page was pushed: one step back is My Account again
    await fireEvent.press(screen.getByLabelText('Back'));
    // With two edit pages pushed by the burst, one step back would still show
    // "/profile/edit-profile".
    await waitFor(() => expect(location()).toBe('/profile/my-account'));
  });

  // Columns: the case, the backend's answer, the texts to find, and whether "Cancel plan" is
  // offered. The "inactive" row differs from PLAN by one capital letter: 'Active' does not count
  // as 'active', so an unfamiliar status never offers a cancellation.
  test.each([
    ['active', { status: 200, body: PLAN }, ['Ocean Booster', 'Mar 7, 2025', 'Active'], true],
    ['inactive', { status: 200, body: { ...PLAN, status: 'Active' } }, ['Inactive'], false],
    ['none', { status: 404, body: { error: 'No membership plan' } }, ['No active plans'], false],
    ['failed', { drop: true }, ["Your plan couldn't be loaded right now.", 'Try again'], false],
  ])('a plan lookup that ends %s', async (kind, answer, texts, cancellable) => {
    // the answer takes a moment, so the first frame shows the lookup under way
    ctx.backend.script('GET', '/shop/plans/member', { ...answer, delayMs: 100 });
    await openPage({ 'is-premium-member?': true });
    expect(screen.getByTestId('plan-loading')).toBeOnTheScreen();
    // The card's testID tells only how the look-up ended, so an active and an inactive plan both
    // wait for "plan-card:plan"; the texts and the button tell them apart.
    const state = kind === 'active' || kind === 'inactive' ? 'plan' : kind;
    await screen.findByTestId(`plan-card:${state}`);
    expect(screen.getByText('Premium Membership')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('cancel-plan') !== null).toBe(cancellable);
    if (kind === 'failed') expect(screen.queryByText('No active plans')).toBeNull();
  });

  // The list and the null must be refused before planCardState sees them: Object.keys([]) has
  // length 0, so a list would pass for "no plan", and Object.keys(null) throws. An empty body, by
  // contrast, ends like an empty record.
  test.each([
    ['a server error', { status: 500, body: { error: 'down' } }, 'failed'],
    ['a list instead of a plan', { status: 200, rawBody: '[]' }, 'failed'],
    ['a null plan', { status: 200, rawBody: 'null' }, 'failed'],
    ['a body that is not a member plan', { status: 200, body: { plan: 'gold' } }, 'failed'],
    ['an empty answer', { status: 200, rawBody: '' }, 'none'],
    ['an empty record', { status: 200, body: {} }, 'none'],
  ])('"No active plans" only when the backend knows none: %s', async (_, answer, kind) => {
    ctx.backend.script('GET', '/shop/plans/member', answer);
    await openPage({ 'is-premium-member?': true });
    await screen.findByTestId(`plan-card:${kind}`);
    expect(screen.queryByText('No active plans') !== null).toBe(kind === 'none');
    expect(screen.queryByText('Try again') !== null).toBe(kind === 'failed');
  });

  // The two scripted answers are used up in order, one for each look-up: first the 503, then the
  // dropped connection.
  test('each "Try again" is one more lookup, and none is made without a press', async () => {
    ctx.backend.script('GET', '/shop/plans/member', { status: 503, body: {} });
    ctx.backend.script('GET', '/shop/plans/member', { drop: true });
    await openPage({ 'is-premium-member?': true });
    // the failure shows at once, after one lookup: it is not retried by itself
    await screen.findByTestId('plan-card:failed');
    expect(requestsTo('GET', '/shop/plans/member')).toHaveLength(1);

    // a burst of presses inside one frame is one press
    await pressBurst(screen.getByTestId('plan-retry'));
    // The request count is awaited before the card, since the failed card of the first look-up
    // could still be on screen and satisfy the search too early.
    await waitFor(() => expect(requestsTo('GET', '/shop/plans/member')).toHaveLength(2));
    await screen.findByTestId('plan-card:failed');
    // Counted again once the second look-up has ended, so that a further request from the same
    // burst would show up here.
    expect(requestsTo('GET', '/shop/plans/member')).toHaveLength(2);

    ctx.backend.script('GET', '/shop/plans/member', { status: 200, body: PLAN });
    await fireEvent.press(screen.getByTestId('plan-retry'));
    await screen.findByText('Ocean Booster');
    expect(requestsTo('GET', '/shop/plans/member')).toHaveLength(3);
  });

  // Here the status is 200 and only the body is unreadable, so the status alone must not count as
  // success.
  test('"Try again" after a failed lookup asks again and shows the plan', async () => {
    ctx.backend.script('GET', '/shop/plans/member', { status: 200, rawBody: 'not json' });
    await openPage({ 'is-premium-member?': true });
    await screen.findByTestId('plan-card:failed');
    ctx.backend.script('GET', '/shop/plans/member', { status: 200, body: PLAN });
    await fireEvent.press(screen.getByTestId('plan-retry'));
    await screen.findByText('Ocean Booster');
    expect(requestsTo('GET', '/shop/plans/member')).toHaveLength(2);
  });

  test('the card comes and goes with "is-premium-member?" while the page is open', async () => {
    ctx.backend.script('GET', '/shop/plans/member', { status: 200, body: PLAN });
    await openPage({ 'is-premium-member?': null });
    expect(screen.queryByText('Premium Membership')).toBeNull();
    // The current state is spread because the given object replaces the whole state; the flag
    // alone would drop the session and sign the member out.
    await act(() => appState.setState({ ...appState.getState(), 'is-premium-member?': true }, true));
    await screen.findByText('Ocean Booster');
    await act(() => appState.setState({ ...appState.getState(), 'is-premium-member?': false }, true));
    await waitFor(() => expect(screen.queryByText('Premium Membership')).toBeNull());
  });
});

describe('my account: plan cancellation', () => {
  // The GET is scripted before openPage because the card asks as soon as it mounts. DELETE is left
  // alone, so each test chooses its own answer before it confirms.
  async function openCancelDialog() {
    ctx.backend.script('GET', '/shop/plans/member', { status: 200, body: PLAN });
    await openPage({ 'is-premium-member?': true });
    await fireEvent.press(await screen.findByTestId('cancel-plan'));
    await screen.findByText('Are you sure you want to cancel your plan?');
  }

  test('confirmed: DELETE with the member plan id, "Inactive" without the button, the success message', async () => {
    await openCancelDialog();
    ctx.backend.script('DELETE', '/shop/plans/member', { status: 200, body: {} });
    // "Cancel plan" is on screen twice, on the card and in the dialog. The dialog is rendered
    // after the card's content, so the last match is the confirm button; the first would only ask
    // for the dialog again.
    await fireEvent.press(screen.getAllByText('Cancel plan').at(-1)!);
    await screen.findByText('Plan cancelled successfully!');
    expect(requestsTo('DELETE', '/shop/plans/member').map((r) => r.body)).toEqual([
      { 'member-plan-id': 'mp-42' },
    ]);
    // The change comes from load.update, which sets status to 'inactive' in the plan the card
    // holds; the button goes with it because it needs an active plan.
    expect(screen.getByText('Inactive')).toBeOnTheScreen();
    expect(screen.queryByTestId('cancel-plan')).toBeNull();
    // The premium flag must survive the cancellation: MyAccountScreen shows the card only while it
    // is set, so clearing it would take the "Inactive" row away too.
    expect(appState.getState()['is-premium-member?']).toBe(true);
  });

  test('refused: the error with the support address; the plan stays active and cancellable', async () => {
    await openCancelDialog();
    ctx.backend.script('DELETE', '/shop/plans/member', { status: 409, body: { error: 'no' } });
    await fireEvent.press(screen.getAllByText('Cancel plan').at(-1)!);
    await screen.findByText('Unable to cancel plan right now, please contact help@ilvara.example');
    // The dialog closes after a refusal as well, but only once the handler has finished, hence the
    // wait.
    await waitFor(() => expect(screen.queryByTestId('cancel-plan-dialog')).toBeNull());
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByTestId('cancel-plan')).toBeOnTheScreen();
  });

  test('a cancellation the backend answers 401 for: signed out to "/", and no cancellation error there', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openCancelDialog();
    // With its session ended, the backend itself turns the unscripted DELETE down, so the app's
    // real sign-out path runs.
    ctx.backend.store.endSession(ctx.member.usid);
    await fireEvent.press(screen.getAllByText('Cancel plan').at(-1)!);
    await waitFor(() => expect(location()).toBe('/'));
    // Lets the rest of the cancel handler run after the page change; checked at once, the absence
    // of the error could pass just because the error had not been raised yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(appState.getState().screens.login?.['session-ended?']).toBe(true);
    expect(screen.queryByText(/Unable to cancel plan right now/)).toBeNull();
  });

  test('My Account opened again after a cancellation shows the plan as the backend holds it', async () => {
    const { store } = ctx.backend;
    const member = ctx.backend.member(ctx.member.usid)!;
    // The plan is put in the backend's store instead of a script, so the DELETE and the later
    // look-up act on the same data.
    store.enrol(member, store.plans()[1]!, new Date(), 'active');
    await openPage({ 'is-premium-member?': true });
    await fireEvent.press(await screen.findByTestId('cancel-plan'));
    await fireEvent.press(screen.getAllByText('Cancel plan').at(-1)!);
    await screen.findByText('Plan cancelled successfully!');
    expect(screen.getByText('Inactive')).toBeOnTheScreen();

    // back on the profile, while the member takes a plan again on another device
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(location()).toBe('/profile'));
    await advance(1000);
    store.enrol(member, store.plans()[3]!, new Date(), 'active');
    // A script with only a delay keeps the store's own answer and holds it back 100 ms, long
    // enough to see the spinner.
    ctx.backend.script('GET', '/shop/plans/member', { delayMs: 100 });
    await fireEvent.press(screen.getByTestId('setting-row:/profile/my-account'));
    expect(await screen.findByTestId('plan-loading')).toBeOnTheScreen();
    // The 'inactive' written into the held plan must not outlive the visit: the reopened page
    // shows the spinner, not the old card.
    expect(screen.queryByText('Inactive')).toBeNull();
    await advance(100);
    expect(await screen.findByText('Monthly Booster 400')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByTestId('cancel-plan')).toBeOnTheScreen();
    // One look-up for each opening of the page; the cancellation in between made none.
    expect(requestsTo('GET', '/shop/plans/member')).toHaveLength(2);
  });

  test('"No, take me back!" closes the dialog without a request', async () => {
    await openCancelDialog();
    await fireEvent.press(screen.getByText('No, take me back!'));
    await waitFor(() => expect(screen.queryByTestId('cancel-plan-dialog')).toBeNull());
    expect(requestsTo('DELETE', '/shop/plans/member')).toHaveLength(0);
  });
});

describe('my account: account deletion', () => {
  async function openDeleteDialog(overrides: Partial<AppState> = {}) {
    await openPage(overrides);
    // Saves the state so that STATE_KEY has a value before the deletion; otherwise finding null
    // there afterwards would prove nothing.
    saveToLocalstorage();
    await fireEvent.press(screen.getByTestId('account-delete'));
    await screen.findByTestId('delete-account-dialog');
    // A pattern, because the title joins two strings with a line break and an exact match on one
    // of them would fail.
    expect(screen.getByText(/Are you sure you want to delete your account\?/)).toBeOnTheScreen();
  }

  test('confirmed: DELETE /members/member with two headers and no body, signed out on "/", the message', async () => {
    await openDeleteDialog({ 'apns-device-token': 'tok-1' });
    await fireEvent.press(screen.getByText('Delete Me'));
    await screen.findByText('Account deleted successfully');
    // The rest of the list must be empty: exactly one deletion request was sent.
    const [request, ...others] = requestsTo('DELETE', '/members/member');
    expect(others).toHaveLength(0);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['session-id']).toBe(ctx.member.usid);
    // The state does hold a device token in this test, so its absence from the headers shows that
    // this request leaves the device headers out.
    expect(Object.keys(request?.headers ?? {}).filter((h) => h.startsWith('device-'))).toEqual([]);
    expect(request?.body).toBeUndefined();
    // The deletion signs the member out on the device without the usual logout request.
    expect(requestsTo('POST', '/magic/logout')).toHaveLength(0);
    await waitFor(() => expect(location()).toBe('/'));
    expect(appState.getState().usid).toBeNull();
    // The device token is the one value seen to survive, while the session and the saved state are
    // gone.
    expect(appState.getState()['apns-device-token']).toBe('tok-1');
    expect(fakes.kvStore.get(STATE_KEY)).toBeNull();
    expect(ctx.backend.member(ctx.member.usid)).toBeUndefined();
  });

  test.each([
    ['refused', { status: 500, body: { error: 'down' } }],
    ['without an answer', { drop: true }],
  ])('%s: the 4-second error and the member stays signed in on the page', async (_case, answer) => {
    ctx.backend.script('DELETE', '/members/member', answer);
    await openDeleteDialog();
    await fireEvent.press(screen.getByText('Delete Me'));
    await screen.findByText('An error occurred deleting your account, please try again later!');
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
    expect(location()).toBe('/profile/my-account');
    expect(appState.getState().usid).toBe(ctx.member.usid);
    // The saved state is still there, so a restart after a failed deletion would not lose the
    // sign-in.
    expect(fakes.kvStore.get(STATE_KEY)).not.toBeNull();
  });

  test('an account the backend no longer knows: "Delete Me" signs out to "/" with the session notice, not the deletion error', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openDeleteDialog();
    // deleted after the app had stopped waiting for an earlier "Delete Me"
    ctx.backend.store.endSession(ctx.member.usid);
    await fireEvent.press(screen.getByText('Delete Me'));
    await waitFor(() => expect(location()).toBe('/'));
    expect(appState.getState().usid).toBeNull();
    expect(appState.getState().screens.login?.['session-ended?']).toBe(true);
    await act(async () => {
      await Promise.resolve();
    });
    // onDelete shows the deletion error only while hasSession holds; here the session ended during
    // the request, so the notice on the sign-in page stands alone.
    expect(screen.queryByText('An error occurred deleting your account, please try again later!')).toBeNull();
  });

  test('a burst of taps on "Delete Me" sends one request', async () => {
    // The delay keeps the first request open while the other taps land, and the 500 leaves the
    // member on the page, where the error marks the end of the request.
    ctx.backend.script('DELETE', '/members/member', { delayMs: 100, status: 500, body: {} });
    await openDeleteDialog();
    await pressBurst(screen.getByText('Delete Me'));
    await screen.findByText('An error occurred deleting your account, please try again later!');
    expect(requestsTo('DELETE', '/members/member')).toHaveLength(1);
  });

  test('"Cancel" closes the dialog without a request', async () => {
    await openDeleteDialog();
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
    expect(requestsTo('DELETE', '/members/member')).toHaveLength(0);
  });
});
