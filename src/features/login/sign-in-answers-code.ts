// The sign-in answers' decoders as the sign-in pages reach them. On Android every module is in the one
// bundle, so they are at hand at once; the web build loads them apart (sign-in-answers-code.web.ts).
import * as answers from './sign-in-answers';

/** The decoders, once their code has arrived. */
export const loadSignInAnswers = async () => answers;

/** The decoders, for a caller that has waited for `loadSignInAnswers` before. */
export const signInAnswers = () => answers;
