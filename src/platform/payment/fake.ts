// The tests' wallet: pay sheets wait until a test answers them (succeed, decline, cancel, fail) or
// are answered at once after `setOutcome`; `log` holds the settings applied and every confirmation.
import { createSimulatedPayment } from './simulated';

export function createFakePayment() {
  return createSimulatedPayment();
}
