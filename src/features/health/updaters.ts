// The health pages' changes of the app state.
import type { AppStateCell } from '@/state/app-state';
import { setScreen } from '@/state/updaters';

/** Marks the member as onboarded (`screens`/`login`/`user-onboarded?`). */
export function markOnboarded(cell: AppStateCell) {
  setScreen(cell, 'login', { ...cell.getState().screens.login, 'user-onboarded?': true });
}
