// The sign-in answers as the app reads them: the member profile of POST /magic/login and the reviewer
// session a POST /magic/send may carry. Only the profile keys the app knows are merged; an answer
// whose "usid" is not a non-empty text, or whose "username" is neither text nor null, is refused.
import * as z from 'zod';

import { appState } from '@/state/records';
import { decode } from '@/state/schema';

/** The profile keys a sign-in merges into the state: always a session id, the others when sent. */
const memberProfile = appState
  .pick({ username: true, email: true, 'created-at': true, 'public-addr': true, 'avatar-url': true })
  .partial()
  .extend({ usid: z.string().min(1) });

/** A decoded profile: always a session id; "username" only when the answer carries that key. */
export type MemberProfile = z.infer<typeof memberProfile>;

export interface ReviewerSession {
  usid: string;
  username: string | null;
}

/** The profile of a sign-in answer, or null when the answer gives no usable session. */
export function decodeMemberProfile(body: unknown): MemberProfile | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const profile = decode(memberProfile, body, 'profile');
  if (profile === null) return null;
  // a username of the wrong type would leave the member half signed in: refuse the answer whole
  if ('username' in body && !('username' in profile)) return null;
  return profile;
}
