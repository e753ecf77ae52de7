// The sign-in answers as the app reads them: the member profile of POST /magic/login and the reviewer
// session a POST /magic/send may carry. Only the profile keys the app knows are merged; an answer
// whose "usid" is not a non-empty text, or whose "username" is neither text nor null, is refused.
import { decodeRecord, mapOf, nullable, text, typed } from '@/state/decode';
import type { AppState } from '@/state/types';

const sessionId = typed('a non-empty text', (v): v is string => typeof v === 'string' && v !== '');

/** The profile keys a sign-in merges into the state, and how each is decoded. */
export const memberProfileFields = {
  usid: sessionId,
  username: nullable(text),
  email: nullable(text),
  'created-at': nullable(text),
  'public-addr': nullable(text),
  /** the member's picture by size */
  'avatar-url': nullable(mapOf(text)),
};

/** A decoded profile: always a session id; "username" only when the answer carries that key. */
export type MemberProfile = Partial<Pick<AppState, keyof typeof memberProfileFields>> & { usid: string };

/** The profile of a sign-in answer, or null when the answer gives no usable session. */
export function decodeMemberProfile(body: unknown): MemberProfile | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const raw = body as Record<string, unknown>;
  const profile = decodeRecord(memberProfileFields, raw, 'profile');
  if (profile?.usid === undefined) return null;
  // a username of the wrong type would leave the member half signed in: refuse the answer whole
  if ('username' in raw && !('username' in profile)) return null;
  return profile as MemberProfile;
}
