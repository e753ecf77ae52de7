// The tests' NFC reader: present a tag by its identifier bytes, a tag without a bottle id, a reader
// error, or switch NFC off; `log` holds the sessions started and every stop.
import { createSimulatedReader } from './simulated';

export function createFakeNfc() {
  return createSimulatedReader();
}
