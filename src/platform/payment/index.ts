// Payments over @stripe/stripe-react-native with Google Pay. The SDK's answers are turned into the
// app's own records here: a confirmed intent keeps only its id, status, amount, currency and creation
// time, and an SDK error becomes a PaymentError with the SDK's failure code.
import { confirmPlatformPayPayment, initStripe, isPlatformPaySupported } from '@stripe/stripe-react-native';

import { PayButton } from './pay-button';
import type { PaymentErrorCode, PaymentFacility } from './types';
import { PaymentError } from './types';

const ERROR_CODES: readonly PaymentErrorCode[] = ['Failed', 'Canceled', 'Timeout', 'Unknown'];

function errorCodeOf(code: unknown): PaymentErrorCode {
  return ERROR_CODES.find((known) => known === code) ?? 'Unknown';
}

export const payment: PaymentFacility = {
  async initialise({ publishableKey, merchantIdentifier, urlScheme }) {
    await initStripe({ publishableKey, merchantIdentifier, urlScheme, setReturnUrlSchemeOnAndroid: true });
  },

  async isPlatformPaySupported(options = {}) {
    try {
      return await isPlatformPaySupported({ googlePay: { testEnv: options.testEnv ?? false } });
    } catch {
      return false;
    }
  },

  async confirmPlatformPayPayment(clientSecret, googlePay) {
    let result: Awaited<ReturnType<typeof confirmPlatformPayPayment>>;
    try {
      result = await confirmPlatformPayPayment(clientSecret, {
        googlePay: {
          testEnv: googlePay.testEnv,
          merchantCountryCode: googlePay.merchantCountryCode,
          currencyCode: googlePay.currencyCode,
          merchantName: googlePay.merchantName,
        },
      });
    } catch (error) {
      throw new PaymentError('Unknown', error instanceof Error ? error.message : String(error));
    }
    const intent = result.paymentIntent;
    if (result.error || !intent) {
      throw new PaymentError(errorCodeOf(result.error?.code), result.error?.message ?? 'No payment intent');
    }
    return {
      id: intent.id,
      status: intent.status,
      amount: intent.amount,
      currency: intent.currency,
      created: String(intent.created),
    };
  },

  PayButton,
};
