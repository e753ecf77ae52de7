/**
 * When the code of the pages loaded apart is fetched: at once (the app starts signed in, so a member
 * page is next), or once the first screen has painted and the page is idle (the sign-in page needs
 * none of it).
 */
export type PrefetchMoment = 'now' | 'after-first-paint';
