// The Google Pay side of a plan payment: the parameters of every confirmation, and the payment
// provider's configuration with the catalogue's publishable key.
import { getSetting } from '@/backend/settings';
import { logger } from '@/logging/logger';
import { payment } from '@/platform/payment';
import type { GooglePayParams } from '@/platform/payment/types';

export const GOOGLE_PAY_COUNTRY_CODE = 'GB';
export const GOOGLE_PAY_CURRENCY_CODE = 'GBP';
export const DEFAULT_MERCHANT_NAME = 'Ilvara Co.';
/** The URL scheme through which the payment provider returns to the app (app.config.ts `scheme`). */
export const PAYMENT_URL_SCHEME = 'ilvara';

const ON = new Set(['true', '1', 'yes', 'on']);
const OFF = new Set(['false', '0', 'no', 'off']);

/**
 * Google's test environment: `GOOGLE_PAY_TEST_ENV` when it says on or off; unset (or unreadable), on
 * in development builds and off in release builds.
 */
export function isGooglePayTestEnvironment(isDevelopmentBuild: boolean = __DEV__): boolean {
  const value = getSetting('GOOGLE_PAY_TEST_ENV')?.trim().toLowerCase();
  if (value !== undefined && ON.has(value)) return true;
  if (value !== undefined && OFF.has(value)) return false;
  return isDevelopmentBuild;
}

export function googlePayParams(): GooglePayParams {
  return {
    testEnv: isGooglePayTestEnvironment(),
    merchantCountryCode: GOOGLE_PAY_COUNTRY_CODE,
    currencyCode: GOOGLE_PAY_CURRENCY_CODE,
    merchantName: getSetting('GOOGLE_PAY_MERCHANT_NAME') ?? DEFAULT_MERCHANT_NAME,
  };
}

/**
 * Configures the payment provider with the key (the merchant identifier and URL scheme are
 * settings): true, or null when the provider refuses the configuration (logged at severe).
 */
export async function configurePayment(publishableKey: string): Promise<true | null> {
  try {
    await payment.initialise({
      publishableKey,
      merchantIdentifier: getSetting('STRIPE_MERCHANT_IDENTIFIER') ?? '',
      urlScheme: PAYMENT_URL_SCHEME,
    });
    return true;
  } catch (error) {
    logger.severe('error in stripe approval :: Publishable key is not set', error);
    return null;
  }
}
