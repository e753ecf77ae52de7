// The stored document's decoder, with the schema library, comes with the member's pages, apart from
// the first screen's code (src/main/member-code.ts): only a start-up that finds a session needs it.
export const loadStoredDocument = () => import('@/main/member-code');
