// The tests' health store: water records in memory, available with water access granted unless a
// test says otherwise through `data` (permission refused or unanswered, a prompt that declines, an
// old Android version, failing reads or writes).
import { createSimulatedHealth } from './simulated';

export function createFakeHealth() {
  return createSimulatedHealth();
}
