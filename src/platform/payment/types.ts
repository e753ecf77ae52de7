// Card payments through the payment provider with the phone's wallet (Google Pay on Android), as far
// as the app needs them: configuring the provider, asking whether the wallet can pay, the wallet's pay
// button, and confirming a payment intent in the wallet's pay sheet.
import type { ComponentType } from 'react';

/** The provider's settings, applied together before the pay button is offered. */
export interface PaymentSettings {
  publishableKey: string;
  /** the app's payment merchant identifier */
  merchantIdentifier: string;
  /** the URL scheme through which the provider returns to the app after a redirect */
  urlScheme: string;
}

/** Google Pay's part of a confirmation. */
export interface GooglePayParams {
  /** Google's test environment: relaxed merchant checks, a non-chargeable card. */
  testEnv: boolean;
  /** ISO 3166-1 alpha-2, "GB" */
  merchantCountryCode: string;
  /** ISO 4217, "GBP" */
  currencyCode: string;
  /** shown in the pay sheet */
  merchantName: string;
}

/** "Succeeded", or the provider's other statuses ("RequiresPaymentMethod", "Processing", ...). */
export type PaymentIntentStatus = string;

export const SUCCEEDED: PaymentIntentStatus = 'Succeeded';

/**
 * A confirmed payment intent: only what the app may read or record. The provider's client secret
 * and payment method never leave the adapter.
 */
export interface PaymentIntent {
  id: string;
  status: PaymentIntentStatus;
  /** in hundredths of the currency unit */
  amount: number;
  /** lower-case ISO 4217 ("gbp") */
  currency: string;
  /** when the intent was made, as the provider writes it */
  created: string;
}

/** Why a confirmation failed; "Canceled" when the member closed the pay sheet. */
export type PaymentErrorCode = 'Failed' | 'Canceled' | 'Timeout' | 'Unknown';

export class PaymentError extends Error {
  readonly code: PaymentErrorCode;

  constructor(code: PaymentErrorCode, message: string) {
    super(message);
    this.name = 'PaymentError';
    this.code = code;
  }
}

export function isPaymentError(error: unknown): error is PaymentError {
  return error instanceof PaymentError;
}

export interface PayButtonProps {
  onPress: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export interface PaymentFacility {
  /** Applies the settings; rejects when the provider refuses them. */
  initialise(settings: PaymentSettings): Promise<void>;
  /** Whether the wallet can pay on this phone (false when it cannot be asked). */
  isPlatformPaySupported(options?: { testEnv?: boolean }): Promise<boolean>;
  /**
   * Shows the wallet's pay sheet for the payment intent of this client secret and waits for the
   * member. Completes with the intent (check its status); rejects with a PaymentError when the sheet
   * was cancelled or the payment could not be made, also before `initialise` has completed.
   */
  confirmPlatformPayPayment(clientSecret: string, googlePay: GooglePayParams): Promise<PaymentIntent>;
  /** The wallet's own "Buy with" button. */
  PayButton: ComponentType<PayButtonProps>;
}
