import { updateMember } from '@/backend/update-member';
import { refreshHealthInBackground } from '@/features/health/api';
import { logger } from '@/logging/logger';
import { locale } from '@/platform/locale';
import type { AppStateCell } from '@/state/app-state';
import { isPresent } from '@/util/json';
import { currentOffsetMinutes, offsetText } from '@/util/local-date-time';

/** Sends the device's locale and zone to the member record; null when nobody is signed in. */
export async function updateMemberLocale(cell: AppStateCell): Promise<boolean | null> {
  const usid = cell.getState().usid;
  if (!isPresent(usid)) return null;
  return updateMember(usid as string, {
    locale: locale.localeName(),
    'tz-name': locale.timeZone(),
    'tz-offset': offsetText(currentOffsetMinutes()),
  });
}

export function handleResume(cell: AppStateCell): Promise<boolean | null> {
  logger.fine('app resumed');
  logger.fine('about to update health');
  refreshHealthInBackground(cell);
  return updateMemberLocale(cell);
}

export function handleInactive(): void {
  logger.fine('app inactive');
}
