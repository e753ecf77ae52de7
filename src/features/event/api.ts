// Member events: what a signed-in member did, posted with the device information.
import { getDeviceInfo } from '@/backend/device-info';
import { backendRequest, logCallFailure, type BackendAnswer } from '@/backend/request';
import { logger } from '@/logging/logger';
import type { AppStateCell } from '@/state/app-state';
import { isSessionId } from '@/state/types';
import type { Json } from '@/util/json';

export type MemberEvent = { [key: string]: Json };

export async function publishMemberEvent(
  cell: AppStateCell,
  event: MemberEvent,
): Promise<BackendAnswer | null> {
  const usid = cell.getState().usid;
  if (!isSessionId(usid)) return null;
  const info = await getDeviceInfo(cell.getState());
  const metadata = { ...info, ...event, usid };
  logger.fine(() => `Publishing event :: ${JSON.stringify(metadata)}`);
  return backendRequest('POST', '/members/member/event', {
    usid,
    body: { metadata: JSON.stringify(metadata) },
  });
}

/** For callers that do not wait: a failure (offline, time-out) is logged, never left uncaught. */
export function publishMemberEventInBackground(cell: AppStateCell, event: MemberEvent): void {
  publishMemberEvent(cell, event).catch((error: unknown) =>
    logCallFailure('POST /members/member/event failed', error),
  );
}
