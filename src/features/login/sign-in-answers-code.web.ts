// The sign-in answers' decoders, with the schema library, come with the member's pages, apart from
// the first screen's code (src/util/later-code.ts): the sign-in page needs them only once the backend
// has answered.
import { loadLaterCode, type LaterCode } from '@/util/later-code';

import type { decodeMemberProfile } from './sign-in-answers';

declare module '@/util/later-code' {
  interface LaterCode {
    decodeMemberProfile: typeof decodeMemberProfile;
  }
}

type SignInAnswers = Pick<LaterCode, 'decodeMemberProfile'>;

let loaded: SignInAnswers | null = null;

/** The decoders, once their code has arrived. */
export async function loadSignInAnswers(): Promise<SignInAnswers> {
  loaded ??= await loadLaterCode();
  return loaded;
}

/** The decoders, for a caller that has waited for `loadSignInAnswers` before. */
export function signInAnswers(): SignInAnswers {
  if (loaded === null) throw new Error('sign-in answers read before their decoders were loaded');
  return loaded;
}
