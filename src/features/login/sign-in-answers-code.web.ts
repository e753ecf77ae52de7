// The sign-in answers' decoders, with the schema library, come with the member's pages, apart from
// the first screen's code (src/main/member-code.ts): the sign-in page needs them only once the backend
// has answered.
type SignInAnswers = Pick<typeof import('@/main/member-code'), 'decodeMemberProfile'>;

let loaded: SignInAnswers | null = null;

/** The decoders, once their code has arrived. */
export async function loadSignInAnswers(): Promise<SignInAnswers> {
  loaded ??= await import('@/main/member-code');
  return loaded;
}

/** The decoders, for a caller that has waited for `loadSignInAnswers` before. */
export function signInAnswers(): SignInAnswers {
  if (loaded === null) throw new Error('sign-in answers read before their decoders were loaded');
  return loaded;
}
