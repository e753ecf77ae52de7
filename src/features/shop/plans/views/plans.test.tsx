/*
 * Drives the rendered plans page and its monthly booster sheet through presses and accessibility
 * actions, then checks the text on screen, the published member events and the requests that
 * reached the backend. A test that needs a particular catalogue, wallet or username arranges it
 * before opening the page or sheet, because the first render and the first request already depend
 * on it. The page tests cover the greeting and how sheets open and close. The sheet tests follow a
 * catalogue through sorting, preselection and the slider, then its failures, and end with the
 * states of the pay area.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { memberEvents, renderPlansApp, withPlansBackend } from '@/test-support/plans-app';
import { pressBurst } from '@/test-support/press-burst';

const ctx = withPlansBackend();

/**
 * Builds one catalogue record. The amount is in pence, so 500 is shown as £5 and 1050 as £10.50,
 * and the price id follows from the plan id, which keeps ids distinct within a catalogue.
 */
const plan = (id: string, kg: number, standalone: boolean, unitAmount: number) => ({
  id,
  name: `Plan ${id}`,
  'ordered-kg': kg,
  'is-standalone': standalone,
  price: {
    id: `price-${id}`,
    'unit-amount': unitAmount,
    currency: 'gbp',
    interval: 'month',
    'interval-count': 1,
  },
});

/**
 * A null key leaves the field out of the answer altogether instead of sending null, which is how
 * the sheet comes to see an undefined publishable key.
 */
function scriptCatalogue(plans: unknown[], key: string | null = 'pk_test_scripted') {
  ctx.backend.script('GET', '/shop/plans', {
    body: key === null ? { plans } : { plans, 'stripe-publishable-key': key },
  });
}

/** Opens the plans page and the monthly booster sheet, and waits for the plans. */
async function openBooster() {
  await renderPlansApp();
  await fireEvent.press(await screen.findByTestId('premium-option-Monthly Booster'));
}

const segment = (id: string) => screen.getByTestId(`standalone-plan-${id}`);
/**
 * Comparing with true makes a missing accessibility state count as not checked, so the helper
 * returns a plain boolean.
 */
const isChecked = (id: string) => segment(id).props.accessibilityState?.checked === true;
const headingText = () => screen.getByTestId('monthly-booster-heading');
// The carousel keeps the page it has not settled on from assistive technology; in tests its scroll
// animation never settles, so the second page is read with hidden elements included.
const hiddenToo = { includeHiddenElements: true };
const sliderPart = (testID: string) => screen.getByTestId(testID, hiddenToo);

describe('premium plans page', () => {
  test('greets the member, publishes the page view, and only the monthly booster opens a sheet', async () => {
    await renderPlansApp();
    expect(await screen.findByText('mira_waves, you Hero!!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('premium-option-Yearly Booster'));
    // Waiting for the event first proves that the press was handled, which gives the absence of a
    // drawer on the next line its meaning.
    await waitFor(() =>
      expect(memberEvents(ctx, 'plans-premium-option-selected')).toEqual([{ text: 'Yearly Booster' }]),
    );
    expect(screen.queryByTestId('slide-up-drawer')).toBeNull();
    expect(screen.getAllByText('Coming soon')).toHaveLength(3);
    // Exactly one view with an empty payload so far. This is the baseline for the second view
    // counted after the username changes.
    expect(memberEvents(ctx, 'plans-selection-screen-viewed')).toEqual([{}]);

    // a new username renders the page again and counts as another view
    await act(async () => appState.setState({ ...appState.getState(), username: 'ocean_hero' }, true));
    expect(await screen.findByText('ocean_hero, you Hero!!')).toBeOnTheScreen();
    await waitFor(() => expect(memberEvents(ctx, 'plans-selection-screen-viewed')).toHaveLength(2));
  });

  test('a burst of taps on "Monthly Booster" opens one sheet, which asks for the plans once', async () => {
    await renderPlansApp();
    await pressBurst(await screen.findByTestId('premium-option-Monthly Booster'));
    await screen.findByTestId('monthly-booster-dialog');
    expect(screen.getAllByTestId('slide-up-drawer')).toHaveLength(1);
    // Counting requests as well as drawers catches a second sheet that opened and vanished, or one
    // sheet that loaded its plans twice.
    expect(ctx.backend.requests.filter((r) => r.path === '/shop/plans')).toHaveLength(1);
  });

  test.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('close-dialog-icon'))],
    ['the back action', () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('the loaded sheet closes by %s, and the page stays', async (_, close) => {
    await openBooster();
    await screen.findByTestId('monthly-booster-heading');
    await close();
    await waitFor(() => expect(screen.queryByTestId('slide-up-drawer')).toBeNull());
    // The back action must be used up by the sheet: if it also reached the page, this option would
    // be gone.
    expect(screen.getByTestId('premium-option-Monthly Booster')).toBeOnTheScreen();
  });

  test('a member without a username sees the greeting alone', async () => {
    appState.setState({ ...appState.getState(), username: '' }, true);
    await renderPlansApp();
    // A string query matches the whole text, so this also proves that nothing stands before the
    // comma.
    expect(await screen.findByText(', you Hero!!')).toBeOnTheScreen();
  });
});

describe('monthly booster sheet', () => {
  test('orders the plans by plastic, preselects the second standalone plan and names its impact', async () => {
    // The plans are listed out of weight order, with a non-standalone one that ties with b at
    // 0.5684 kg. The radios must show neither the given order nor plan x.
    scriptCatalogue([
      plan('a', 1.1368, true, 500),
      plan('x', 0.5684, false, 300),
      plan('b', 0.5684, true, 1000),
      plan('c', 56.84, true, 2000),
    ]);
    await openBooster();
    const segments = await screen.findByTestId('standalone-plans');
    expect(
      within(segments)
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['£10 monthly (most popular)', '£5 monthly', '£20 monthly']);
    // standalone in order: b (0.5684), a (1.1368), c: a is the second
    expect(isChecked('a')).toBe(true);
    // The heading counts bottles at 0.011368 kg each: 1.1368 / 0.011368 = 100. The same ratio
    // gives 5000 for plan c (56.84 kg) and 50 for plan b (0.5684 kg).
    expect(headingText()).toHaveTextContent('Impact Boost 100');

    await fireEvent.press(segment('c'));
    expect(isChecked('c')).toBe(true);
    expect(headingText()).toHaveTextContent('Impact Boost 5000');
    expect(screen.getByTestId('monthly-booster-impact')).toHaveTextContent(
      'Automatically fund the monthly collection of 5,000 plastic bottles in the equivalent weight of certified ocean-bound plastic pollution.',
    );
    await fireEvent.press(segment('b'));
    expect(headingText()).toHaveTextContent('Impact Boost 50');
    // Two presses give two events, so the preselection of plan a published none. Index 1 is the
    // later press, on b.
    await waitFor(() => expect(memberEvents(ctx, 'plans-standalone-plan-selected')).toHaveLength(2));
    expect(memberEvents(ctx, 'plans-standalone-plan-selected')[1]).toMatchObject({
      id: 'b',
      'ordered-kg': 0.5684,
    });
  });

  test('"Choose your own amount" selects the second standalone plan again; the slider runs over every plan', async () => {
    scriptCatalogue([
      plan('p1', 0.5, false, 300),
      plan('p2', 1.0, true, 500),
      plan('p3', 2.0, true, 1050),
      plan('p4', 4.0, true, 2000),
      plan('p5', 8.0, false, 1000),
    ]);
    await openBooster();
    // Moves the selection to p4 first, so that a slider starting on p3 shows a real reselection
    // and not just the initial choice left in place.
    await fireEvent.press(await screen.findByTestId('standalone-plan-p4'));
    await fireEvent.press(screen.getByTestId('choose-your-own-amount'));
    expect(screen.getByTestId('plan-selection').props.accessibilityLabel).toBe('page 2 of 2');
    const slider = sliderPart('plan-slider');
    // the slider starts on the selected plan: p3, the third of five
    expect(slider.props.accessibilityValue).toMatchObject({ min: 0, max: 4, now: 2 });
    expect(sliderPart('slider-price')).toHaveTextContent('£10.50 monthly');

    // Two steps lead from index 2 to index 4, which is p5, a plan that is not standalone and so
    // has no segment.
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(sliderPart('slider-price')).toHaveTextContent('£10 monthly');
    expect(screen.getByText(' (most popular)', hiddenToo)).toBeOnTheScreen();
    // The bottle count is rounded: 8 / 0.011368 is about 703.7, shown as 704.
    expect(headingText()).toHaveTextContent('Impact Boost 704');
    // One step past the last stop: the index stays at 4 instead of running over the end.
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(sliderPart('plan-slider').props.accessibilityValue.now).toBe(4);

    // Four steps down from index 4 end exactly on index 0, plan p1.
    for (let i = 0; i < 4; i += 1) {
      await fireEvent(sliderPart('plan-slider'), 'accessibilityAction', {
        nativeEvent: { actionName: 'decrement' },
      });
    }
    // the first stop is the smallest plan, standalone or not
    expect(sliderPart('slider-price')).toHaveTextContent('£3 monthly');
    // Two effective increments and four decrements make six events. The increment at the upper end
    // changed nothing and published nothing.
    await waitFor(() => expect(memberEvents(ctx, 'plans-slider-plan-selected')).toHaveLength(6));
    // The event carries the plan that was reselected, p3, and not p4, which was selected when the
    // button was pressed.
    expect(memberEvents(ctx, 'plans-choose-amount-selected')).toEqual([
      expect.objectContaining({ id: 'p3' }),
    ]);
  });

  test.each([
    [
      'one standalone plan: it is selected',
      [plan('s', 1, true, 500), plan('n', 2, false, 900)],
      'Impact Boost 88',
    ],
    [
      'no standalone plan: the first of the sorted plans',
      [plan('n2', 2, false, 900), plan('n1', 1, false, 500)],
      'Impact Boost 88',
    ],
  ])('fewer plans than usual, %s', async (_name, plans, heading) => {
    scriptCatalogue(plans);
    await openBooster();
    expect(await screen.findByTestId('monthly-booster-heading')).toHaveTextContent(heading);
    await fireEvent.press(screen.getByTestId('choose-your-own-amount'));
    // In both cases the 1 kg plan is selected and sorts first, so the slider starts at 0 of 0 to
    // 1, and 1 / 0.011368 rounds to the 88 in the heading. In the second case it was listed last,
    // so sorting comes before the fallback.
    expect(sliderPart('plan-slider').props.accessibilityValue).toMatchObject({ max: 1, now: 0 });
  });

  test.each([
    [
      'an empty plan list',
      () => scriptCatalogue([]),
      'There are no monthly boosters to choose from right now.',
    ],
    [
      'a failed catalogue request',
      () => ctx.backend.script('GET', '/shop/plans', { status: 500, body: {} }),
      "The monthly boosters can't be loaded right now. Please try again later.",
    ],
  ])('%s shows why there is nothing to choose, and the sheet still closes', async (_name, script, text) => {
    script();
    await openBooster();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('close-dialog-icon'));
    await waitFor(() => expect(screen.queryByTestId('slide-up-drawer')).toBeNull());
  });

  test('after a failed catalogue request "Try again" asks once more', async () => {
    // Only the first request is dropped. The retry gets a usable catalogue, which is why the
    // heading can appear.
    ctx.backend.script('GET', '/shop/plans', { drop: true });
    await openBooster();
    await fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByTestId('monthly-booster-heading')).toBeOnTheScreen();
    expect(ctx.backend.requests.filter((r) => r.path === '/shop/plans')).toHaveLength(2);
  });

  test.each([
    ['a server error (500)', { status: 500, body: {} }],
    ['a list for a catalogue', { status: 200, body: [] }],
    ['no answer', { drop: true }],
  ])('a plan list answered with %s offers "Try again", one request per press', async (_name, answer) => {
    ctx.backend.script('GET', '/shop/plans', answer);
    // The second answer fails as well, but 50 ms late, so the rest of the burst lands while the
    // retry is still in flight.
    ctx.backend.script('GET', '/shop/plans', { ...answer, delayMs: 50 });
    await openBooster();
    await pressBurst(await screen.findByText('Try again'));
    const catalogueRequests = () => ctx.backend.requests.filter((r) => r.path === '/shop/plans');
    await waitFor(() => expect(catalogueRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Try again')).toBeOnTheScreen());
    // Counted again once the retry has failed and the button is back, because the earlier wait
    // would already pass before a late third request arrived.
    expect(catalogueRequests()).toHaveLength(2);
    // A malformed answer must count as a failure, not as a catalogue with no plans.
    expect(screen.queryByText('There are no monthly boosters to choose from right now.')).toBeNull();
  });

  test('a catalogue without a publishable key offers no pay button', async () => {
    scriptCatalogue([plan('a', 1, true, 500), plan('b', 2, true, 1000)], null);
    await openBooster();
    expect(await screen.findByTestId('pay-area-unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('google-pay-button')).toBeNull();
    // Without a key the preparing query stays disabled, so the provider is never configured.
    expect(fakes.payment.log.initialised).toEqual([]);
  });

  test('a configuration that fails says so and offers "Try again", which configures once more', async () => {
    fakes.payment.setInitialiseFailure('provider down');
    await openBooster();
    expect(await screen.findByTestId('pay-area-unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('google-pay-button')).toBeNull();
    // The failed configuration is reported once as a non-fatal error, although the member sees
    // just the message.
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual([
      'error in stripe approval :: Publishable key is not set',
    ]);

    fakes.payment.setInitialiseFailure(null);
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('google-pay-button')).toBeOnTheScreen();
    // Two attempts were made but one entry is logged: the fake records a configuration when it
    // succeeds.
    expect(fakes.payment.log.initialised).toHaveLength(1);
  });

  test('a phone whose wallet cannot pay: the message, and nothing to try again', async () => {
    fakes.payment.setSupported(false);
    await openBooster();
    expect(await screen.findByTestId('pay-area-unavailable')).toBeOnTheScreen();
    // An unsupported wallet is an answer, not a failure: the preparation returns canPay as false
    // instead of null, and that branch passes no retry to the message.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('google-pay-button')).toBeNull();
  });

  test('the provider is configured once per key, not again when the plan changes', async () => {
    scriptCatalogue([plan('a', 1, true, 500), plan('b', 2, true, 1000)]);
    await openBooster();
    await fireEvent.press(await screen.findByTestId('standalone-plan-a'));
    expect(await screen.findByTestId('google-pay-button')).toBeOnTheScreen();
    // The query is keyed by the publishable key and not by the plan, so switching from a to b
    // reuses the finished preparation.
    await fireEvent.press(screen.getByTestId('standalone-plan-b'));
    // Comparing the whole list checks both the arguments and that there was a single call.
    expect(fakes.payment.log.initialised).toEqual([
      {
        publishableKey: 'pk_test_scripted',
        merchantIdentifier: 'merchant.com.ilvara.test',
        urlScheme: 'ilvara',
      },
    ]);
  });
});
