// Browsers have no Google Pay wallet here: the web build simulates the pay sheet. While a payment is
// being confirmed, a sheet over the page offers "Pay", "Decline card", "Wallet error" and "Cancel";
// the page can answer it too (the demo and the browser tests):
//
//   window.__ilvaraPay.isSheetOpen()          // whether a pay sheet is waiting for an answer
//   window.__ilvaraPay.sheet()                // its Google Pay parameters (merchant, country, currency, test env)
//   window.__ilvaraPay.succeed()              // the payment goes through (the intent's status is "Succeeded")
//   window.__ilvaraPay.decline()              // the intent comes back "RequiresPaymentMethod" (card declined)
//   window.__ilvaraPay.cancel()               // the member closes the sheet
//   window.__ilvaraPay.fail("message")        // the wallet fails with an error
//   window.__ilvaraPay.setOutcome("succeed")  // answer the next sheets at once ("wait" to show them again)
//   window.__ilvaraPay.setSupported(false)    // the wallet is not available
//   window.__ilvaraPay.isInitialised()        // whether the provider's settings have been applied
// Each answering call returns false when no sheet is open.
import { createSimulatedPayment, type SheetOutcome } from './simulated';
import type { GooglePayParams } from './types';

const simulatedPayment = createSimulatedPayment();

export const payment = simulatedPayment;

export type PayHookOutcome = 'wait' | 'succeed' | 'decline' | 'cancel' | 'fail';

export interface PaymentPageHook {
  isSheetOpen(): boolean;
  sheet(): GooglePayParams | null;
  succeed(): boolean;
  decline(): boolean;
  cancel(): boolean;
  fail(message?: string): boolean;
  setOutcome(outcome: PayHookOutcome): void;
  setSupported(supported: boolean): void;
  isInitialised(): boolean;
}

declare global {
  var __ilvaraPay: PaymentPageHook | undefined;
}

const OUTCOMES: Record<PayHookOutcome, SheetOutcome> = {
  wait: { kind: 'wait' },
  succeed: { kind: 'succeed' },
  decline: { kind: 'decline' },
  cancel: { kind: 'cancel' },
  fail: { kind: 'fail', message: 'Simulated wallet error' },
};

globalThis.__ilvaraPay = {
  isSheetOpen: () => simulatedPayment.openSheet() !== null,
  sheet: () => simulatedPayment.openSheet()?.googlePay ?? null,
  succeed: () => simulatedPayment.succeed(),
  decline: () => simulatedPayment.decline(),
  cancel: () => simulatedPayment.cancel(),
  fail: (message = 'Simulated wallet error') => simulatedPayment.fail('Failed', message),
  setOutcome: (outcome) => simulatedPayment.setOutcome(OUTCOMES[outcome]),
  setSupported: (supported) => simulatedPayment.setSupported(supported),
  isInitialised: () => simulatedPayment.log.initialised.length > 0,
};

// The simulated pay sheet, drawn straight into the page so that it stands over every screen.
const SHEET_ID = 'ilvara-simulated-pay-sheet';

function button(label: string, onClick: () => void, primary = false): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.addEventListener('click', onClick);
  Object.assign(element.style, {
    font: '500 15px sans-serif',
    padding: '12px 16px',
    borderRadius: '22px',
    border: primary ? 'none' : '1px solid #747775',
    background: primary ? '#0B57D0' : '#FFFFFF',
    color: primary ? '#FFFFFF' : '#0B57D0',
    cursor: 'pointer',
  });
  return element;
}

function showSheet(params: GooglePayParams) {
  const root = document.createElement('div');
  root.id = SHEET_ID;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Google Pay (simulated)');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
  });
  const card = document.createElement('div');
  Object.assign(card.style, {
    background: '#FFFFFF',
    width: '100%',
    maxWidth: '480px',
    borderRadius: '16px 16px 0 0',
    padding: '20px',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    font: '15px sans-serif',
    color: '#1F1F1F',
  });
  const title = document.createElement('h2');
  title.textContent = 'Google Pay (simulated)';
  Object.assign(title.style, { margin: '0', font: '600 20px sans-serif' });
  const details = document.createElement('p');
  details.textContent =
    `Pay ${params.merchantName} in ${params.currencyCode} (${params.merchantCountryCode})` +
    (params.testEnv ? ' · test environment' : '');
  Object.assign(details.style, { margin: '0' });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', flexWrap: 'wrap', gap: '8px' });
  const pay = button('Pay', () => simulatedPayment.succeed(), true);
  row.append(
    pay,
    button('Decline card', () => simulatedPayment.decline()),
    button('Wallet error', () => simulatedPayment.fail('Failed', 'Simulated wallet error')),
    button('Cancel', () => simulatedPayment.cancel()),
  );
  card.append(title, details, row);
  root.append(card);
  // like the wallet's own sheet: Escape (the back action) closes it
  root.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    // handled here: the sheet of the app below stays open
    event.preventDefault();
    simulatedPayment.cancel();
  });
  document.body.append(root);
  pay.focus();
}

if (typeof document !== 'undefined') {
  simulatedPayment.subscribe(() => {
    const sheet = simulatedPayment.openSheet();
    const shown = document.getElementById(SHEET_ID);
    if (sheet && !shown) showSheet(sheet.googlePay);
    if (!sheet && shown) shown.remove();
  });
}
