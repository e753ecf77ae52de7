// After a successful plan payment: one second in, the home data is fetched again (the new plan's
// impact and the premium flag); five seconds in, the member is handed back to Home with the impact
// banner collapsed and the balance celebration armed, counting up from the balance before that
// refresh, and the success dialog is closed if it is still open. Leaving the plans page first
// cancels what has not run yet.
import type { OverlayHandle } from '@/common/widgets/overlay-host';
import { goTo } from '@/navigation/go';
import { fetchMembersHomeInBackground } from '@/features/member-home/api';
import { armPlanHandBack } from '@/features/member-home/updaters';
import type { AppStateCell } from '@/state/app-state';

import type { PlansPage } from './plans-page';

const HOME_REFRESH_DELAY_MS = 1000;
export const HAND_BACK_DELAY_MS = 5000;

export interface HandBackOptions {
  cell: AppStateCell;
  page: PlansPage;
  dialog: OverlayHandle;
  /** Goes to Home, replacing the whole history (by default). */
  goHome?: () => void;
}

export function startSuccessHandBack({ cell, page, dialog, goHome }: HandBackOptions): () => void {
  let balanceBefore: number | null = null;
  const refresh = setTimeout(() => {
    balanceBefore = cell.getState()['balance-kg'];
    // the plan changed on the server just now: the throttle must not keep it from showing
    fetchMembersHomeInBackground(cell, { force: true });
  }, HOME_REFRESH_DELAY_MS);
  const handBack = setTimeout(() => {
    stopWatching();
    const before = balanceBefore ?? cell.getState()['balance-kg'];
    armPlanHandBack(cell, before);
    (goHome ?? (() => goTo('/home')))();
    dialog.close();
  }, HAND_BACK_DELAY_MS);
  const cancel = () => {
    clearTimeout(refresh);
    clearTimeout(handBack);
  };
  const stopWatching = page.onLeave(cancel);
  return () => {
    stopWatching();
    cancel();
  };
}
