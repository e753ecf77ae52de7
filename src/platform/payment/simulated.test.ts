/*
 * Drives the simulated wallet from code: a confirmation is started, the sheet it opens is
 * answered, and the settled promise is checked. Each test gets a fresh wallet and applies the
 * settings before a confirmation that should open a sheet. An answer is either given to the open
 * sheet or set in advance.
 */
import { createSimulatedPayment, type SimulatedPayment } from './simulated';
import { PaymentError } from './types';

const params = { testEnv: true, merchantCountryCode: 'GB', currencyCode: 'GBP', merchantName: 'Ilvara Co.' };
const settings = { publishableKey: 'pk_test_1', merchantIdentifier: 'merchant.x', urlScheme: 'ilvara' };

/**
 * Turns a rejection into a value so that its code can be compared. Other errors are rethrown, and
 * a promise that resolves fails the test.
 */
async function rejection(promise: Promise<unknown>): Promise<PaymentError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PaymentError) return error;
    throw error;
  }
  throw new Error('expected a PaymentError');
}

describe('simulated wallet', () => {
  let wallet: SimulatedPayment;
  beforeEach(() => {
    wallet = createSimulatedPayment();
  });

  it('refuses to confirm before the settings are applied, and refuses a missing key', async () => {
    const error = await rejection(wallet.confirmPlatformPayPayment('pi_1_secret_a', params));
    expect(error.code).toBe('Failed');
    await expect(wallet.initialise({ ...settings, publishableKey: '' })).rejects.toThrow(
      'Publishable key is not set',
    );
  });

  it('keeps the sheet open until it is answered, and hands back only the intent record', async () => {
    await wallet.initialise(settings);
    // Not awaited here: the promise stays pending until `succeed()` below, so awaiting it would
    // hang.
    const confirming = wallet.confirmPlatformPayPayment('pi_42_secret_xyz', params);
    expect(wallet.openSheet()).toEqual({ clientSecret: 'pi_42_secret_xyz', googlePay: params });
    expect(wallet.succeed()).toBe(true);
    const intent = await confirming;
    // The id is the part before "_secret_", so "pi_42_secret_xyz" gives "pi_42"; "GBP" is
    // lower-cased.
    expect(intent).toEqual({
      id: 'pi_42',
      status: 'Succeeded',
      amount: 0,
      currency: 'gbp',
      created: expect.any(String),
    });
    expect(JSON.stringify(intent)).not.toContain('secret');
    expect(wallet.openSheet()).toBeNull();
    // The first answer closed the sheet, so a second finds none.
    expect(wallet.succeed()).toBe(false);
  });

  it.each([
    ['cancel', (w: SimulatedPayment) => w.cancel(), 'Canceled'],
    ['fail', (w: SimulatedPayment) => w.fail('Timeout', 'slow'), 'Timeout'],
  ] as const)('%s rejects with the wallet code', async (_name, answer, code) => {
    await wallet.initialise(settings);
    const confirming = wallet.confirmPlatformPayPayment('pi_1_secret_a', params);
    answer(wallet);
    expect((await rejection(confirming)).code).toBe(code);
  });

  it('answers at once after setOutcome, a declined card with another status', async () => {
    await wallet.initialise(settings);
    // A decline resolves instead of rejecting, so callers must check the status.
    wallet.setOutcome({ kind: 'decline' });
    await expect(wallet.confirmPlatformPayPayment('pi_1_secret_a', params)).resolves.toMatchObject({
      status: 'RequiresPaymentMethod',
    });
  });
});
