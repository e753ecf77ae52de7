// Payments over the Stripe library with Google Pay: the settings and the test-environment flag go to
// the library as given, and each of its answers becomes the app's own outcome: a confirmed intent
// (only the fields the app may keep), a PaymentError with the library's code, or "not supported".
import { render } from '@testing-library/react-native';
import type {
  confirmPlatformPayPayment,
  initStripe,
  isPlatformPaySupported,
  PaymentIntent,
  PlatformPay,
  PlatformPayButton,
  PlatformPayError,
  StripeError,
} from '@stripe/stripe-react-native';

import { payment } from './index';
import { PaymentError, type GooglePayParams } from './types';

// The adapter itself is under test, so any mock of it set up elsewhere is lifted. Jest's Babel
// transform moves this call and jest.mock above the imports, so they apply before the adapter
// loads.
jest.unmock('./index');
jest.mock('@stripe/stripe-react-native', () => {
  // The default confirmation is an error, so a test that queues no answer of its own gets a
  // rejection and cannot pass as a payment by accident.
  const standIn: StandIn = {
    // the library's own enums (plain values, without its native side)
    PlatformPay: jest.requireActual<typeof PlatformPay>(
      '@stripe/stripe-react-native/lib/commonjs/types/PlatformPay',
    ),
    initStripe: jest.fn(async () => {}),
    isPlatformPaySupported: jest.fn(async () => true),
    confirmPlatformPayPayment: jest.fn(async () => ({
      error: { code: 'Unknown' as PlatformPayError, message: 'not set up' },
    })),
    PlatformPayButton: jest.fn(() => <></>),
  };
  return standIn;
});

/** The library's calls and components that the adapter uses. */
interface StandIn {
  PlatformPay: typeof PlatformPay;
  /**
   * These types come from a type-only import, which is erased at compile time, so naming them does
   * not load the library.
   */
  initStripe: typeof initStripe;
  isPlatformPaySupported: typeof isPlatformPaySupported;
  confirmPlatformPayPayment: typeof confirmPlatformPayPayment;
  PlatformPayButton: typeof PlatformPayButton;
}

/**
 * requireMock returns the same module object that the adapter imported, so answers queued here
 * reach the adapter's calls. jest.mocked only changes the type.
 */
const library = jest.mocked(jest.requireMock<StandIn>('@stripe/stripe-react-native'));

const GOOGLE_PAY: GooglePayParams = {
  testEnv: true,
  merchantCountryCode: 'GB',
  currencyCode: 'GBP',
  merchantName: 'Ilvara Co.',
};

/** A payment intent as the library returns it from a confirmation. */
const intent = (status: string): PaymentIntent.Result => ({
  id: 'pi_123',
  amount: 499,
  created: '1777777777000',
  currency: 'gbp',
  status: status as PaymentIntent.Status,
  description: null,
  receiptEmail: null,
  canceledAt: null,
  clientSecret: 'pi_123_secret_abc',
  livemode: false,
  paymentMethodId: 'pm_1',
  paymentMethod: null,
  captureMethod: 'Automatic',
  confirmationMethod: 'Automatic',
  lastPaymentError: null,
  shipping: null,
  nextAction: null,
});

/**
 * The cast lets a test use codes outside the library's enum, such as undefined or "RateLimited".
 */
const failure = (code: string, message: string): StripeError<PlatformPayError> => ({
  code: code as PlatformPayError,
  message,
});

// Clears recorded calls but keeps the implementations given in the factory. Answers queued with a
// "Once" method are kept as well, so each test must use up what it queues or the next one receives
// it.
beforeEach(() => jest.clearAllMocks());

test('the settings go to the library, which returns to the app through its URL scheme', async () => {
  await payment.initialise({
    publishableKey: 'pk_test_1',
    merchantIdentifier: 'merchant.ilvara',
    urlScheme: 'ilvara',
  });
  // The caller passes three settings; setReturnUrlSchemeOnAndroid is added by the adapter.
  expect(library.initStripe).toHaveBeenCalledWith({
    publishableKey: 'pk_test_1',
    merchantIdentifier: 'merchant.ilvara',
    urlScheme: 'ilvara',
    setReturnUrlSchemeOnAndroid: true,
  });
  // Unlike the other two calls, initialise does not catch: the library's own error reaches the
  // caller, neither wrapped in a PaymentError nor turned into false.
  library.initStripe.mockRejectedValueOnce(new Error('Invalid publishable key'));
  await expect(
    payment.initialise({
      publishableKey: 'sk_live',
      merchantIdentifier: 'merchant.ilvara',
      urlScheme: 'ilvara',
    }),
  ).rejects.toThrow('Invalid publishable key');
});

describe('whether Google Pay can pay', () => {
  test.each([
    [{ testEnv: true }, true],
    [{ testEnv: false }, false],
    [undefined, false],
  ])('asked with %j: in the test environment %s', async (options, testEnv) => {
    await expect(payment.isPlatformPaySupported(options)).resolves.toBe(true);
    // With no options at all the adapter still sends an explicit false, so the test environment
    // has to be asked for.
    expect(library.isPlatformPaySupported).toHaveBeenCalledWith({ googlePay: { testEnv } });
  });

  // Each row holds a function, not a queued answer, because the table is built while the file is
  // being collected; queuing there would hand the answers to whichever tests ran first.
  test.each([
    ['the wallet cannot pay', () => library.isPlatformPaySupported.mockResolvedValueOnce(false)],
    [
      'the question fails',
      () => library.isPlatformPaySupported.mockRejectedValueOnce(new Error('no Play services')),
    ],
  ])('%s: not supported', async (_, answer) => {
    answer();
    await expect(payment.isPlatformPaySupported({ testEnv: true })).resolves.toBe(false);
  });
});

describe('a confirmation', () => {
  test('asks the pay sheet with the Google Pay parameters as given, test environment included', async () => {
    library.confirmPlatformPayPayment.mockResolvedValueOnce({ paymentIntent: intent('Succeeded') });
    // Overrides the constant's true with false, which shows that the flag is passed on and not
    // fixed in the adapter.
    await payment.confirmPlatformPayPayment('pi_123_secret_abc', { ...GOOGLE_PAY, testEnv: false });
    expect(library.confirmPlatformPayPayment).toHaveBeenCalledWith('pi_123_secret_abc', {
      googlePay: {
        testEnv: false,
        merchantCountryCode: 'GB',
        currencyCode: 'GBP',
        merchantName: 'Ilvara Co.',
      },
    });
  });

  // A declined payment that comes back as an intent resolves like a successful one, so callers
  // have to look at the status and not only catch errors.
  test.each(['Succeeded', 'RequiresPaymentMethod'])(
    'that ends %s gives the intent, without its secret or payment method',
    async (status) => {
      library.confirmPlatformPayPayment.mockResolvedValueOnce({ paymentIntent: intent(status) });
      // toEqual fails on an extra key that has a value, so a clientSecret or paymentMethodId
      // copied from the intent would break this test.
      await expect(payment.confirmPlatformPayPayment('pi_123_secret_abc', GOOGLE_PAY)).resolves.toEqual({
        id: 'pi_123',
        status,
        amount: 499,
        currency: 'gbp',
        created: '1777777777000',
      });
    },
  );

  // The second column is the code the app should see. The adapter keeps only codes on its own
  // list: "Canceled" passes through, while "RateLimited" and undefined both become "Unknown". The
  // message is kept in every row.
  test.each([
    ['the member closing the sheet', 'Canceled', failure('Canceled', 'The payment has been canceled')],
    ['a declined card', 'Failed', failure('Failed', 'Your card was declined.')],
    ['an unknown failure', 'Unknown', failure('Unknown', 'Something went wrong')],
    // the library hands back a native error it caught as it is, without a code of its own
    ['an error without a code', 'Unknown', failure(undefined as never, 'Stripe has not been initialized')],
    ['a code the app does not know', 'Unknown', failure('RateLimited', 'Too many requests')],
  ] as const)('ending in %s is a PaymentError with code %s', async (_, code, error) => {
    library.confirmPlatformPayPayment.mockResolvedValueOnce({ error });
    // The promise is stored and examined twice so that the adapter runs once; a second call would
    // find the queue empty and get the factory's default error instead.
    const outcome = payment.confirmPlatformPayPayment('pi_123_secret_abc', GOOGLE_PAY);
    await expect(outcome).rejects.toBeInstanceOf(PaymentError);
    await expect(outcome).rejects.toMatchObject({ code, message: error.message });
  });

  test('with neither an intent nor an error is an unknown PaymentError', async () => {
    // An empty result has no error to read a code from, so the adapter has to test for the missing
    // intent as well as for an error.
    library.confirmPlatformPayPayment.mockResolvedValueOnce({} as never);
    await expect(payment.confirmPlatformPayPayment('pi_123_secret_abc', GOOGLE_PAY)).rejects.toMatchObject({
      code: 'Unknown',
    });
  });

  test('that the library throws out of is an unknown PaymentError', async () => {
    // Here the library's promise rejects, whereas the table above has it resolve with an error
    // field; the adapter handles the two on separate paths.
    library.confirmPlatformPayPayment.mockRejectedValueOnce(new Error('bridge gone'));
    await expect(payment.confirmPlatformPayPayment('pi_123_secret_abc', GOOGLE_PAY)).rejects.toMatchObject({
      code: 'Unknown',
      message: 'bridge gone',
    });
  });
});

test("the pay button is the wallet's buy button, labelled, that presses through", async () => {
  const onPress = jest.fn();
  await render(<payment.PayButton onPress={onPress} disabled testID="google-pay-button" />);
  // The mocked button renders nothing, so the test reads the props recorded from its first call.
  const props = library.PlatformPayButton.mock.calls[0]?.[0];
  expect(props).toMatchObject({
    type: library.PlatformPay.ButtonType.Buy,
    appearance: library.PlatformPay.ButtonStyle.Automatic,
    borderRadius: 4,
    disabled: true,
    accessibilityLabel: 'Buy with Google Pay',
    testID: 'google-pay-button',
  });
  // Calling the prop directly bypasses the disabled flag, so this checks only that the handler is
  // passed through.
  props?.onPress();
  expect(onPress).toHaveBeenCalledTimes(1);
});
