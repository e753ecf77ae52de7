// Sign-in without passwords: the request for an e-mailed link, the exchange of the link's token for a
// session, the reviewer session that the backend may answer at once, the end-of-session request and
// the username check that onboarding and edit profile share.
import { getDeviceInfo, type DeviceInfo } from '@/backend/device-info';
import {
  AnswerFormatError,
  answerJson,
  answerRecord,
  backendRequest,
  isNoAnswer,
  logCallFailure,
  logSevereCallFailure,
  TransportError,
  type BackendAnswer,
} from '@/backend/request';
import { updateMember } from '@/backend/update-member';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import { isJsonMap, isPresent } from '@/util/json';
import { onboardViews } from '@/strings';

import type { MemberProfile, ReviewerSession } from './sign-in-answers';
import { loadSignInAnswers, signInAnswers } from './sign-in-answers-code';
import { mergeProfile } from './updaters';

/** A sign-in answer: the status, and for a 200 (only) the decoded member profile. */
export interface LoginResult {
  status: number;
  body: MemberProfile | null;
}

/**
 * Asks for a sign-in link; the answer whatever its status, or null when none came (logged). The
 * answer's decoders are loaded by then, for `getAppReviewerSession`: on the web build they come
 * over the network with the member pages, and a load that fails (offline) is a send that failed.
 */
export async function sendMagicEmail(email: string): Promise<BackendAnswer | null> {
  try {
    const [answer] = await Promise.all([
      backendRequest('POST', '/magic/send', { body: { email } }),
      loadSignInAnswers().catch((error: unknown) => {
        throw new TransportError('the sign-in code could not be loaded', error);
      }),
    ]);
    return answer;
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    logSevereCallFailure('Error posting /magic/send', error);
    return null;
  }
}

/**
 * Exchanges a link's token for the member profile. Only a 200 needs the profile: a transport failure,
 * or a 200 whose body is not a profile with a text "usid" (and a text or null "username"), reaches the
 * caller as an error; the body of another status is not read.
 */
export async function loginWithToken(token: string): Promise<LoginResult> {
  const answer = await backendRequest('POST', '/magic/login', { body: { token } });
  if (answer.status !== 200) return { status: answer.status, body: null };
  const { decodeMemberProfile } = await loadSignInAnswers();
  return { status: 200, body: answerRecord(answer, decodeMemberProfile, 'a member profile') };
}

/** Merges the profile into the app state at the top level and saves the whole state. */
export function setProfile(cell: AppStateCell, profile: MemberProfile | ReviewerSession): void {
  mergeProfile(cell, profile);
  saveToLocalstorage(cell);
}

/**
 * The session that a 200 answer to the link request carries for app reviewers, if any (the answer of
 * `sendMagicEmail`, which has loaded the decoders).
 */
export function getAppReviewerSession(body: unknown): ReviewerSession | null {
  if (!isJsonMap(body) || !isPresent(body.usid)) return null;
  const profile = signInAnswers().decodeMemberProfile(body);
  if (profile === null) return null;
  return { usid: profile.usid, username: profile.username ?? null };
}

/**
 * The reviewer session of a 200 answer to the link request, if it carries one. A body in a shape the
 * app does not know carries none: the link was sent all the same.
 */
function reviewerSessionOf(answer: BackendAnswer): ReviewerSession | null {
  try {
    return getAppReviewerSession(answerJson(answer));
  } catch (error) {
    if (error instanceof AnswerFormatError) return null;
    throw error;
  }
}

/** What came of a request for a sign-in link: sent, with the reviewer session a 200 may carry, or not. */
export type SignInLinkOutcome = { sent: true; reviewer: ReviewerSession | null } | { sent: false };

/**
 * Asks for a sign-in link and reads the answer: a 200 sent the link (a 200 whose body is not JSON
 * still did) and may carry a reviewer session; another status, or no answer, sent nothing.
 */
export async function requestSignInLink(email: string): Promise<SignInLinkOutcome> {
  const answer = await sendMagicEmail(email);
  if (answer?.status !== 200) return { sent: false };
  return { sent: true, reviewer: reviewerSessionOf(answer) };
}

/**
 * Ends the session on the backend: true on 200. The session id and device information are taken
 * from the state as it is now, so the caller may reset the state right after starting the request.
 */
export async function logout(cell: AppStateCell): Promise<boolean> {
  const state = cell.getState();
  return (await postLogout(state.usid, getDeviceInfo(state))) === 200;
}

/** Posts the end of the session `usid` with the device headers; the answer's status. Transport failures are thrown. */
export async function postLogout(usid: string | null, deviceInfo: Promise<DeviceInfo>): Promise<number> {
  const headers = await deviceInfo;
  const answer = await backendRequest('POST', '/magic/logout', {
    usid,
    headers,
    body: {},
    endsSession: true,
  });
  return answer.status;
}

/** Result of a username check; a valid name carries no message. */
export interface UsernameCheck {
  isValid: boolean;
  message?: string;
}

const MIN_USERNAME_LENGTH = 4;

const searchPath = (username: string) => `/members/search?username=${encodeURIComponent(username)}`;

/** Whether the backend knows no member of that name; the status alone decides. */
async function isUsernameAvailable(usid: string, username: string): Promise<UsernameCheck> {
  const answer = await backendRequest('GET', searchPath(username), { usid });
  switch (answer.status) {
    case 200:
      return { isValid: false, message: onboardViews['username-not-available'] };
    case 400:
      return { isValid: false, message: onboardViews['username-invalid'] };
    case 404:
      return { isValid: true };
    default:
      return { isValid: false, message: onboardViews['username-api-error'] };
  }
}

/** What became of a username save: the backend took it, refused it, or it is not known to have gone through. */
export type UsernameSaveResult = 'saved' | 'refused' | 'failed';

/** Whether a member of that name exists now; false when the backend cannot say (logged). */
async function isUsernameHeld(usid: string, username: string): Promise<boolean> {
  try {
    return (await backendRequest('GET', searchPath(username), { usid })).status === 200;
  } catch (error) {
    logCallFailure('GET /members/search failed', error);
    return false;
  }
}

/**
 * Saves the chosen username (and `fields` with it) on the member record. A save without an answer
 * (the time limit among such failures) asks the backend before anything is said: the name was free
 * when it was chosen, so a member holding it now means the save went through.
 */
export async function putUsername(
  usid: string,
  username: string,
  fields: Record<string, unknown> = {},
): Promise<UsernameSaveResult> {
  try {
    return (await updateMember(usid, { username, ...fields })) ? 'saved' : 'refused';
  } catch (error) {
    logCallFailure('PUT /members/member failed', error);
    if (!isNoAnswer(error)) return 'failed';
    return (await isUsernameHeld(usid, username)) ? 'saved' : 'failed';
  }
}

/** The verdict on a name too short to ask the backend about (after trimming); null for a longer one. */
export function shortUsernameCheck(text: string): UsernameCheck | null {
  return text.trim().length < MIN_USERNAME_LENGTH
    ? { isValid: false, message: onboardViews['username-hint'] }
    : null;
}

/** Checks a typed username: too short (after trimming) without a request, else asks the backend. */
export async function validateUsername(text: string, usid: string): Promise<UsernameCheck> {
  return shortUsernameCheck(text) ?? isUsernameAvailable(usid, text.trim());
}
