/*
 * Drives the plans page from the option press to the outcome of a Google Pay payment, against a
 * fake backend and a fake pay sheet. openSheetReadyToPay brings the app to the pay button; a
 * payment test then presses it, waits for the fake sheet and answers it with cancel, decline, fail
 * or succeed. The outcome is checked on the screen, in the requests and member events the backend
 * recorded, in the log and in the app state. Events are waited for, as they may arrive after the
 * screen has changed. The last group calls isGooglePayTestEnvironment directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { router } from 'expo-router';

import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import {
  PLANS_SETTINGS,
  location,
  memberEvents,
  renderPlansApp,
  withPlansBackend,
} from '@/test-support/plans-app';
import { pressBurst } from '@/test-support/press-burst';
import { advance } from '@/test-support/clock';

import { isGooglePayTestEnvironment } from '../google-pay';
import { CONFETTI_DELAY_MS } from './success-dialog';
import { HAND_BACK_DELAY_MS } from './success-hand-back';

const ctx = withPlansBackend();

const PAYMENT_ERROR = 'Something went wrong during checkout, please try again later!';

/** Opens the sheet on the backend's catalogue, picks the plan of 200 bottles and waits for the button. */
async function openSheetReadyToPay() {
  await renderPlansApp();
  await fireEvent.press(await screen.findByTestId('premium-option-Monthly Booster'));
  await fireEvent.press(await screen.findByTestId('standalone-plan-plan-200'));
  return screen.findByTestId('google-pay-button');
}

/**
 * Reads the request log afresh on each call, so a later expectation sees the requests made since.
 * The method check leaves out other requests to the same path.
 */
const enrolments = () => ctx.backend.requests.filter((r) => r.method === 'POST' && r.path === '/shop/plans');
const sheetOpen = () => waitFor(() => expect(fakes.payment.openSheet()).not.toBeNull());
/**
 * Turns the recorded events into one string, so a search for "secret" reaches keys and values at
 * any depth.
 */
const allEvents = () => JSON.stringify(ctx.backend.member(ctx.member.usid)?.events ?? []);

describe('Google Pay subscription payment', () => {
  test('a press enrols in the plan with the member headers and confirms its payment with the Google Pay parameters', async () => {
    await fireEvent.press(await openSheetReadyToPay());
    await sheetOpen();
    const [enrolment] = enrolments();
    expect(enrolment?.body).toEqual({ 'plan-id': 'plan-200', 'price-id': 'price-200-monthly' });
    expect(enrolment?.headers).toMatchObject({
      'content-type': 'application/json',
      'session-id': ctx.member.usid,
      'device-os': 'android',
      'device-build': 'release',
      locale: 'en_GB',
    });
    // toEqual compares the whole object, so an extra or missing parameter fails too. The client
    // secret is matched by its "_secret_" part rather than by a fixed value.
    expect(fakes.payment.openSheet()).toEqual({
      clientSecret: expect.stringMatching(/_secret_/),
      googlePay: {
        testEnv: true,
        merchantCountryCode: 'GB',
        currencyCode: 'GBP',
        merchantName: 'Ilvara Co.',
      },
    });
    await waitFor(() => expect(memberEvents(ctx, 'plans-google-pay-pressed')).toHaveLength(1));
    expect(memberEvents(ctx, 'plans-google-pay-pressed')[0]).toMatchObject({ id: 'plan-200' });
  });

  test('a burst of taps makes one enrolment; after a cancelled sheet the next press pays the same enrolment', async () => {
    await pressBurst(await openSheetReadyToPay());
    await sheetOpen();
    // Kept to compare with the sheet of the next press: the same secret means that the same
    // enrolment is being paid.
    const firstSecret = fakes.payment.openSheet()?.clientSecret;
    await act(async () => void fakes.payment.cancel());

    await waitFor(() => expect(memberEvents(ctx, 'plans-google-pay-cancelled')).toHaveLength(1));
    expect(
      ctx.logLines.some((l) => l.startsWith('INFO') && l.includes('cancelled the Google Pay sheet')),
    ).toBe(true);
    expect(screen.getByTestId('monthly-booster-dialog')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('google-pay-button'));
    await sheetOpen();
    expect(fakes.payment.openSheet()?.clientSecret).toBe(firstSecret);
    // Covers the burst and the press after the cancel together: a second enrolment by either would
    // make this 2.
    expect(enrolments()).toHaveLength(1);
    expect(allEvents()).not.toMatch(/secret/);
  });

  test('a cancelled pay sheet shows nothing and leaves no plan', async () => {
    await fireEvent.press(await openSheetReadyToPay());
    await sheetOpen();
    await act(async () => void fakes.payment.cancel());
    await waitFor(() => expect(memberEvents(ctx, 'plans-google-pay-cancelled')).toHaveLength(1));
    // past the moment a message would have shown
    await advance(300);
    expect(screen.queryByText(PAYMENT_ERROR)).toBeNull();
    expect(screen.getByTestId('monthly-booster-dialog')).toBeOnTheScreen();
    // Read from the backend's record of the member, so a plan left there by the cancelled payment
    // would be found even if the screen showed nothing.
    expect(ctx.backend.member(ctx.member.usid)?.plan ?? null).toBeNull();
    expect(ctx.backend.member(ctx.member.usid)?.premium).toBe(false);
    expect(memberEvents(ctx, 'plans-payment-succeeded')).toEqual([]);
  });

  test('a declined payment publishes the intent without its secret and shows the payment error', async () => {
    await fireEvent.press(await openSheetReadyToPay());
    await sheetOpen();
    await act(async () => void fakes.payment.decline());
    expect(await screen.findByText(PAYMENT_ERROR)).toBeOnTheScreen();
    await waitFor(() => expect(memberEvents(ctx, 'plans-payment-failed')).toHaveLength(1));
    const [intent] = memberEvents(ctx, 'plans-payment-failed') as Record<string, unknown>[];
    // The full sorted key list is compared, so any further field, a client secret among them,
    // fails the test whatever its name or position.
    expect(Object.keys(intent ?? {}).sort()).toEqual(['amount', 'created', 'currency', 'id', 'status']);
    expect(intent).toMatchObject({ status: 'RequiresPaymentMethod', currency: 'gbp' });
    expect(allEvents()).not.toMatch(/secret/);
  });

  test('a wallet error is caught, logged at severe and shown as the payment error', async () => {
    await fireEvent.press(await openSheetReadyToPay());
    await sheetOpen();
    await act(async () => void fakes.payment.fail('Failed', 'card network down'));
    expect(await screen.findByText(PAYMENT_ERROR)).toBeOnTheScreen();
    // The same text is expected twice: within a SEVERE log line and as the reason of a non-fatal
    // crash report.
    const line = 'Error confirming payment intent :: Code: Failed :: Message: card network down';
    expect(ctx.logLines.some((l) => l.startsWith('SEVERE') && l.includes(line))).toBe(true);
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toContain(line);
    // the button is ready again
    expect(screen.getByTestId('google-pay-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test.each([
    ['refused', { status: 400, body: { error: 'Unknown plan or price' } }],
    ['answered without a client secret', { status: 200, body: { 'subscription-id': 'sub_1' } }],
  ])('an enrolment %s opens no pay sheet and shows the payment error', async (_name, answer) => {
    // The second case answers 200 with a body that decodes without loss, since 'client-secret' is
    // optional in the enrolment record; the missing secret must therefore be noticed before a pay
    // sheet is opened.
    const button = await openSheetReadyToPay();
    ctx.backend.script('POST', '/shop/plans', answer);
    await fireEvent.press(button);
    expect(await screen.findByText(PAYMENT_ERROR)).toBeOnTheScreen();
    // Looked at once the error is on the screen, so an empty list means that the attempt ended
    // without asking for a confirmation.
    expect(fakes.payment.log.confirmations).toEqual([]);
  });

  test('success: the dialog, the home refresh after 1 s, and Home after 5 s with both flags', async () => {
    await fireEvent.press(await openSheetReadyToPay());
    await sheetOpen();
    // Taken before the payment succeeds: the refresh raises the balance in the state, and the
    // hand-back must still pass on this older one.
    const balanceBefore = appState.getState()['balance-kg'];
    await act(async () => void fakes.payment.succeed());

    expect(await screen.findByTestId('success-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('monthly-booster-dialog')).toBeNull();
    expect(
      within(screen.getByTestId('success-dialog')).getByText(`${ctx.member.username}, you Hero!!`),
    ).toBeOnTheScreen();
    expect(screen.getByText('You did it!')).toBeOnTheScreen();
    expect(screen.getByTestId('success-dialog-impact')).toHaveTextContent(
      'Automatically fund the monthly collection of 200 plastic bottles in the equivalent weight of certified ocean-bound plastic pollution.',
    );
    await waitFor(() => expect(memberEvents(ctx, 'plans-payment-succeeded')).toHaveLength(1));

    const homeFetches = () => ctx.backend.requests.filter((r) => r.path === '/members/home').length;
    // Success alone fetches nothing; the home refresh comes after the clock has moved by
    // CONFETTI_DELAY_MS.
    expect(homeFetches()).toBe(0);
    await advance(CONFETTI_DELAY_MS);
    expect(screen.getByTestId('success-confetti', { includeHiddenElements: true })).toBeOnTheScreen();
    await waitFor(() => expect(homeFetches()).toBe(1));
    // the refresh brings the plan's first order and the premium flag
    await waitFor(() => expect(appState.getState()['is-premium-member?']).toBe(true));
    expect(appState.getState()['balance-kg']).toBeGreaterThan(balanceBefore);
    // The refreshed balance must not start the animation yet; the flag turns true with the
    // hand-back below.
    expect(appState.getState().screens.home?.['trigger-balance-animation?']).toBe(false);

    await advance(HAND_BACK_DELAY_MS);
    expect(location()).toBe('/home');
    // 'balance-kg-before-update' holds the old balance although the state already has the higher
    // one, so both figures are at hand on Home.
    expect(appState.getState().screens.home).toMatchObject({
      'hide-impact-banner?': true,
      'trigger-balance-animation?': true,
      'balance-kg-before-update': balanceBefore,
    });
    await waitFor(() => expect(screen.queryByTestId('success-dialog')).toBeNull());
    // Home stands alone: the plans page left the history
    await waitFor(() =>
      expect(screen.queryByTestId('premium-plans-screen', { includeHiddenElements: true })).toBeNull(),
    );
    // and no second Home beneath it either, once the new page stands
    await waitFor(() => expect(router.canGoBack()).toBe(false));
  });

  test('closing the dialog early keeps the hand-back', async () => {
    await fireEvent.press(await openSheetReadyToPay());
    await sheetOpen();
    await act(async () => void fakes.payment.succeed());
    await fireEvent.press(await screen.findByTestId('close-dialog-icon'));
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    // The hand-back is not tied to the dialog: with it closed and the plans page still open, the
    // clock alone leads to /home.
    await advance(HAND_BACK_DELAY_MS);
    expect(location()).toBe('/home');
    expect(appState.getState().screens.home).toMatchObject({
      'hide-impact-banner?': true,
      'trigger-balance-animation?': true,
    });
  });

  test('leaving the plans page before the hand-back cancels it', async () => {
    await fireEvent.press(await openSheetReadyToPay());
    await sheetOpen();
    await act(async () => void fakes.payment.succeed());
    await fireEvent.press(await screen.findByTestId('close-dialog-icon'));
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(location()).toBe('/home'));
    // past the moment of the hand-back
    await advance(HAND_BACK_DELAY_MS);
    // Going back and being handed back both end at /home, so the location cannot tell them apart,
    // but these flags can: the hand-back would have set both to true.
    expect(appState.getState().screens.home).toMatchObject({
      'hide-impact-banner?': false,
      'trigger-balance-animation?': false,
    });
  });
});

describe('Google Pay test environment', () => {
  // The columns are the setting, the development-build argument and the expected result. 'true'
  // wins over a release build, '0' and 'off' win over a development build; undefined and the
  // unreadable 'maybe' follow the build, so 'maybe' with false gives false.
  test.each([
    ['true', false, true],
    ['0', true, false],
    ['off', true, false],
    [undefined, true, true],
    [undefined, false, false],
    ['maybe', false, false],
  ])('GOOGLE_PAY_TEST_ENV %p in a %s development build: %p', (value, development, expected) => {
    // Takes the setting out of the shared ones first, so the undefined rows test a missing key and
    // not a leftover value.
    const { GOOGLE_PAY_TEST_ENV: _unused, ...rest } = PLANS_SETTINGS;
    setEnvironment(value === undefined ? { ...rest } : { ...rest, GOOGLE_PAY_TEST_ENV: value });
    expect(isGooglePayTestEnvironment(development)).toBe(expected);
  });
});
