// The member's account: the username change, the avatar upload, account deletion and the
// refer-and-earn waitlist. The avatar change that the edit-profile page starts (pick, crop, show at
// once, revert when the upload fails) and the e-mail to support stand beside their views.
import { getDeviceInfo } from '@/backend/device-info';
import { backendMultipartPost } from '@/backend/multipart';
import { backendRequest, callFailureKind, isNoAnswer, logCallFailure } from '@/backend/request';
import { publishMemberEvent } from '@/features/event/api';
import { isSessionKnownToBackend, refreshMembersHome } from '@/features/member-home/api';
import { putUsername } from '@/features/login/api';
import { logger } from '@/logging/logger';
import { imageCache } from '@/platform/image-cache';
import { imagePicker } from '@/platform/image-picker';
import type { AppStateCell } from '@/state/app-state';
import { isSessionOver } from '@/state/ended-sessions';
import { logout, saveToLocalstorage } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { setUsername } from '@/state/updaters';
import { isPresent } from '@/util/json';

import { avatarMap, originalAvatarPath } from './updaters';

// --- username -------------------------------------------------------------------------------------

/** "saved": on the member record, in the app state and on the device; "unchanged": nothing sent. */
export type UsernameSaveOutcome = 'saved' | 'unchanged' | 'refused' | 'failed';

/** Puts the new username into the app state and stores the state. */
function saveUsername(cell: AppStateCell, username: string) {
  setUsername(cell, username);
  saveToLocalstorage(cell);
}

/**
 * Saves the typed username (without its surrounding blanks) on the member record and, once the
 * backend took it, in the app state and on the device. The current name again sends nothing. A
 * save without an answer counts as saved when the backend then knows a member of that name.
 */
export async function changeUsername(cell: AppStateCell, text: string): Promise<UsernameSaveOutcome> {
  const username = text.trim();
  const { usid, username: current } = cell.getState();
  if (username === current) return 'unchanged';
  const outcome = await putUsername(usid ?? '', username);
  if (outcome === 'refused') logger.info('PUT /members/member refused the new username');
  if (outcome !== 'saved') return outcome;
  saveUsername(cell, username);
  return 'saved';
}

// --- avatar ---------------------------------------------------------------------------------------

export const AVATAR_PATH = '/members/member/avatar';
/** The largest picture the app uploads; the backend takes at most 10 MiB per request. */
export const AVATAR_MAX_BYTES = 10_000_000;

/** The addresses of the member's picture on the picture store (every size but the local original). */
function storedAvatarAddresses(state: AppState): string {
  const { original: _local, ...stored } = avatarMap(state);
  return JSON.stringify(Object.entries(stored).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * After an upload without an answer: fresh home data tells whether the backend took the picture all
 * the same, by picture addresses other than those from before the upload.
 */
async function isUploadedAvatarListed(cell: AppStateCell, addressesBefore: string): Promise<boolean> {
  if (!(await refreshMembersHome(cell, 'after an unanswered avatar upload'))) return false;
  const after = storedAvatarAddresses(cell.getState());
  return after !== '[]' && after !== addressesBefore;
}

/** The file name of the upload: the last segment of the path ("/cache/abc.jpg" -> "abc.jpg"). */
export function uploadFileName(path: string): string {
  const segments = path.split(/[/\\]/).filter((segment) => segment !== '');
  return segments.at(-1) ?? 'avatar.jpg';
}

export type AvatarUploadOutcome =
  'uploaded' | 'refused' | 'too-large' | 'unreadable' | 'failed' | 'no-picture' | 'session-ended';

/**
 * Uploads the picture at `avatar-url`/`original` as the member's avatar: one multipart file part
 * "avatar". The path and the session are taken before anything is awaited, so a quick second pick
 * does not change what this upload sends. After a 200 the cached network pictures of the other
 * avatar addresses are dropped, so that the views download the new picture. An upload without an
 * answer counts as uploaded when fresh home data names new picture addresses. An upload whose session
 * has ended (a log-out meanwhile) is "session-ended", whatever the backend answered.
 */
export async function uploadImageAsAvatar(cell: AppStateCell): Promise<AvatarUploadOutcome> {
  const state = cell.getState();
  const path = originalAvatarPath(state);
  const usid = state.usid;
  const addressesBefore = storedAvatarAddresses(state);
  if (path === null) return 'no-picture';
  let status: number;
  try {
    const deviceInfo = await getDeviceInfo(state);
    let file;
    try {
      file = await imagePicker.readForUpload(path);
    } catch (error) {
      logger.info(`the picked picture could not be read: ${String(error)}`);
      return 'unreadable';
    }
    logger.fine(`uploading avatar :: file size in bytes :: ${file.size}`);
    if (file.size > AVATAR_MAX_BYTES) {
      logger.info(`avatar of ${file.size} bytes is above the upload limit`);
      return 'too-large';
    }
    const form = new FormData();
    file.appendTo(form, 'avatar', uploadFileName(path), 'application/octet-stream');
    status = await backendMultipartPost(AVATAR_PATH, { usid, headers: { ...deviceInfo }, form });
  } catch (error) {
    logCallFailure(`POST ${AVATAR_PATH} failed`, error);
    if (callFailureKind(error) === 'session-ended') return 'session-ended';
    // without an answer the picture may be there all the same: the backend says so before the member is told
    if (isNoAnswer(error) && (await isUploadedAvatarListed(cell, addressesBefore))) return 'uploaded';
    // the member may have logged out while the backend was asked
    return isSessionOver(usid) ? 'session-ended' : 'failed';
  }
  logger.fine(`API response to avatar upload :: ${status}`);
  if (status !== 200) {
    logger.info(`POST ${AVATAR_PATH} answered ${status}`);
    return 'refused';
  }
  logger.fine('evicting avatar image cache');
  for (const [size, url] of Object.entries(avatarMap(cell.getState()))) {
    if (size === 'original' || typeof url !== 'string' || url === '') continue;
    imageCache
      .evict(url)
      .catch((error: unknown) => logger.info(`avatar cache not dropped: ${String(error)}`));
  }
  return 'uploaded';
}

// --- account deletion -----------------------------------------------------------------------------

/**
 * DELETE /members/member with exactly the JSON content type and the session id, no body: true on
 * 200. A request without an answer fails with the transport error.
 */
async function deleteAccount(usid: string): Promise<boolean> {
  const answer = await backendRequest('DELETE', '/members/member', { usid });
  return answer.status === 200;
}

/**
 * Deletes the member's account and, only once the backend has confirmed it, signs the member out
 * on the device (no sign-out request: the session went with the account) and calls `thenLeave` in
 * the same step, before any view renders the signed-out state. A deletion without an answer (the
 * time limit among such failures) asks the backend first: when it no longer knows the session, the
 * account went, and the member is signed out all the same. False changes nothing.
 */
export async function deleteMemberAccount(
  cell: AppStateCell,
  usid: string,
  thenLeave: () => void = () => {},
): Promise<boolean> {
  let deleted: boolean;
  try {
    deleted = await deleteAccount(usid);
  } catch (error) {
    logCallFailure('DELETE /members/member failed', error);
    deleted = isNoAnswer(error) && (await isSessionKnownToBackend(cell)) === false;
  }
  if (!deleted) {
    logger.fine('error in delete');
    return false;
  }
  logger.fine('delete account');
  logout(cell);
  thenLeave();
  return true;
}

// --- refer and earn -------------------------------------------------------------------------------

const REFER_WAITLIST_EVENT = Object.freeze({ 'join-waitlist': 'refer-and-earn' });

/** Joins the refer-and-earn waitlist: true only when the backend answered the event with 200. */
export async function joinReferWaitlist(cell: AppStateCell): Promise<boolean> {
  if (!isPresent(cell.getState().usid)) return false;
  try {
    const answer = await publishMemberEvent(cell, { ...REFER_WAITLIST_EVENT });
    if (answer?.status !== 200) logger.info(`waitlist event answered ${answer?.status ?? 'nothing'}`);
    return answer?.status === 200;
  } catch (error) {
    logCallFailure('POST /members/member/event failed', error);
    return false;
  }
}
