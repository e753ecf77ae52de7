// A wallet without a phone: the pay sheet's outcome is given by code (the web build's pay sheet and
// page hook, and the tests' fake). A confirmation waits as "the open sheet" until it is answered.
import { SimulatedPayButton } from './simulated-pay-button';
import {
  PaymentError,
  SUCCEEDED,
  type GooglePayParams,
  type PaymentErrorCode,
  type PaymentFacility,
  type PaymentIntent,
  type PaymentIntentStatus,
  type PaymentSettings,
} from './types';

interface OpenSheet {
  clientSecret: string;
  googlePay: GooglePayParams;
}

/** How the simulated sheet answers a confirmation at once; "wait" leaves it open to be answered. */
export type SheetOutcome =
  | { kind: 'wait' }
  | { kind: 'succeed' }
  | { kind: 'decline'; status?: PaymentIntentStatus }
  | { kind: 'cancel' }
  | { kind: 'fail'; code?: PaymentErrorCode; message?: string };

export interface SimulatedPayment extends PaymentFacility {
  /** The open pay sheet, or null. */
  openSheet(): OpenSheet | null;
  /** Answers the open sheet: the intent succeeds. False when no sheet is open. */
  succeed(): boolean;
  /** The intent comes back with another status (the card was declined). */
  decline(status?: PaymentIntentStatus): boolean;
  /** The member closes the sheet. */
  cancel(): boolean;
  /** The wallet fails with this code. */
  fail(code?: PaymentErrorCode, message?: string): boolean;
  /** How the next sheets are answered (default: they wait). */
  setOutcome(outcome: SheetOutcome): void;
  setSupported(supported: boolean): void;
  /** The next `initialise` calls reject with this message (null: they succeed). */
  setInitialiseFailure(message: string | null): void;
  /** Settings applied so far, and every confirmation asked, in order. */
  readonly log: { initialised: PaymentSettings[]; confirmations: OpenSheet[] };
  /** Called whenever a sheet opens or closes. */
  subscribe(listener: () => void): () => void;
}

/** "pi_123_secret_abc" belongs to the intent "pi_123". */
function intentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at > 0 ? clientSecret.slice(0, at) : 'pi_simulated';
}

export function createSimulatedPayment(): SimulatedPayment {
  let settings: PaymentSettings | null = null;
  let supported = true;
  let initialiseFailure: string | null = null;
  let outcome: SheetOutcome = { kind: 'wait' };
  let open: (OpenSheet & { settle: (answer: SheetOutcome) => void }) | null = null;
  const log = { initialised: [] as PaymentSettings[], confirmations: [] as OpenSheet[] };
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const intent = (clientSecret: string, status: PaymentIntentStatus, currency: string): PaymentIntent => ({
    id: intentIdOf(clientSecret),
    status,
    amount: 0,
    currency: currency.toLowerCase(),
    created: String(Date.now()),
  });

  const answer = (value: SheetOutcome) => {
    const sheet = open;
    if (!sheet) return false;
    open = null;
    changed();
    sheet.settle(value);
    return true;
  };

  return {
    async initialise(value) {
      if (initialiseFailure !== null) throw new Error(initialiseFailure);
      if (!value.publishableKey) throw new Error('Publishable key is not set');
      settings = { ...value };
      log.initialised.push({ ...value });
    },
    async isPlatformPaySupported() {
      return supported;
    },
    confirmPlatformPayPayment(clientSecret, googlePay) {
      log.confirmations.push({ clientSecret, googlePay: { ...googlePay } });
      if (!settings) {
        return Promise.reject(new PaymentError('Failed', 'The payment provider has not been initialised'));
      }
      if (open) return Promise.reject(new PaymentError('Failed', 'A pay sheet is already open'));
      return new Promise<PaymentIntent>((resolve, reject) => {
        const settle = (value: SheetOutcome) => {
          switch (value.kind) {
            case 'succeed':
              resolve(intent(clientSecret, SUCCEEDED, googlePay.currencyCode));
              return;
            case 'decline':
              resolve(intent(clientSecret, value.status ?? 'RequiresPaymentMethod', googlePay.currencyCode));
              return;
            case 'cancel':
              reject(new PaymentError('Canceled', 'The payment has been canceled'));
              return;
            case 'fail':
              reject(new PaymentError(value.code ?? 'Failed', value.message ?? 'The payment failed'));
              return;
            case 'wait':
              return;
          }
        };
        open = { clientSecret, googlePay: { ...googlePay }, settle };
        changed();
        if (outcome.kind !== 'wait') answer(outcome);
      });
    },
    PayButton: SimulatedPayButton,
    openSheet: () => (open ? { clientSecret: open.clientSecret, googlePay: open.googlePay } : null),
    succeed: () => answer({ kind: 'succeed' }),
    decline: (status) => answer({ kind: 'decline', status }),
    cancel: () => answer({ kind: 'cancel' }),
    fail: (code, message) => answer({ kind: 'fail', code, message }),
    setOutcome(value) {
      outcome = value;
    },
    setSupported(value) {
      supported = value;
    },
    setInitialiseFailure(message) {
      initialiseFailure = message;
    },
    log,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
