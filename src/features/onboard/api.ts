// Onboarding's changes of the app state.
import type { AppStateCell } from '@/state/app-state';

/** The username the member chose, once the backend has taken it. */
export function setUsername(cell: AppStateCell, username: string) {
  cell.setState({ ...cell.getState(), username }, true);
}
