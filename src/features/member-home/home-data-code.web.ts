// The home answer's decoder, with the schema library, comes with the member's pages, apart from the
// first screen's code (src/util/later-code.ts).
import { loadLaterCode } from '@/util/later-code';

import type { decodeHomeData } from './home-data';

declare module '@/util/later-code' {
  interface LaterCode {
    decodeHomeData: typeof decodeHomeData;
  }
}

export const loadHomeData = () => loadLaterCode();
