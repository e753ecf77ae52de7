// The Google Pay side of a plan payment: the parameters of every confirmation.
import { getSetting } from '@/backend/settings';
import type { GooglePayParams } from '@/platform/payment/types';

const GOOGLE_PAY_COUNTRY_CODE = 'GB';
const GOOGLE_PAY_CURRENCY_CODE = 'GBP';
const DEFAULT_MERCHANT_NAME = 'Ilvara Co.';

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
