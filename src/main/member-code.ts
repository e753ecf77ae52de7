// What the web build loads apart from the first screen's code, as one piece (its loaders: the member
// pages' entry, and src/util/later-code.ts for the modules below the pages): the member's pages, and
// the decoders of the boundaries that the first screen's code reaches (with the schema library they
// share with the pages). Two pieces loaded apart would share that library, and the web build sends
// what two pieces share with the first screen.
export * from './member-pages';
export { decodeHomeData } from '@/features/member-home/home-data';
export { decodeMemberProfile } from '@/features/login/sign-in-answers';
export { decodePushPayload } from '@/features/notifications/payload-schema';
export { decodeStoredState } from '@/state/stored-document';
