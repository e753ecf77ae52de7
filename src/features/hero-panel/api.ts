// Hero panels: the promotional cards the backend sends with the home data. A tap is recorded (the
// destination it opens is ./views/open-link); a dismissible panel can be removed, on the server
// first and then from the state.
import { backendRequest, logCallFailure } from '@/backend/request';
import { publishMemberEvent } from '@/features/event/api';
import type { AppStateCell } from '@/state/app-state';
import type { AppState, HeroPanelRecord } from '@/state/types';
import type { Json } from '@/util/json';

const PANEL_PATH = '/members/member/panel';

/** The panels of the state, or an empty list (no key, or null). */
export function heroPanelsOf(value: AppState['hero-panels']): HeroPanelRecord[] {
  return value ?? [];
}

/** Records the tap on a panel; a failure is logged, never left uncaught. */
export function publishPanelTapped(cell: AppStateCell, panel: HeroPanelRecord): void {
  publishMemberEvent(cell, { 'hero-panel-tapped': panel }).catch((error: unknown) =>
    logCallFailure('POST /members/member/event (hero-panel-tapped) failed', error),
  );
}

/** DELETE /members/member/panel with {"panel-id": id}: true on 200, false on another status. */
async function markAsDismissed(cell: AppStateCell, panelId: Json | undefined): Promise<boolean> {
  const answer = await backendRequest('DELETE', PANEL_PATH, {
    usid: cell.getState().usid,
    body: { 'panel-id': panelId ?? null },
  });
  return answer.status === 200;
}

/**
 * Dismisses a panel on the server; gives the state's panels without every panel of that id when the
 * server confirmed, and null otherwise (refused, or no answer: logged).
 */
export async function updateHeroPanelState(
  cell: AppStateCell,
  panelId: Json | undefined,
): Promise<HeroPanelRecord[] | null> {
  let dismissed: boolean;
  try {
    dismissed = await markAsDismissed(cell, panelId);
  } catch (error) {
    logCallFailure(`DELETE ${PANEL_PATH} failed`, error);
    return null;
  }
  if (!dismissed) return null;
  const same = JSON.stringify(panelId ?? null);
  return heroPanelsOf(cell.getState()['hero-panels']).filter(
    (panel) => JSON.stringify(panel.id ?? null) !== same,
  );
}
