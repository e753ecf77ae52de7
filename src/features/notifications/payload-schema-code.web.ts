// The push payload's decoder, with the schema library, comes with the member's pages, apart from the
// first screen's code (src/util/later-code.ts): a push message can arrive on the sign-in page, but
// that page's code does not wait for it.
import { loadLaterCode } from '@/util/later-code';

import type { decodePushPayload } from './payload-schema';

declare module '@/util/later-code' {
  interface LaterCode {
    decodePushPayload: typeof decodePushPayload;
  }
}

export const loadPayloadSchema = () => loadLaterCode();
