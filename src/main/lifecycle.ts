/*
 * Reacts to the app coming to the front or leaving it: a resume starts a health refresh and sends
 * the device's locale and zone, while going inactive only logs.
 */
import { updateMember } from '@/backend/update-member';
import { refreshHealthInBackground } from '@/features/health/api';
import { logger } from '@/logging/logger';
import { locale } from '@/platform/locale';
import type { AppStateCell } from '@/state/app-state';
import { isSessionId } from '@/state/types';
import { currentOffsetMinutes, offsetText } from '@/util/local-date-time';

/** Sends the device's locale and zone to the member record; null when nobody is signed in. */
async function updateMemberLocale(cell: AppStateCell): Promise<boolean | null> {
  const usid = cell.getState().usid;
  // Null means nothing was sent, as opposed to false, an update that did not succeed.
  if (!isSessionId(usid)) return null;
  return updateMember(usid, {
    locale: locale.localeName(),
    'tz-name': locale.timeZone(),
    'tz-offset': offsetText(currentOffsetMinutes()),
  });
}

/**
 * The refresh is not awaited, so the promise settles with the member update alone.
 */
export function handleResume(cell: AppStateCell): Promise<boolean | null> {
  logger.fine('app resumed');
  logger.fine('about to update health');
  refreshHealthInBackground(cell);
  return updateMemberLocale(cell);
}

export function handleInactive(): void {
  logger.fine('app inactive');
}
