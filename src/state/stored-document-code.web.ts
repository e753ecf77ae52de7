// The stored document's decoder, with the schema library, comes with the member's pages, apart from
// the first screen's code (src/util/later-code.ts): only a start-up that finds a session needs it.
import { loadLaterCode } from '@/util/later-code';

import type { decodeStoredState } from './stored-document';

declare module '@/util/later-code' {
  interface LaterCode {
    decodeStoredState: typeof decodeStoredState;
  }
}

export const loadStoredDocument = () => loadLaterCode();
